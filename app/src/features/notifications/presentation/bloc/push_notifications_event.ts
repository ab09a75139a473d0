/*
 * Events that ask the bloc to start listening or hand it a push message; the two that carry a
 * message have the same shape, so only the class tells a new message from an opened one.
 */
import { Equatable } from '@/core/equality/equatable';
import type { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';

export abstract class PushNotificationsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Asks the permission, registers the device and listens to the message streams. */
export class PushNotificationsListenForNotificationsEvent extends PushNotificationsEvent {}

export class PushNotificationsNewNotificationEvent extends PushNotificationsEvent {
  constructor(readonly notification: AppRemoteNotification) {
    super();
  }

  /**
   * Without this override the inherited empty list would leave the message out.
   */
  override props(): readonly unknown[] {
    return [this.notification];
  }
}

export class PushNotificationsOpenNotificationEvent extends PushNotificationsEvent {
  constructor(readonly notification: AppRemoteNotification) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}
