/** The screen's orientation; the app runs in portrait only. */
export abstract class ScreenOrientation {
  /** Keeps the app upright; where the platform refuses, the app simply goes on. */
  abstract lockPortrait(): Promise<void>;
}
