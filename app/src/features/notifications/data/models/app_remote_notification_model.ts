/*
 * Turns a push message into the app's notification entity, deriving the notification kind from the
 * message's data and noting whether the message was opened.
 */
import { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';

const TYPES: Record<string, NotificationTypeEnum> = {
  invitation: NotificationTypeEnum.invitations,
  meeting: NotificationTypeEnum.meetings,
  reminder: NotificationTypeEnum.meetings,
};

export class AppRemoteNotificationModel extends AppRemoteNotification {
  static fromRemoteMessage(message: PushMessage, isOpened: boolean): AppRemoteNotificationModel {
    const hasData = Object.keys(message.data).length > 0;
    const type = message.data.notification_type;
    // hasOwn keeps inherited names out: a type of "toString" gives null, not a function.
    // "reminder" gives meetings, and an unlisted type gives null while hasData stays true.
    const notificationType = hasData && type !== undefined && Object.hasOwn(TYPES, type) ? TYPES[type] : null;
    return new AppRemoteNotificationModel(message.title, isOpened, notificationType, hasData);
  }
}
