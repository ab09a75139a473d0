import type { CrashReports } from '@/platform/crash_reports/crash_reports';

/**
 * The data sources that report their failures to Sentry do it before they rethrow, with the
 * signed-in user's e-mail (none when nobody is signed in) and the operation's name.
 */
export class CrashReporter {
  constructor(
    private readonly crashReports: CrashReports,
    private readonly signedInEmail: () => Promise<string | null>,
  ) {}

  /** Runs `action`; when it throws, reports the error under `method`, then throws it again. */
  async reported<T>(method: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      this.crashReports.captureException(error, { userEmail: await this.signedInEmail().catch(() => null), method });
      throw error;
    }
  }
}
