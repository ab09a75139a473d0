/*
 * Carries the month calendar's day, items and markers in two variants that the loading flag tells
 * apart. While loading, the lists are empty; a data state takes what its creator passes in.
 * Equality rests on `props`.
 */
import { Equatable } from '@/core/equality/equatable';
import type { LocalDate } from '@/core/helper/local_date';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import { DayMarkers } from './day_markers';

/** The user's own month calendar: the selected day, its items and the markers of every day. */
export abstract class CalendarState extends Equatable {
  constructor(
    readonly selectedDay: LocalDate,
    readonly events: readonly CalendarBase[],
    readonly days: DayMarkers,
    readonly isLoading: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.selectedDay, this.events, this.days, this.isLoading];
  }
}

export class LoadingCalendarState extends CalendarState {
  constructor(selectedDay: LocalDate) {
    super(selectedDay, [], DayMarkers.empty, true);
  }
}

export class DataCalendarState extends CalendarState {
  /**
   * With only a day given, this differs from the loading state just by its flag.
   */
  constructor(selectedDay: LocalDate, events: readonly CalendarBase[] = [], days: DayMarkers = DayMarkers.empty) {
    super(selectedDay, events, days, false);
  }
}
