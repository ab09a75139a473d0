/** Whether the user lets the app track them across other companies' apps. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's app-tracking authorisation. */
export abstract class AppTracking {
  abstract status(): Promise<TrackingStatus>;
  /** Shows the system prompt and resolves with the answer. */
  abstract request(): Promise<TrackingStatus>;
}
