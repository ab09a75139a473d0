/*
 * Pairs the selected sub-tab with the skip flag. Both are props, so the same sub-tab with another
 * flag is delivered again.
 */
import { Equatable } from '@/core/equality/equatable';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';

export class NotificationsNavBarState extends Equatable {
  constructor(
    readonly notificationType: NotificationTypeEnum,
    readonly skipMarkAsRead: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.notificationType, this.skipMarkAsRead];
  }
}
