import type { NotificationTypeEnum } from './notification_type_enum';

/**
 * A push message as the app acts on it. A plain value: two are equal only when they are the
 * same object, so every message makes a state of its own.
 */
export class AppRemoteNotification {
  constructor(
    /** The title of the message's notification part, if any. */
    readonly title: string | null,
    /** Handled as a message the user opened. */
    readonly isOpened: boolean,
    /** The sub-tab it belongs to, if its type is known. */
    readonly notificationType: NotificationTypeEnum | null,
    /** Its data map has at least one entry. */
    readonly hasData: boolean,
  ) {}
}
