import { Equatable } from '@/core/equality/equatable';
import type { EditedEventModel } from '@/features/events/data/models/edited_event_model';

export abstract class MeetingFormState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class MeetingFormInitialState extends MeetingFormState {}

export class DataMeetingFormState extends MeetingFormState {
  constructor(
    readonly editedEvent: EditedEventModel,
    /** The working copy differs from the event as it was opened. */
    readonly hasChanged: boolean,
    /** The working copy has a start and an end. */
    readonly isDateSelected: boolean,
    /** The event was opened with a place. */
    readonly hadInitialLocation: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.editedEvent, this.hasChanged, this.isDateSelected, this.hadInitialLocation];
  }
}
