import { ZoneRules } from './zone_rules.js';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** One weekday of an event type, as wall-clock times in a zone; an end at or before the start runs into the next day. */
export interface WeeklyWindow {
  /** ISO weekday: 1 Monday … 7 Sunday. */
  weekday: number;
  /** "HH:mm" */
  start: string;
  end: string;
  timeZone: string;
  active: boolean;
  /** Minutes. */
  minDuration: number;
  maxDuration: number;
}

/** An event type as the scheduling reads it. */
export interface OfferedType {
  id: number;
  name: string;
  days: readonly WeeklyWindow[];
}

/** One occurrence of an event type's window: instants in epoch milliseconds. */
export interface Occurrence {
  slotId: number;
  name: string;
  start: number;
  end: number;
  minDuration: number;
  maxDuration: number;
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** ISO weekday of a UTC calendar day (its midnight in epoch ms). */
function weekdayOf(dayMs: number): number {
  return ((new Date(dayMs).getUTCDay() + 6) % 7) + 1;
}

/**
 * The occurrences of the types' active windows that overlap [from, to) and end after `now`,
 * ordered by start, then type. Each day's window is read as wall-clock time in its zone on
 * that calendar date, so 09:00 stays 09:00 across a daylight-saving change.
 */
export function occurrencesOf(types: readonly OfferedType[], from: number, to: number, now: number): Occurrence[] {
  const after = Math.max(from, now);
  const result: Occurrence[] = [];
  if (after >= to) return result;
  // Zones differ from UTC by at most 14 h, and a window may run into the next day.
  const firstDay = Math.floor(from / DAY_MS) * DAY_MS - 2 * DAY_MS;
  const lastDay = Math.floor(to / DAY_MS) * DAY_MS + DAY_MS;
  for (const type of types) {
    for (const day of type.days) {
      if (!day.active) continue;
      const rules = ZoneRules.of(day.timeZone);
      const startMinutes = minutesOf(day.start);
      const endMinutes = minutesOf(day.end);
      const endDayShift = endMinutes <= startMinutes ? DAY_MS : 0;
      const firstOfWeekday = firstDay + (((day.weekday - weekdayOf(firstDay)) + 7) % 7) * DAY_MS;
      for (let date = firstOfWeekday; date <= lastDay; date += 7 * DAY_MS) {
        const start = rules.resolve(date + startMinutes * MINUTE_MS);
        const end = rules.resolve(date + endDayShift + endMinutes * MINUTE_MS);
        if (end <= start || end <= after || start >= to) continue;
        result.push({ slotId: type.id, name: type.name, start, end, minDuration: day.minDuration, maxDuration: day.maxDuration });
      }
    }
  }
  return result.sort((a, b) => a.start - b.start || a.slotId - b.slotId);
}
