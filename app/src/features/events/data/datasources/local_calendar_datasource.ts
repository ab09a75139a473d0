import { tzOffset } from '@date-fns/tz';
import { appClock } from '@/core/helper/clock';
import { Log } from '@/core/utils/log';
import { ZonedInstant, type PhoneCalendarEvent } from '@/features/events/domain/entities/phone_calendar_event';
import type { PhoneCalendar, PhoneCalendarItem } from '@/platform/phone_calendar/phone_calendar';
import type { TimeZoneSource } from '@/platform/time_zone/time_zone_source';
import { YEAR_MS } from './year_window';

// Names of universal time itself; London's "GMT" in winter is a zone with offset 0, not one of them.
const UNIVERSAL_ZONES = new Set(['UTC', 'Etc/UTC', 'UCT', 'Etc/UCT', 'Universal', 'Etc/Universal', 'Zulu', 'Etc/Zulu', 'GMT', 'Etc/GMT']);

const DAY_MS = 86_400_000;

/**
 * Offsets of zones, looked up once per zone and day: a zone changes its offset at most once a
 * day, so a day that starts with the offset the next one starts with has it throughout. A
 * zone nobody knows counts as the phone's own.
 */
export class ZoneOffsets {
  private readonly days = new Map<string, Map<number, number | null>>();
  private readonly dayStarts = new Map<string, Map<number, number>>();

  constructor(private readonly phoneZone: string) {}

  /** The moment with the offset its zone has then; universal time has none. */
  zonedInstant(epochMs: number, zone: string | null): ZonedInstant {
    for (const name of [zone ?? this.phoneZone, this.phoneZone]) {
      if (UNIVERSAL_ZONES.has(name)) return new ZonedInstant(epochMs, null);
      const offset = this.offset(name, epochMs);
      if (Number.isFinite(offset)) return new ZonedInstant(epochMs, offset);
    }
    return new ZonedInstant(epochMs, null);
  }

  private offset(zone: string, epochMs: number): number {
    let days = this.days.get(zone);
    if (!days) this.days.set(zone, (days = new Map()));
    const day = Math.floor(epochMs / DAY_MS);
    let offset = days.get(day);
    if (offset === undefined) {
      const first = this.dayStartOffset(zone, day);
      offset = first === this.dayStartOffset(zone, day + 1) ? first : null;
      days.set(day, offset);
    }
    return offset ?? tzOffset(zone, new Date(epochMs));
  }

  private dayStartOffset(zone: string, day: number): number {
    let starts = this.dayStarts.get(zone);
    if (!starts) this.dayStarts.set(zone, (starts = new Map()));
    let offset = starts.get(day);
    if (offset === undefined) starts.set(day, (offset = tzOffset(zone, new Date(day * DAY_MS))));
    return offset;
  }

  eventOf(item: PhoneCalendarItem): PhoneCalendarEvent {
    const at = (ms: number | null) => (ms === null ? null : this.zonedInstant(ms, item.timeZone));
    return { title: item.title, start: at(item.startMs), end: at(item.endMs), allDay: item.allDay };
  }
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
    const offsets = new ZoneOffsets(await this.timeZone.localTimeZoneName());
    const fromMs = appClock().now();
    const toMs = fromMs + YEAR_MS;
    for (const calendar of calendars.data) {
      const answer = await this.phoneCalendar.listEvents(calendar.id, fromMs, toMs);
      if (!answer.ok) {
        Log.e('LocalCalendarError: could not retrieve events from local calendar');
        continue;
      }
      for (const item of answer.data) events.push(offsets.eventOf(item));
    }
    return events;
  }
}
