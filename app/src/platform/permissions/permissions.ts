/** The six statuses a runtime permission can have. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export const PERMISSION_STATUSES: readonly PermissionStatus[] = ['denied', 'granted', 'restricted', 'limited', 'permanentlyDenied', 'provisional'];

/**
 * The permissions the app reads or asks for. `location` is location of any kind (read by a
 * check); `locationWhenInUse` is location while the app is in use (what a request asks for).
 */
export type PermissionKind = 'calendar' | 'contacts' | 'location' | 'locationWhenInUse';

/** Runtime permissions of the phone and the app's page in the phone's settings. */
export abstract class Permissions {
  abstract status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system prompt) and resolves with the answer. */
  abstract request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's settings page; resolves once the platform reports it open. */
  abstract openAppSettings(): Promise<boolean>;
}
