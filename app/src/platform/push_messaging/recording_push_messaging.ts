import { PushMessaging, type BackgroundMessageHandler } from './push_messaging';

/** Test fake: keeps the registered background handler. */
export class RecordingPushMessaging extends PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(readonly calls: string[] = []) {
    super();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    this.calls.push('push.setBackgroundMessageHandler');
  }
}
