import { overlaps, type BusyInterval } from './busy_time.js';
import type { Occurrence } from './occurrences.js';

const MINUTE_MS = 60_000;

export type BookingVerdict = { ok: true; occurrence: Occurrence } | { ok: false; reason: string };

/**
 * Whether a meeting may take [start, end): it starts at or after now, lies inside one of the
 * offered occurrences, lasts from the occurrence's minimum to its maximum length and overlaps
 * none of the busy intervals (touching one is fine).
 */
export function checkBooking(
  time: { start: number; end: number },
  occurrences: readonly Occurrence[],
  busy: readonly BusyInterval[],
  now: number,
): BookingVerdict {
  if (time.start < now) return { ok: false, reason: 'The time has passed.' };
  if (time.end <= time.start) return { ok: false, reason: 'The meeting must end after it starts.' };
  const length = time.end - time.start;
  const inside = occurrences.filter((occurrence) => occurrence.start <= time.start && time.end <= occurrence.end);
  if (inside.length === 0) return { ok: false, reason: 'The time is not in a free slot.' };
  const fitting = inside.find((occurrence) => length >= occurrence.minDuration * MINUTE_MS && length <= occurrence.maxDuration * MINUTE_MS);
  if (!fitting) return { ok: false, reason: 'The meeting is too short or too long for this slot.' };
  if (busy.some((interval) => overlaps(interval, time))) return { ok: false, reason: 'The time is no longer free.' };
  return { ok: true, occurrence: fitting };
}
