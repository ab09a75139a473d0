import { PushMessaging, type BackgroundMessageHandler } from './push_messaging';

/** The browser build: push messages come from the local service while the page is open. */
export class LocalPushMessaging extends PushMessaging {
  protected backgroundHandler: BackgroundMessageHandler | null = null;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
