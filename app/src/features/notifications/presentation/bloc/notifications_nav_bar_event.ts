import { Equatable } from '@/core/equality/equatable';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';

/** Selects a sub-tab; `skipMarkAsRead` when a push message or the shell chose it rather than a tap. */
export class ChangeNotificationsTabEvent extends Equatable {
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
