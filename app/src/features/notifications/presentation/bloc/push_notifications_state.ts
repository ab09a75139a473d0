import { Equatable } from '@/core/equality/equatable';
import type { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';

export abstract class PushNotificationsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class PushNotificationsInitialState extends PushNotificationsState {}

/** A new message; compared by the message's identity, so every message is a new state. */
export class PushNotificationsDataState extends PushNotificationsState {
  constructor(readonly notification: AppRemoteNotification) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}

/** A message to open; all of these compare equal. */
export class PushNotificationsDataOpenState extends PushNotificationsState {
  constructor(readonly notification: AppRemoteNotification) {
    super();
  }
}
