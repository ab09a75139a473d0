/** What a reporting data source adds to a captured exception. */
export interface CrashReportContext {
  /** The signed-in user's e-mail, when someone is signed in. */
  userEmail?: string | null;
  /** The data-source operation, sent as the context "Additional Info". */
  method: string;
}

/** The crash-report service (Sentry). */
export abstract class CrashReports {
  /** Starts the client; an empty DSN leaves it off, so every capture is dropped. */
  abstract init(dsn: string): Promise<void>;

  abstract captureException(error: unknown, context?: CrashReportContext): void;

  /** A plain message event (the identity operations announce themselves so); not awaited. */
  abstract captureMessage(message: string): void;
}
