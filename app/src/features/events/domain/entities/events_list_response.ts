import { Equatable } from '@/core/equality/equatable';
import type { EventBase } from './event_base';
import type { Meeting } from './meeting';

/** The four lists of the events tab. */
export class EventsListResponse extends Equatable {
  constructor(
    readonly upcoming: readonly Meeting[],
    /** Waiting for an action of the user ("to complete"). */
    readonly pending: readonly EventBase[],
    readonly past: readonly Meeting[],
    /** Waiting for the other participant. */
    readonly awaiting: readonly EventBase[],
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.upcoming.length === 0 && this.pending.length === 0 && this.awaiting.length === 0 && this.past.length === 0;
  }

  props(): readonly unknown[] {
    return [this.upcoming, this.pending, this.past, this.awaiting];
  }
}
