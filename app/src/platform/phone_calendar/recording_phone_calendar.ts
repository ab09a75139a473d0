import { PhoneCalendar, type PhoneCalendarAnswer, type PhoneCalendarInfo, type PhoneCalendarItem } from './phone_calendar';

/** One calendar of the fake: its events, or a failed read. */
export interface RecordedCalendar {
  id: string;
  name?: string;
  events: PhoneCalendarItem[] | 'unreadable';
}

/** Tests: the calendars set; `listing` may fail the list or throw; records the ranges asked for. */
export class RecordingPhoneCalendar extends PhoneCalendar {
  listing: 'ok' | 'unanswered' | Error = 'ok';
  readonly ranges: Array<{ calendarId: string; fromMs: number; toMs: number }> = [];

  constructor(public calendars: RecordedCalendar[] = []) {
    super();
  }

  async listCalendars(): Promise<PhoneCalendarAnswer<PhoneCalendarInfo[]>> {
    if (this.listing instanceof Error) throw this.listing;
    if (this.listing === 'unanswered') return { ok: false, error: 'no calendars' };
    return { ok: true, data: this.calendars.map(({ id, name }) => ({ id, name: name ?? null })) };
  }

  async listEvents(calendarId: string, fromMs: number, toMs: number): Promise<PhoneCalendarAnswer<PhoneCalendarItem[]>> {
    this.ranges.push({ calendarId, fromMs, toMs });
    const events = this.calendars.find((calendar) => calendar.id === calendarId)?.events ?? 'unreadable';
    return events === 'unreadable' ? { ok: false, error: 'unreadable' } : { ok: true, data: events };
  }
}
