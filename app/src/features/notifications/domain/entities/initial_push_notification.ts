import { Equatable } from '@/core/equality/equatable';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';

/** The message whose notification launched the app, if any. */
export class InitialPushNotification extends Equatable {
  constructor(readonly message: PushMessage | null) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}
