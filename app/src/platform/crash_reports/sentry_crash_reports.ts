import type { Breadcrumb } from '@sentry/react';
import { CrashReports, type CrashReportContext } from './crash_reports';

type SentrySdk = typeof import('@sentry/react');

/**
 * A breadcrumb whose URLs keep only their path: outside services take their key in the query,
 * and a place search its typed text and position, none of which belongs in a crash report.
 */
export function withoutUrlQueries(breadcrumb: Breadcrumb): Breadcrumb {
  if (!breadcrumb.data) return breadcrumb;
  const data: Record<string, unknown> = { ...breadcrumb.data };
  for (const field of ['url', 'from', 'to']) {
    const value = data[field];
    if (typeof value === 'string') data[field] = value.replace(/[?#][\s\S]*$/, '');
  }
  delete data['http.query'];
  delete data['http.fragment'];
  return { ...breadcrumb, data };
}

/**
 * Sentry: on a phone the Capacitor SDK with the React SDK as its sibling, in the browser the
 * React SDK alone. Both install Sentry's handlers of uncaught errors and rejections. The SDK
 * is loaded only when a DSN is set; without one nothing of it is downloaded.
 */
export class SentryCrashReports extends CrashReports {
  private sdk: SentrySdk | null = null;

  constructor(private readonly native: boolean) {
    super();
  }

  async init(dsn: string): Promise<void> {
    if (dsn === '') return;
    const sdk = await import('@sentry/react');
    if (this.native) {
      const SentryCapacitor = await import('@sentry/capacitor');
      SentryCapacitor.init({ dsn, beforeBreadcrumb: withoutUrlQueries }, sdk.init);
    } else {
      sdk.init({ dsn, beforeBreadcrumb: withoutUrlQueries });
    }
    this.sdk = sdk;
  }

  captureException(error: unknown, context?: CrashReportContext): void {
    this.sdk?.withScope((scope) => {
      if (context) {
        if (context.userEmail) scope.setUser({ email: context.userEmail });
        scope.setContext('Additional Info', { method: context.method });
      }
      this.sdk?.captureException(error);
    });
  }

  captureMessage(message: string): void {
    this.sdk?.captureMessage(message);
  }
}
