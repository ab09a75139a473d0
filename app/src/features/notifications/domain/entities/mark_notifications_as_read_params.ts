/*
 * Carries the chosen sub-tab to the repository's mark-as-read call, comparing by that one value.
 */
import { Equatable } from '@/core/equality/equatable';
import type { NotificationTypeEnum } from './notification_type_enum';

/** Which sub-tab's notifications are marked as read. */
export class MarkNotificationsAsReadParams extends Equatable {
  constructor(readonly notificationType: NotificationTypeEnum) {
    super();
  }

  props(): readonly unknown[] {
    return [this.notificationType];
  }
}
