import * as SentryReact from '@sentry/react';
import { CrashReports, type CrashReportContext } from './crash_reports';

/**
 * Sentry: on a phone the Capacitor SDK with the React SDK as its sibling, in the browser the
 * React SDK alone. Both install Sentry's handlers of uncaught errors and rejections.
 */
export class SentryCrashReports extends CrashReports {
  constructor(private readonly native: boolean) {
    super();
  }

  async init(dsn: string): Promise<void> {
    if (dsn === '') return;
    if (this.native) {
      const SentryCapacitor = await import('@sentry/capacitor');
      SentryCapacitor.init({ dsn }, SentryReact.init);
    } else {
      SentryReact.init({ dsn });
    }
  }

  captureException(error: unknown, context?: CrashReportContext): void {
    SentryReact.withScope((scope) => {
      if (context) {
        if (context.userEmail) scope.setUser({ email: context.userEmail });
        scope.setContext('Additional Info', { method: context.method });
      }
      SentryReact.captureException(error);
    });
  }

  captureMessage(message: string): void {
    SentryReact.captureMessage(message);
  }
}
