/*
 * Maps one weekday between a `SlotDay` and five keys of a flat JSON object, each prefixed with the
 * weekday. Reading checks each value's type and throws a `SlotFormatError` naming the key, so a
 * half-valid day is never built. Times are held as local times in memory and cross the wire in
 * UTC. The two directions differ in form: full ISO dates are read, but bare times are written.
 */
import { parseISO } from 'date-fns';
import { DateFormats } from '@/core/helper/date_formats';
import type { Time } from '@/core/helper/time';
import type { DayEnum } from '@/features/slots/domain/entities/day_enum';
import { SlotDay } from '@/features/slots/domain/entities/slot_day';
import { SlotFormatError } from './slot_format_error';

export type Json = Record<string, unknown>;

function readTime(map: Json, key: string): Time {
  const value = map[key];
  if (typeof value !== 'string') throw new SlotFormatError(key);
  // An ISO date, optionally with a time and a zone; without a zone it is local time.
  const instant = parseISO(value);
  if (Number.isNaN(instant.getTime())) throw new SlotFormatError(key);
  return DateFormats.utcDateToLocalTime(instant);
}

/**
 * A missing key yields undefined, which both guards below refuse, so absence and a wrong type end
 * in the same error.
 */
function read<T>(map: Json, key: string, matches: (value: unknown) => value is T): T {
  const value = map[key];
  if (!matches(value)) throw new SlotFormatError(key);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Refuses 2.5, NaN and the text "3", since `Number.isSafeInteger` does no conversion.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** A weekday as five flat keys of the event type's object. */
export class SlotDayModel extends SlotDay {
  /**
   * Returns the same object if it is already a model, so converting a list twice makes no new
   * days.
   */
  static from(day: SlotDay): SlotDayModel {
    return day instanceof SlotDayModel ? day : new SlotDayModel(day.day, day.start, day.end, day.active, day.minDuration, day.maxDuration);
  }

  static fromJson(map: Json, day: DayEnum): SlotDayModel {
    return new SlotDayModel(
      day,
      readTime(map, `${day}_start`),
      readTime(map, `${day}_end`),
      read(map, `${day}_active`, isBoolean),
      read(map, `${day}_min_duration`, isInteger),
      read(map, `${day}_max_duration`, isInteger),
    );
  }

  /** Writes this day's keys into `map`; keys it already holds stay (a repeated weekday's first entry wins). */
  toJson(map: Json): void {
    // A bare time has no date to take an offset from, so the offset in force today applies: with
    // local time two hours ahead of UTC, 12:00 is written as "10:00".
    const entries: [string, unknown][] = [
      ['start', DateFormats.localTimeToUtc(this.start).toString()],
      ['end', DateFormats.localTimeToUtc(this.end).toString()],
      ['active', this.active],
      ['min_duration', this.minDuration],
      ['max_duration', this.maxDuration],
    ];
    for (const [suffix, value] of entries) {
      // The check is on the key and not on its value, so an earlier `active: false` also blocks a
      // later entry.
      const key = `${this.day}_${suffix}`;
      if (!(key in map)) map[key] = value;
    }
  }

  copyWith({ active }: { active: boolean }): SlotDayModel {
    return new SlotDayModel(this.day, this.start, this.end, active, this.minDuration, this.maxDuration);
  }
}
