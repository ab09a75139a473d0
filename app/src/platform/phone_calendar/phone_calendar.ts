/** One calendar on the phone. */
export interface PhoneCalendarInfo {
  id: string;
  name: string | null;
}

/** One event of a phone calendar, as the phone holds it. */
export interface PhoneCalendarItem {
  title: string | null;
  /** Milliseconds since the epoch. */
  startMs: number | null;
  endMs: number | null;
  /** The IANA zone the event is held in; null when the phone names none. */
  timeZone: string | null;
  allDay: boolean | null;
}

/** A read that the phone answered: its data, or that it could not give it. */
export type PhoneCalendarAnswer<T> = { ok: true; data: T } | { ok: false; error: string };

/** The calendar cannot be read at all: no permission, or no calendar on this platform. */
export class PhoneCalendarError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhoneCalendarError';
  }
}

/** The phone's calendars, read only. Reads throw `PhoneCalendarError` without the calendar permission. */
export abstract class PhoneCalendar {
  abstract listCalendars(): Promise<PhoneCalendarAnswer<PhoneCalendarInfo[]>>;
  /** The events of one calendar that overlap [fromMs, toMs], in the phone's order. */
  abstract listEvents(calendarId: string, fromMs: number, toMs: number): Promise<PhoneCalendarAnswer<PhoneCalendarItem[]>>;
}
