import { PushMessaging, type BackgroundMessageHandler } from './push_messaging';

/** @capacitor-firebase/messaging on a phone. */
export class CapacitorPushMessaging extends PushMessaging {
  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // The plugin puts background messages in the system tray itself; no script runs for them.
  }
}
