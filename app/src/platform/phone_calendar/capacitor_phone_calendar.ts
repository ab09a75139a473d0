/*
 * Reads the phone's calendars through the Capacitor calendar plugin and turns its answers into the
 * app's own calendar and event shapes. Listing the calendars checks the read permission first and
 * forgets the range read before; reading events then picks one calendar's share out of a common
 * range read. A plugin read that fails is answered with ok false, while a permission that is not
 * granted is thrown.
 */
import { CalendarPermissionScope, CapacitorCalendar, type CalendarEvent } from '@ebarooni/capacitor-calendar';
import { PhoneCalendar, PhoneCalendarError, type PhoneCalendarAnswer, type PhoneCalendarInfo, type PhoneCalendarItem } from './phone_calendar';

const failed = (error: unknown): { ok: false; error: string } => ({ ok: false, error: error instanceof Error ? error.message : String(error) });

function itemOf(event: CalendarEvent): PhoneCalendarItem {
  return { title: event.title, startMs: event.startDate, endMs: event.endDate, timeZone: event.timezone, allDay: event.isAllDay };
}

/**
 * A phone: the plugin lists the events of every calendar in a range at once, so one read of
 * the range serves all calendars of a pass (a pass starts with `listCalendars`).
 */
export class CapacitorPhoneCalendar extends PhoneCalendar {
  /**
   * Keeps the promise, not the events, so calls for the same range share one plugin read even
   * while it is still running. A rejected read is kept too and fails each of them alike.
   */
  private range: { key: string; events: Promise<CalendarEvent[]> } | null = null;

  async listCalendars(): Promise<PhoneCalendarAnswer<PhoneCalendarInfo[]>> {
    const { result } = await CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR });
    if (result !== 'granted') throw new PhoneCalendarError('The calendar permission is not granted');
    // Without this, a later pass over the same bounds would get the events of the earlier one.
    this.range = null;
    try {
      const calendars = (await CapacitorCalendar.listCalendars()).result;
      return { ok: true, data: calendars.map((calendar) => ({ id: calendar.id, name: calendar.title })) };
    } catch (error) {
      return failed(error);
    }
  }

  async listEvents(calendarId: string, fromMs: number, toMs: number): Promise<PhoneCalendarAnswer<PhoneCalendarItem[]>> {
    const key = `${fromMs}-${toMs}`;
    if (this.range?.key !== key) {
      this.range = { key, events: CapacitorCalendar.listEventsInRange({ from: fromMs, to: toMs }).then(({ result }) => result) };
    }
    try {
      const events = await this.range.events;
      return { ok: true, data: events.filter((event) => event.calendarId === calendarId).map(itemOf) };
    } catch (error) {
      return failed(error);
    }
  }
}
