/** The phone's status bar above the app. */
export abstract class StatusBar {
  /** Dark icons and text, for the app's white bars. */
  abstract setDarkIcons(): Promise<void>;
}
