/*
 * Connects the domain's notification requests to two datasources: one for the stored list and
 * marking as read, the other for push messages, permission and device tokens. Each method pairs a
 * failure with a deferred datasource call and hands both to `run`, which passes them to a fresh
 * request handler. Callers therefore get an `Either` to unfold. The repository keeps no state
 * besides the two datasources.
 */
import type { Failure } from '@/core/error/failure';
import {
  AskForPermissionsFirebaseNotificationsFailure,
  GetInitialNotificationFailure,
  GetNotificationsFailure,
  GetNotificationsStreamFailure,
  MarkNotificationsAsReadFailure,
} from '@/core/error/failures';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import type { Either } from '@/core/utils/either';
import type { FirebaseNotificationsDatasource } from '@/features/notifications/data/datasources/firebase_notifications_datasource';
import type { NotificationsDatasource } from '@/features/notifications/data/datasources/notifications_datasource';
import type { InitialPushNotification } from '@/features/notifications/domain/entities/initial_push_notification';
import type { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import type { NotificationsStream } from '@/features/notifications/domain/entities/notifications_stream';
import type { PushNotificationPermission } from '@/features/notifications/domain/entities/push_notification_permission';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/**
 * `action` is a function rather than a started promise, so the datasource call begins when the
 * handler invokes it, not while the arguments are being built. `T` is inferred from it, which ties
 * the success type to the datasource's return type.
 */
function run<T>(failure: Failure, action: () => Promise<T>): Promise<Either<Failure, T>> {
  return new RepositoryRequestHandler<T>().call(failure, action);
}

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly notifications: NotificationsDatasource,
    private readonly firebase: FirebaseNotificationsDatasource,
  ) {
    super();
  }

  getAllNotifications(): Promise<Either<Failure, NotificationsList>> {
    return run(new GetNotificationsFailure(), () => this.notifications.getAllNotifications());
  }

  markNotificationsAsRead(params: MarkNotificationsAsReadParams): Promise<Either<Failure, boolean>> {
    return run(new MarkNotificationsAsReadFailure(), () => this.notifications.markNotificationsAsRead(params));
  }

  getInitialNotification(): Promise<Either<Failure, InitialPushNotification>> {
    // An `InitialPushNotification` may hold a null message, so a launch without a notification
    // fits in the success value. `PushNotificationsBloc` checks for a failure first and for a null
    // message after that.
    return run(new GetInitialNotificationFailure(), () => this.firebase.getInitialMessage());
  }

  askForPermissions(): Promise<Either<Failure, PushNotificationPermission>> {
    return run(new AskForPermissionsFirebaseNotificationsFailure(), () => this.firebase.askForPushNotificationsPermissions());
  }

  getNotificationsStream(): Promise<Either<Failure, NotificationsStream>> {
    // This covers obtaining the three streams. Errors they emit later, once the promise has
    // settled, do not pass through `run`.
    return run(new GetNotificationsStreamFailure(), () => this.firebase.getNotificationsStream());
  }

  registerDeviceToken(token: string): Promise<Either<Failure, void>> {
    return run(new GetNotificationsStreamFailure(), () => this.firebase.registerDeviceToken(token));
  }

  deleteDeviceToken(): Promise<Either<Failure, void>> {
    // `endSession` cancels its subscriptions before it gets here, so a refreshed token is not
    // registered by the ended session while this one is being deleted.
    return run(new GetNotificationsStreamFailure(), () => this.firebase.deleteDeviceToken());
  }
}
