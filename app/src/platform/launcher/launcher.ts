/** Opens links in other apps (browser, mail, store). */
export abstract class Launcher {
  /** Whether some installed app can open `url`. */
  abstract canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` in that external app, never inside this one. */
  abstract openUrl(url: string): Promise<void>;
}
