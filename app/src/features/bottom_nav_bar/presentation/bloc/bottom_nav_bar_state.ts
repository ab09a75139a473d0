import { Equatable } from '@/core/equality/equatable';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import type { TabEvent, TabInviteLink } from './tab_items';

export abstract class BottomNavBarState extends Equatable {}

/** The selected tab and what it opens first. */
export class DataBottomNavBarState extends BottomNavBarState {
  constructor(
    readonly index: number,
    readonly event: TabEvent | null = null,
    readonly notificationType: NotificationTypeEnum | null = null,
    readonly inviteLink: TabInviteLink | null = null,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.index, this.event, this.notificationType, this.inviteLink];
  }
}
