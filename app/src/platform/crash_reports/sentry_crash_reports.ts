import { CrashReports, type CrashReportContext } from './crash_reports';

type SentrySdk = typeof import('@sentry/react');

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
      SentryCapacitor.init({ dsn }, sdk.init);
    } else {
      sdk.init({ dsn });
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
