import { tzOffset } from '@date-fns/tz';
import { appClock } from '@/core/helper/clock';
import { Log } from '@/core/utils/log';
import { ZonedInstant, type PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import type { PhoneCalendar, PhoneCalendarItem } from '@/platform/phone_calendar/phone_calendar';
import type { TimeZoneSource } from '@/platform/time_zone/time_zone_source';
import { YEAR_MS } from './year_window';

// Names of universal time itself; London's "GMT" in winter is a zone with offset 0, not one of them.
const UNIVERSAL_ZONES = new Set(['UTC', 'Etc/UTC', 'UCT', 'Etc/UCT', 'Universal', 'Etc/Universal', 'Zulu', 'Etc/Zulu', 'GMT', 'Etc/GMT']);

/** The moment with the offset its zone has then; a zone the phone names but nobody knows counts as the phone's own. */
export function zonedInstant(epochMs: number, zone: string | null, phoneZone: string): ZonedInstant {
  const date = new Date(epochMs);
  let name = zone ?? phoneZone;
  let offset = tzOffset(name, date);
  if (!Number.isFinite(offset)) {
    name = phoneZone;
    offset = tzOffset(name, date);
  }
  return UNIVERSAL_ZONES.has(name) || !Number.isFinite(offset) ? new ZonedInstant(epochMs, null) : new ZonedInstant(epochMs, offset);
}

export function phoneCalendarEventOf(item: PhoneCalendarItem, phoneZone: string): PhoneCalendarEvent {
  const at = (ms: number | null) => (ms === null ? null : zonedInstant(ms, item.timeZone, phoneZone));
  return { title: item.title, start: at(item.startMs), end: at(item.endMs), allDay: item.allDay };
}

/** The events of the phone's calendars. */
export abstract class LocalCalendarDatasource {
  /** Every calendar's events of the coming 365 days, calendar after calendar, in the phone's order. */
  abstract getLocalCalendarEvents(): Promise<PhoneCalendarEvent[]>;
}

/**
 * A calendar that cannot be listed gives nothing and one whose events cannot be read is
 * skipped; an exception of the phone calendar (no permission) is left to the repository.
 */
export class LocalCalendarDatasourceImpl extends LocalCalendarDatasource {
  constructor(
    private readonly phoneCalendar: PhoneCalendar,
    private readonly timeZone: TimeZoneSource,
  ) {
    super();
  }

  async getLocalCalendarEvents(): Promise<PhoneCalendarEvent[]> {
    const events: PhoneCalendarEvent[] = [];
    const calendars = await this.phoneCalendar.listCalendars();
    if (!calendars.ok) {
      Log.e('LocalCalendarError: could not retrieve local calendars');
      return events;
    }
    const phoneZone = await this.timeZone.localTimeZoneName();
    const fromMs = appClock().now();
    const toMs = fromMs + YEAR_MS;
    for (const calendar of calendars.data) {
      const answer = await this.phoneCalendar.listEvents(calendar.id, fromMs, toMs);
      if (!answer.ok) {
        Log.e('LocalCalendarError: could not retrieve events from local calendar');
        continue;
      }
      for (const item of answer.data) events.push(phoneCalendarEventOf(item, phoneZone));
    }
    return events;
  }
}
