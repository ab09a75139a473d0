/*
 * Describes what the tab shell shows as one immutable value, compared by its contents; the
 * optional parts default to null, meaning nothing is pending.
 */
import { Equatable } from '@/core/equality/equatable';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import type { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

export abstract class BottomNavBarState extends Equatable {}

/** The selected tab and what it opens first. */
export class DataBottomNavBarState extends BottomNavBarState {
  constructor(
    readonly index: number,
    readonly event: EventBase | null = null,
    readonly notificationType: NotificationTypeEnum | null = null,
    readonly inviteLink: InviteLink | null = null,
    /** What the event's details open first. */
    readonly initialAction: InitialEditActionEnum | null = null,
  ) {
    super();
  }

  /**
   * All five fields count, so two states on the same tab with the same event still differ when
   * just the link or the first action does. A field left out here could have its changes dropped
   * as equal.
   */
  props(): readonly unknown[] {
    return [this.index, this.event, this.notificationType, this.inviteLink, this.initialAction];
  }
}
