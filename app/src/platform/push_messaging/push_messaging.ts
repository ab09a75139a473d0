/** A push message: the notification's title and its data ("notification_type" and the like). */
export interface PushMessage {
  title: string | null;
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Firebase Cloud Messaging of the default Firebase application. */
export abstract class PushMessaging {
  /** The handler of messages that arrive while the app is in the background. */
  abstract setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
