/**
 * The system back action: the Android back button on a phone; the browser's back button
 * (and Escape) in the browser build.
 */
export abstract class BackButtonSource {
  /**
   * Calls `onBack` on every back action until the returned function is called. `onBack`
   * answers whether it went back a route.
   */
  abstract listen(onBack: () => boolean): () => void;

  /** The navigator now holds `depth` routes; the browser keeps one history entry per route. */
  routesChanged(_depth: number): void {}

  /** Leaves the app, as the back action does on the last screen. */
  abstract exitApp(): void;
}
