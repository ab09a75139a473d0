import { Equatable } from '@/core/equality/equatable';
import type { CalendarEvent } from './calendar_event';
import type { CalendarSlot } from './calendar_slot';

/** The user's busy events (one piece per local day) and free slot occurrences. */
export class CalendarViewResponse extends Equatable {
  constructor(
    readonly events: readonly CalendarEvent[],
    readonly slotOccurrences: readonly CalendarSlot[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.events, this.slotOccurrences];
  }
}
