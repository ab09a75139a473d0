/** The count on the app's launcher icon. */
export abstract class LauncherBadge {
  abstract clear(): Promise<void>;
}
