/*
 * Keeps every report in memory and appends the name of each call to `calls`. A test can pass one
 * array to several fakes and so check the order of calls across them.
 */
import { CrashReports, type CrashReportContext } from './crash_reports';

/** Test fake: records what would have gone to the crash-report service. */
export class RecordingCrashReports extends CrashReports {
  /**
   * Null until `init` has run.
   */
  dsn: string | null = null;
  readonly captured: { error: unknown; context?: CrashReportContext }[] = [];
  readonly messages: string[] = [];

  constructor(readonly calls: string[] = []) {
    super();
  }

  async init(dsn: string): Promise<void> {
    this.dsn = dsn;
    this.calls.push('crashReports.init');
  }

  captureException(error: unknown, context?: CrashReportContext): void {
    this.captured.push({ error, context });
    this.calls.push('crashReports.captureException');
  }

  captureMessage(message: string): void {
    this.messages.push(message);
    this.calls.push('crashReports.captureMessage');
  }
}
