/** Firebase Crashlytics: non-fatal reports and the collection switch. */
export abstract class Crashlytics {
  abstract setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;

  /** Records `message` as a non-fatal error (the text is the error itself; no stack). */
  abstract recordError(message: string): Promise<void>;
}
