/*
 * Declares the contract through which the use cases reach the lists, the push messages and the
 * device token without knowing the implementation. Each method resolves to an Either, so a caller
 * branches on a Failure instead of catching one.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { InitialPushNotification } from '@/features/notifications/domain/entities/initial_push_notification';
import type { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import type { NotificationsStream } from '@/features/notifications/domain/entities/notifications_stream';
import type { PushNotificationPermission } from '@/features/notifications/domain/entities/push_notification_permission';

export abstract class NotificationsRepository {
  abstract getAllNotifications(): Promise<Either<Failure, NotificationsList>>;
  /**
   * A right of false is still no success: MarkNotificationsAsReadBloc turns it into an error
   * state.
   */
  abstract markNotificationsAsRead(params: MarkNotificationsAsReadParams): Promise<Either<Failure, boolean>>;
  abstract getInitialNotification(): Promise<Either<Failure, InitialPushNotification>>;
  abstract askForPermissions(): Promise<Either<Failure, PushNotificationPermission>>;
  /**
   * Registers the device on the way; a token that cannot be read is reported and the streams are
   * still given.
   */
  abstract getNotificationsStream(): Promise<Either<Failure, NotificationsStream>>;
  abstract registerDeviceToken(token: string): Promise<Either<Failure, void>>;
  abstract deleteDeviceToken(): Promise<Either<Failure, void>>;
}
