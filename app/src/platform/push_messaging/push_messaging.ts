import type { Observable } from 'rxjs';

/** A push message: the notification's title and its data ("notification_type" and the like). */
export interface PushMessage {
  title: string | null;
  data: Record<string, string>;
}

/** The answer to the notification permission request. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Firebase Cloud Messaging of the default Firebase application, or what stands in for it. */
export abstract class PushMessaging {
  /** The handler of messages that arrive while the app is in the background. */
  abstract setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;

  /** Asks for the permission to show notifications (the system prompt where there is one). */
  abstract requestPermission(): Promise<PushPermissionStatus>;

  /** This device's registration token; null when there is none. */
  abstract getToken(): Promise<string | null>;

  /** Forgets the token: nothing reaches this device until a new token is registered. */
  abstract deleteToken(): Promise<void>;

  /** The message whose notification the user tapped to start the app, or null. */
  abstract getInitialMessage(): Promise<PushMessage | null>;

  /** Messages that arrive while the app is in the foreground. */
  abstract readonly onMessage: Observable<PushMessage>;

  /** Messages whose notification the user opened while the app ran in the background. */
  abstract readonly onMessageOpenedApp: Observable<PushMessage>;

  /** The device's token each time it changes. */
  abstract readonly onTokenRefresh: Observable<string>;
}

/** A data map as a push service carries it: texts only. */
export function dataOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
