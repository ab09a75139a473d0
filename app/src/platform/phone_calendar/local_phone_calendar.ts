import { TZDate } from '@date-fns/tz';
import type { Permissions } from '@/platform/permissions/permissions';
import { PhoneCalendar, PhoneCalendarError, type PhoneCalendarAnswer, type PhoneCalendarInfo, type PhoneCalendarItem } from './phone_calendar';

/**
 * The browser build's phone calendar: the calendars in this localStorage entry, which tests
 * and the demo set, else a few events in the coming weeks. The entry holds a JSON list of
 * calendars {"id", "name", "unreadable"?: true, "events": [{"title", "start", "end",
 * "timeZone", "allDay"}]}: "start" and "end" are milliseconds since the epoch, as a phone
 * gives them, or ISO texts, with "Z" or an offset absolute, without one a wall time in the
 * event's "timeZone" (an IANA name; null or absent: the browser's zone); any event field
 * may be null. An unreadable calendar is listed but its
 * events cannot be read.
 */
export const LOCAL_PHONE_CALENDAR_STORAGE_KEY = 'quillora.localPhoneCalendar';

interface LocalCalendar extends PhoneCalendarInfo {
  unreadable: boolean;
  events: PhoneCalendarItem[];
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/** An instant from its milliseconds or ISO text; a text without a zone is a wall time in `zone` (the browser's when null). */
function instantOf(value: unknown, zone: string | null): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const wall = WALL_TIME.exec(value);
  if (!wall) {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? null : ms;
  }
  const [year, month, day, hours, minutes, seconds] = wall.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = Number((wall[7] ?? '0').padEnd(3, '0'));
  const ms =
    zone === null
      ? new Date(year, month - 1, day, hours, minutes, seconds, milliseconds).getTime()
      : new TZDate(year, month - 1, day, hours, minutes, seconds, milliseconds, zone).getTime();
  return Number.isNaN(ms) ? null : ms;
}

function itemOf(entry: Json): PhoneCalendarItem {
  const timeZone = text(entry.timeZone);
  return {
    title: text(entry.title),
    startMs: instantOf(entry.start, timeZone),
    endMs: instantOf(entry.end, timeZone),
    timeZone,
    allDay: typeof entry.allDay === 'boolean' ? entry.allDay : null,
  };
}

export function parseLocalPhoneCalendar(entries: unknown): LocalCalendar[] {
  if (!Array.isArray(entries)) throw new PhoneCalendarError('The local phone calendar is not a list');
  return entries.filter(isObject).map((entry, index) => ({
    id: text(entry.id) ?? String(index),
    name: text(entry.name),
    unreadable: entry.unreadable === true,
    events: Array.isArray(entry.events) ? entry.events.filter(isObject).map(itemOf) : [],
  }));
}

const DAY_MS = 86_400_000;

/** What a phone with nothing set up here shows: a few events of the coming weeks, at local wall times. */
export function defaultLocalCalendars(nowMs: number): LocalCalendar[] {
  const at = (days: number, hours: number, minutes = 0) => {
    const date = new Date(nowMs + days * DAY_MS);
    date.setHours(hours, minutes, 0, 0);
    return date.getTime();
  };
  const event = (title: string, days: number, hours: number, lengthMinutes: number): PhoneCalendarItem => ({
    title,
    startMs: at(days, hours),
    endMs: at(days, hours, lengthMinutes),
    timeZone: null,
    allDay: false,
  });
  return [
    {
      id: 'personal',
      name: 'Personal',
      unreadable: false,
      events: [event('Dentist', 1, 9, 60), event('Dinner with Ann', 3, 19, 120), event('Yoga', 8, 18, 75)],
    },
    { id: 'work', name: 'Work', unreadable: false, events: [event('Team meeting', 2, 14, 60), event('Quarterly review', 10, 10, 90)] },
  ];
}

/** Like a phone's, it cannot be read while the (local) calendar permission is not granted. */
export class LocalPhoneCalendar extends PhoneCalendar {
  // A pass reads the entry once per calendar: the last one parsed serves while it is unchanged.
  private parsed: { stored: string; calendars: LocalCalendar[] } | null = null;

  constructor(
    private readonly permissions: Permissions,
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async listCalendars(): Promise<PhoneCalendarAnswer<PhoneCalendarInfo[]>> {
    const calendars = await this.calendars();
    return { ok: true, data: calendars.map(({ id, name }) => ({ id, name })) };
  }

  async listEvents(calendarId: string, fromMs: number, toMs: number): Promise<PhoneCalendarAnswer<PhoneCalendarItem[]>> {
    const calendar = (await this.calendars()).find((candidate) => candidate.id === calendarId);
    if (!calendar || calendar.unreadable) return { ok: false, error: `Calendar ${calendarId} cannot be read` };
    // Events without both times cannot be placed; they are handed on as the phone would.
    const overlaps = ({ startMs, endMs }: PhoneCalendarItem) => startMs === null || endMs === null || (startMs <= toMs && endMs >= fromMs);
    return { ok: true, data: calendar.events.filter(overlaps) };
  }

  private async calendars(): Promise<LocalCalendar[]> {
    const status = await this.permissions.status('calendar');
    if (status !== 'granted' && status !== 'limited') throw new PhoneCalendarError('The calendar permission is not granted');
    const stored = this.storage?.getItem(LOCAL_PHONE_CALENDAR_STORAGE_KEY) ?? null;
    if (stored === null) return defaultLocalCalendars(this.now());
    if (this.parsed?.stored !== stored) this.parsed = { stored, calendars: parseLocalPhoneCalendar(parsedJson(stored)) };
    return this.parsed.calendars;
  }
}

function parsedJson(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    throw new PhoneCalendarError('The local phone calendar cannot be read');
  }
}
