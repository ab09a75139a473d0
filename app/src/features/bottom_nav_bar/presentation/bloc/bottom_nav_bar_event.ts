import { Equatable } from '@/core/equality/equatable';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import type { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

export abstract class BottomNavBarEvent extends Equatable {}

/** Selects a tab (0 events, 1 people, 2 notifications, 3 profile) with nothing pending. */
export class ChangeBottomNavBarEvent extends BottomNavBarEvent {
  constructor(readonly index: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.index];
  }
}

/** The notifications tab, on a sub-tab when one is given. */
export class NavigateToNotificationsTab extends BottomNavBarEvent {
  constructor(readonly notificationType: NotificationTypeEnum | null) {
    super();
  }

  props(): readonly unknown[] {
    return [this.notificationType];
  }
}

/** The events tab, opening an event (at the step a link asks for) or booking through an invite link. */
export class NavigateToEvents extends BottomNavBarEvent {
  constructor(
    readonly event: EventBase | null = null,
    readonly inviteLink: InviteLink | null = null,
    readonly initialAction: InitialEditActionEnum | null = null,
  ) {
    super();
  }

  /** Compared by the event alone. */
  props(): readonly unknown[] {
    return [this.event];
  }
}
