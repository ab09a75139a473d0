import type { Occurrence } from './occurrences.js';

const MINUTE_MS = 60_000;

/** A time in which a user is not free; instants in epoch milliseconds. */
export interface BusyInterval {
  start: number;
  end: number;
  /** "confirmed" or the linked calendar's status. */
  status: string;
}

/** An occurrence with the owner's busy time inside it. */
export interface OccurrenceWithBusyTime extends Occurrence {
  overlapping: BusyInterval[];
  /** No free stretch of the maximum length is left (from now on). */
  booked: boolean;
  /** The latest start of a free stretch of the maximum length; -Infinity when there is none. */
  latestFreeStart: number;
}

/** Touching is not overlapping. */
export function overlaps(a: { start: number; end: number }, b: { start: number; end: number }): boolean {
  return a.start < b.end && b.start < a.end;
}

/**
 * The latest t in [from, to - length] at which [t, t + length) is free of the intervals
 * (ordered by start), or -Infinity when no such stretch exists.
 */
export function latestFreeStart(from: number, to: number, sortedIntervals: readonly BusyInterval[], length: number): number {
  let latest = Number.NEGATIVE_INFINITY;
  let cursor = from;
  for (const interval of sortedIntervals) {
    const gapEnd = Math.min(interval.start, to);
    if (gapEnd - cursor >= length) latest = gapEnd - length;
    cursor = Math.max(cursor, interval.end);
    if (cursor >= to) return latest;
  }
  return to - cursor >= length ? to - length : latest;
}

/**
 * Adds each occurrence's busy intervals (those overlapping it) in one sweep: both lists are
 * ordered by start, and an interval that ended before one occurrence starts ends before every
 * later one too. An occurrence is booked once no free stretch of its maximum length starts
 * at or after now.
 */
export function withBusyTime(occurrences: readonly Occurrence[], busy: readonly BusyInterval[], now: number): OccurrenceWithBusyTime[] {
  const sortedBusy = [...busy].sort((a, b) => a.start - b.start);
  let active: BusyInterval[] = [];
  let next = 0;
  return occurrences.map((occurrence) => {
    while (next < sortedBusy.length && sortedBusy[next].start < occurrence.end) active.push(sortedBusy[next++]);
    active = active.filter((interval) => interval.end > occurrence.start);
    // An interval kept for an earlier, longer occurrence may start after this one ends.
    const overlapping = active.filter((interval) => interval.start < occurrence.end);
    const latest = latestFreeStart(occurrence.start, occurrence.end, overlapping, occurrence.maxDuration * MINUTE_MS);
    // Spelled out: spreading an object is several times slower here, and this runs for every occurrence of a year.
    return {
      slotId: occurrence.slotId,
      name: occurrence.name,
      start: occurrence.start,
      end: occurrence.end,
      minDuration: occurrence.minDuration,
      maxDuration: occurrence.maxDuration,
      overlapping,
      booked: Math.max(occurrence.start, now) > latest,
      latestFreeStart: latest,
    };
  });
}
