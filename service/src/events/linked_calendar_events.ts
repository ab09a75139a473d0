const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const WEEKS = 52;

/** A linked calendar that the conflict checks read. */
export interface LinkedCalendar {
  id: number;
  name: string;
  /** "google", "microsoft" or "icloud". */
  accountType: string;
  /** When its account was linked. */
  linkedAt: number;
}

/** Where the linked calendars come from (the calendar accounts). */
export interface LinkedCalendarSource {
  busyCalendarsOf(userId: number): LinkedCalendar[];
}

export interface Span {
  start: number;
  end: number;
}

/** One event of a linked calendar; a weekly one lists its occurrences. */
export interface LinkedEvent extends Span {
  title: string;
  calendar: LinkedCalendar;
  recurrences: Span[] | null;
}

/**
 * No real calendar can be read here, so each linked calendar holds the same few events, fixed
 * from the day it was linked (and spread by the calendar's id): a weekly team meeting for a
 * year, a dentist's appointment and a one-day conference. Only those overlapping [from, to) are given.
 */
export function linkedEventsOf(calendar: LinkedCalendar, from: number, to: number): LinkedEvent[] {
  const day = Math.floor(calendar.linkedAt / DAY_MS) * DAY_MS + (calendar.id % 5) * DAY_MS;
  const at = (days: number, hour: number, hours: number): Span => ({ start: day + days * DAY_MS + hour * HOUR_MS, end: day + days * DAY_MS + (hour + hours) * HOUR_MS });
  const inWindow = (span: Span) => span.end > from && span.start < to;
  const weekly = Array.from({ length: WEEKS }, (_, week) => at(1 + 7 * week, 10, 1)).filter(inWindow);
  const events: LinkedEvent[] = [];
  if (weekly.length > 0) events.push({ title: 'Team meeting', calendar, ...weekly[0], recurrences: weekly });
  for (const [title, span] of [
    ['Dentist', at(2, 14, 1)],
    ['Conference', at(9, 9, 8)],
  ] as const) {
    if (inWindow(span)) events.push({ title, calendar, ...span, recurrences: null });
  }
  return events;
}
