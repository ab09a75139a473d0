/*
 * Separates having no booking from holding one, which may itself be empty. `EventByLinkFormCubit`
 * checks for the data class to decide whether new times change a booking or begin one.
 */
import { Equatable } from '@/core/equality/equatable';
import type { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';

export abstract class EventByLinkFormState extends Equatable {}

/** No booking yet. */
export class EventByLinkFormInitial extends EventByLinkFormState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The booking being made through an invite link. */
export class DataEventByLinkFormState extends EventByLinkFormState {
  constructor(readonly eventByLink: EventByLinkModel) {
    super();
  }

  props(): readonly unknown[] {
    return [this.eventByLink];
  }
}
