/*
 * Reads one slot occurrence of the calendar answer through the strict readers of EventJson and
 * derives copies with other ends. Nested busy intervals are read in the same pass, so a bad one
 * fails the whole occurrence.
 */
import { CalendarSlotMappingException } from '@/core/error/exceptions';
import type { Instant } from '@/core/helper/instant';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { EventJson } from './event_json';
import { OverlappingEventModel } from './overlapping_event_model';

export class CalendarSlotModel extends CalendarSlot {
  /** One free occurrence, every key required; any problem is a `CalendarSlotMappingException`. */
  static fromJson(value: unknown): CalendarSlotModel {
    try {
      const json = EventJson.of(value, 'a slot occurrence');
      return new CalendarSlotModel({
        name: json.text('name'),
        start: json.instant('date_start'),
        end: json.instant('date_end'),
        slotId: json.integer('slot_id'),
        booked: json.bool('booked'),
        minDuration: json.integer('min_duration'),
        maxDuration: json.integer('max_duration'),
        overlappingEvents: json.list('overlapping_events').map(OverlappingEventModel.fromJson),
      });
    } catch (error) {
      // Only the text survives, e.g. 'EventJsonError: "slot_id" must be an integer' when the id
      // comes as "4".
      throw new CalendarSlotMappingException(String(error));
    }
  }

  /** The same occurrence with other ends (an omitted one stays). */
  copyWith(changes: { start?: Instant; end?: Instant }): CalendarSlotModel {
    // The spread carries over own properties only, so a field must stay an own property under its
    // constructor key to survive a copy.
    return new CalendarSlotModel({ ...this, start: changes.start ?? this.start, end: changes.end ?? this.end });
  }
}
