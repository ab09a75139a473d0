import { Equatable } from '@/core/equality/equatable';

export abstract class NotificationsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the three lists again. */
export class LoadNotificationsEvent extends NotificationsEvent {}

/** The session ended: back to the initial state. */
export class ClearNotificationsEvent extends NotificationsEvent {}
