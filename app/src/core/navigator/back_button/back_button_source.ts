/** The system back action: the Android back button on a phone, Escape in the browser build. */
export abstract class BackButtonSource {
  /** Calls `onBack` on every back action until the returned function is called. */
  abstract listen(onBack: () => void): () => void;
  /** Leaves the app, as the back action does on the last screen. */
  abstract exitApp(): void;
}
