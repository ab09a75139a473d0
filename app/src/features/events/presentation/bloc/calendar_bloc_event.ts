/*
 * Messages that drive CalendarBloc: one builds its days and markers, the other selects a day and
 * lists it in props for comparison.
 */
import { Equatable } from '@/core/equality/equatable';
import type { LocalDate } from '@/core/helper/local_date';

export abstract class CalendarBlocEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitializeCalendarEvent extends CalendarBlocEvent {}

export class ChangeDayCalendarEvent extends CalendarBlocEvent {
  constructor(readonly day: LocalDate) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.day];
  }
}
