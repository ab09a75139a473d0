import { Equatable } from '@/core/equality/equatable';
import type { LocalDate } from '@/core/helper/local_date';
import type { CalendarEvent } from '@/features/events/domain/entities/calendar_event';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { DayMarkers } from './day_markers';

/**
 * The other person's month calendar: the selected day with the user's own events and the other
 * person's slot occurrences of that day, and the markers of the days with free slots.
 */
export abstract class CalendarInviteState extends Equatable {
  constructor(
    readonly selectedDay: LocalDate,
    readonly events: readonly CalendarEvent[],
    readonly slots: readonly CalendarSlot[],
    readonly days: DayMarkers,
    readonly isLoading: boolean,
  ) {
    super();
  }

  // The day's slots take no part: they follow from the day.
  props(): readonly unknown[] {
    return [this.selectedDay, this.events, this.days, this.isLoading];
  }
}

export class LoadingCalendarInviteState extends CalendarInviteState {
  constructor(selectedDay: LocalDate) {
    super(selectedDay, [], [], DayMarkers.empty, true);
  }
}

/** The slots could not be loaded: nothing to choose from, for good. */
export class ErrorCalendarInviteState extends CalendarInviteState {
  constructor(selectedDay: LocalDate) {
    super(selectedDay, [], [], DayMarkers.empty, true);
  }
}

export class DataCalendarInviteState extends CalendarInviteState {
  constructor(selectedDay: LocalDate, events: readonly CalendarEvent[] = [], slots: readonly CalendarSlot[] = [], days: DayMarkers = DayMarkers.empty) {
    super(selectedDay, events, slots, days, false);
  }
}
