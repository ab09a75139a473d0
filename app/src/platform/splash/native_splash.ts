/** The splash screen shown from launch until start-up has finished. */
export abstract class NativeSplash {
  /** Keeps the splash up while the app starts. */
  abstract keep(): Promise<void>;

  abstract remove(): Promise<void>;
}
