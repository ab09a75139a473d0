import type { Observable } from 'rxjs';
import { Equatable } from '@/core/equality/equatable';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';

/** The messages that arrive in the foreground, those the user opens, and the device's new tokens. */
export class NotificationsStream extends Equatable {
  constructor(
    readonly foreground: Observable<PushMessage>,
    readonly opened: Observable<PushMessage>,
    readonly tokenRefresh: Observable<string>,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.foreground, this.opened, this.tokenRefresh];
  }
}
