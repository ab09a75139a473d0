/** The installed app: its version name and ending its process. */
export abstract class AppInfo {
  /** The version name as the platform reports it, such as "1.0.0". */
  abstract installedVersion(): Promise<string>;
  /** Ends the app (exit code 0). */
  abstract exitApp(): Promise<void>;
}
