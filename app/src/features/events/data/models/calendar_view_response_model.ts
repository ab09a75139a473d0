/*
 * Builds the calendar view from one raw answer: busy events become day pieces, slot occurrences
 * are mapped one to one in the given order. Errors in an event or slot arrive wrapped by their
 * models; those in the lists or recurrences do not.
 */
import { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import { EventStatusEnum } from '@/features/events/domain/entities/event_enums';
import { CalendarEventModel } from './calendar_event_model';
import { CalendarSlotModel } from './calendar_slot_model';
import { EventJson } from './event_json';

export class CalendarViewResponseModel extends CalendarViewResponse {
  /**
   * The answer of the calendar view in one pass: each busy event, or each of its
   * "recurrence_dates", cut into day pieces; cancelled app meetings dropped; nothing sorted.
   */
  static fromJson(value: unknown): CalendarViewResponseModel {
    const json = EventJson.of(value);
    const events: CalendarEventModel[] = [];
    for (const element of json.list('events')) {
      // The event's own dates must be valid even when recurrences replace them.
      const event = CalendarEventModel.fromJson(element);
      const occurrences = EventJson.of(element);
      // A null counts as missing here, so the event itself is used; an empty list is present and
      // yields nothing.
      if (!occurrences.has('recurrence_dates')) {
        events.push(...event.dayPieces());
        continue;
      }
      for (const entry of occurrences.list('recurrence_dates')) {
        const dates = EventJson.of(entry, 'a recurrence');
        events.push(...event.copyWith({ start: dates.instant('date_start'), end: dates.instant('date_end') }).dayPieces());
      }
    }
    return new CalendarViewResponseModel(
      events.filter((event) => !(event.isAppEvent && event.status === EventStatusEnum.cancelled)),
      json.list('slot_occurrences').map(CalendarSlotModel.fromJson),
    );
  }
}
