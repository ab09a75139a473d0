import { Cubit } from '@/core/bloc/cubit';
import type { Instant } from '@/core/helper/instant';
import { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import { DataEventByLinkFormState, EventByLinkFormInitial, type EventByLinkFormState } from './event_by_link_form_state';

/** The one booking being made through an invite link, for the whole run; only a successful booking empties it. */
export class EventByLinkFormCubit extends Cubit<EventByLinkFormState> {
  constructor() {
    super(new EventByLinkFormInitial());
  }

  /** New times for the held booking (its code and place stay), or a booking of these times alone. */
  async setDate(start: Instant, end: Instant): Promise<void> {
    const current = this.state;
    const event = current instanceof DataEventByLinkFormState ? current.eventByLink.copyWith({ start, end }) : new EventByLinkModel(start, end);
    this.emit(new DataEventByLinkFormState(event));
  }

  async setEvent(eventByLink: EventByLinkModel): Promise<void> {
    this.emit(new DataEventByLinkFormState(eventByLink));
  }

  /** An empty booking, not the initial state. */
  reset(): void {
    this.emit(new DataEventByLinkFormState(new EventByLinkModel()));
  }

  /** The session ended: the next user starts without a booking. */
  clear(): void {
    this.emit(new EventByLinkFormInitial());
  }
}
