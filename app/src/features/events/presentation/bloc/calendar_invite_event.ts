/*
 * Messages that drive CalendarInviteBloc: one starts loading the other person's slots, the other
 * selects a day, which props lists for comparison.
 */
import { Equatable } from '@/core/equality/equatable';
import type { LocalDate } from '@/core/helper/local_date';

export abstract class CalendarInviteEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitializeCalendarInviteEvent extends CalendarInviteEvent {}

export class ChangeDayCalendarInviteEvent extends CalendarInviteEvent {
  constructor(readonly day: LocalDate) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.day];
  }
}
