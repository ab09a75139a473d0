import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import type { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import type { MeetingLocationModel } from '@/features/events/data/models/meeting_location_model';
import type { EventBase } from '@/features/events/domain/entities/event_base';

export abstract class MeetingFormEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The meeting or invitation the details screen opened with. */
export class SetInitialMeetingFormDataEvent extends MeetingFormEvent {
  constructor(readonly event: EventBase) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.event];
  }
}

/** The working copy the change request screen was handed; it has no event to compare with. */
export class SetInitialMeetingFormDataChangeEvent extends MeetingFormEvent {
  constructor(readonly editedEvent: EditedEventModel) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.editedEvent];
  }
}

/** A time chosen from a free slot of event type `slotId`. */
export class ChangeDateMeetingFormEvent extends MeetingFormEvent {
  constructor(
    readonly start: Instant,
    readonly end: Instant,
    readonly slotId: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.start, this.end, this.slotId];
  }
}

export class ChangeLocationMeetingFormEvent extends MeetingFormEvent {
  constructor(readonly location: MeetingLocationModel) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.location];
  }
}

export class RemoveLocationMeetingFormEvent extends MeetingFormEvent {}
