import type { ServiceContext } from '../context.js';
import type { UserStore } from '../profile/user_store.js';
import type { NewNotification, NotificationsStore } from './notifications_store.js';
import type { PushMessage, PushRelay } from './push_relay.js';

/** The sub-tab a push leads to: "invitation", or "meeting" and "reminder" for the meeting status. */
export type PushType = 'invitation' | 'meeting' | 'reminder';

/** The push of an item: its type and the title shown in the banner or the tray. */
export interface Push {
  type: PushType;
  title: string;
}

export function pushMessage({ type, title }: Push): PushMessage {
  return { notification: { title }, data: { notification_type: type, title } };
}

/**
 * The one way an item reaches its recipient: stored for the notifications tab, then pushed to
 * the recipient's devices (the browser relay's pages; a phone's token is kept and sent nothing,
 * as no push service is reachable from here).
 */
export class Notifier {
  constructor(
    private readonly ctx: ServiceContext,
    private readonly store: NotificationsStore,
    private readonly relay: PushRelay,
    private readonly users: UserStore,
  ) {}

  /** Called once the change it tells of is saved; a failure here does not undo that change. */
  deliver(item: NewNotification, push: Push): void {
    try {
      this.store.insert(item);
      const recipient = item.recipientId ?? (item.recipientE164 === null ? undefined : this.users.byPhone(item.recipientE164)?.id);
      if (recipient !== undefined) this.push(recipient, pushMessage(push));
    } catch (error) {
      this.ctx.log.error({ err: error, verb: item.verb }, 'notification not delivered');
    }
  }

  /** Sends a message to the user's devices; how many pages received it. */
  push(userId: number, message: PushMessage): number {
    return this.relay.send(this.store.devicesOf(userId), message);
  }
}
