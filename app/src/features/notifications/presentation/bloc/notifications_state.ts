/*
 * The states of loading the notifications: initial, loading, then data or an error. They compare
 * by class and props, and NotificationsBloc relies on this when it puts the first two between
 * results.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';

export abstract class NotificationsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsInitialState extends NotificationsState {}

export class LoadingNotificationsState extends NotificationsState {}

export class DataNotificationsState extends NotificationsState {
  constructor(readonly notificationsList: NotificationsList) {
    super();
  }

  /**
   * Two loads with equal content give equal states, which would not be delivered in a row.
   */
  override props(): readonly unknown[] {
    return [this.notificationsList];
  }
}

export class ErrorNotificationsState extends NotificationsState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
