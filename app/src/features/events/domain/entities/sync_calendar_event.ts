import { Equatable } from '@/core/equality/equatable';
import type { ZonedInstant } from './phone_calendar_event';

/** A phone-calendar event as it is sent to the service. */
export class SyncCalendarEvent extends Equatable {
  constructor(
    readonly title: string,
    readonly start: ZonedInstant,
    readonly end: ZonedInstant,
    readonly allDay: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.start, this.end, this.allDay];
  }
}
