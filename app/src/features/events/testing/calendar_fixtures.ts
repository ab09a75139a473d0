import { Instant } from '@/core/helper/instant';
import { CalendarEvent, type CalendarEventFields } from '@/features/events/domain/entities/calendar_event';
import { CalendarSlot, type CalendarSlotFields } from '@/features/events/domain/entities/calendar_slot';
import { EventStatusEnum } from '@/features/events/domain/entities/event_enums';
import { OverlappingEvent } from '@/features/events/domain/entities/overlapping_event';

/** A date-time text; without a zone it is local time. */
const at = (text: string) => Instant.parse(text);

/** A free slot occurrence "Walk" of event type 1, 60 minutes long, from `start` to `end`. */
export function slotAt(start: string, end: string, fields: Partial<Omit<CalendarSlotFields, 'start' | 'end'>> = {}): CalendarSlot {
  return new CalendarSlot({ name: 'Walk', slotId: 1, booked: false, minDuration: 60, maxDuration: 60, overlappingEvents: [], ...fields, start: at(start), end: at(end) });
}

/** A confirmed event of the phone's calendar from `start` to `end`. */
export function eventAt(start: string, end: string, fields: Partial<Omit<CalendarEventFields, 'start' | 'end'>> = {}): CalendarEvent {
  return new CalendarEvent({
    title: 'Dentist',
    isAppEvent: false,
    ownedByMe: true,
    allDay: false,
    status: EventStatusEnum.confirmed,
    otherPerson: null,
    accountType: null,
    ...fields,
    start: at(start),
    end: at(end),
  });
}

export function busyAt(start: string, end: string): OverlappingEvent {
  return new OverlappingEvent('busy', at(start), at(end));
}
