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
}

/** Touching is not overlapping. */
export function overlaps(a: { start: number; end: number }, b: { start: number; end: number }): boolean {
  return a.start < b.end && b.start < a.end;
}

/** The longest stretch of [from, to) that none of the intervals covers. */
export function longestFreeStretch(from: number, to: number, intervals: readonly BusyInterval[]): number {
  const sorted = [...intervals].sort((a, b) => a.start - b.start);
  let longest = 0;
  let cursor = from;
  for (const interval of sorted) {
    if (interval.start > cursor) longest = Math.max(longest, Math.min(interval.start, to) - cursor);
    cursor = Math.max(cursor, interval.end);
    if (cursor >= to) return longest;
  }
  return Math.max(longest, to - cursor);
}

/**
 * Adds each occurrence's busy intervals (those overlapping it) in one sweep: both lists are
 * ordered by start, and an interval that ended before one occurrence starts ends before every
 * later one too.
 */
export function withBusyTime(occurrences: readonly Occurrence[], busy: readonly BusyInterval[], now: number): OccurrenceWithBusyTime[] {
  const sortedBusy = [...busy].sort((a, b) => a.start - b.start);
  let active: BusyInterval[] = [];
  let next = 0;
  return occurrences.map((occurrence) => {
    while (next < sortedBusy.length && sortedBusy[next].start < occurrence.end) active.push(sortedBusy[next++]);
    active = active.filter((interval) => interval.end > occurrence.start);
    const overlapping = active.filter((interval) => overlaps(interval, occurrence));
    const from = Math.max(occurrence.start, now);
    const booked = from >= occurrence.end || longestFreeStretch(from, occurrence.end, overlapping) < occurrence.maxDuration * MINUTE_MS;
    return { ...occurrence, overlapping, booked };
  });
}
