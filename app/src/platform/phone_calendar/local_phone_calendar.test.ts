/*
 * Tests the browser build's phone calendar against entries put into localStorage, with a fixed
 * clock, a fixed time zone and a permission the test sets. The cases cover how stored times become
 * instants, which events a range lets through, the default calendars, the kept parse and the reads
 * that throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { inTimeZone } from '@/test/time_zone';
import { LOCAL_PHONE_CALENDAR_STORAGE_KEY, LocalPhoneCalendar } from './local_phone_calendar';
import { PhoneCalendarError } from './phone_calendar';

/**
 * Months count from zero, so this is noon UTC on 1 March 2026; the ranges below run from here to a
 * year later.
 */
const NOW = Date.UTC(2026, 2, 1, 12);
const YEAR = 365 * 86_400_000;

describe('LocalPhoneCalendar', () => {
  // A time with neither an offset nor a time zone is read in the browser's zone, so the expected
  // instants need a fixed one.
  inTimeZone('Europe/Zurich');
  let permissions: RecordingPermissions;

  beforeEach(() => {
    localStorage.clear();
    permissions = new RecordingPermissions();
    permissions.statuses.set('calendar', 'granted');
  });

  // Each call gives an adapter that has parsed nothing yet; a test about the kept parse must hold
  // on to one.
  const calendar = () => new LocalPhoneCalendar(permissions, localStorage, () => NOW);
  const store = (value: unknown) => localStorage.setItem(LOCAL_PHONE_CALENDAR_STORAGE_KEY, JSON.stringify(value));

  it('reads the stored calendars: wall times in the event\u2019s zone, absolute times as given, an unreadable calendar listed but not read', async () => {
    store([
      {
        id: 'home',
        name: 'Home',
        events: [
          { title: 'Lunch', start: '2026-03-30T12:00', end: '2026-03-30T13:00', timeZone: 'Asia/Kolkata', allDay: false },
          { title: null, start: '2026-03-31T07:00:00Z', end: '2026-03-31T08:00:00+02:00' },
          { title: 'Local', start: '2026-04-01T09:15', end: null, timeZone: null },
          { title: 'As a phone gives it', start: Date.UTC(2026, 3, 2, 8), end: Date.UTC(2026, 3, 2, 9), timeZone: 'UTC', allDay: true },
          { title: 'Last year', start: '2025-01-01T10:00Z', end: '2025-01-01T11:00Z' },
        ],
      },
      { id: 'old', name: 'Old', unreadable: true, events: [] },
    ]);
    expect(await calendar().listCalendars()).toEqual({ ok: true, data: [{ id: 'home', name: 'Home' }, { id: 'old', name: 'Old' }] });
    // Noon in Kolkata (+05:30) is 06:30 UTC, 08:00+02:00 is 06:00 UTC, and 09:15 in Zurich is
    // 07:15 UTC because summer time has begun. The event without an end is handed on, as it cannot
    // be placed; the one of January 2025 ended before the range and is left out.
    expect(await calendar().listEvents('home', NOW, NOW + YEAR)).toEqual({
      ok: true,
      data: [
        { title: 'Lunch', startMs: Date.UTC(2026, 2, 30, 6, 30), endMs: Date.UTC(2026, 2, 30, 7, 30), timeZone: 'Asia/Kolkata', allDay: false },
        { title: null, startMs: Date.UTC(2026, 2, 31, 7), endMs: Date.UTC(2026, 2, 31, 6), timeZone: null, allDay: null },
        { title: 'Local', startMs: Date.UTC(2026, 3, 1, 7, 15), endMs: null, timeZone: null, allDay: null },
        { title: 'As a phone gives it', startMs: Date.UTC(2026, 3, 2, 8), endMs: Date.UTC(2026, 3, 2, 9), timeZone: 'UTC', allDay: true },
      ],
    });
    expect((await calendar().listEvents('old', NOW, NOW + YEAR)).ok).toBe(false);
  });

  it('shows a few events of the coming weeks when nothing is stored', async () => {
    const phone = calendar();
    const listed = await phone.listCalendars();
    if (!listed.ok) throw new Error('not listed');
    const events = (await Promise.all(listed.data.map((entry) => phone.listEvents(entry.id, NOW, NOW + YEAR)))).flatMap((answer) => (answer.ok ? answer.data : []));
    expect(events.length).toBeGreaterThanOrEqual(3);
    for (const event of events) {
      // The earliest default starts a day on at 09:00, which is 2 March 08:00 UTC here, and the
      // last one ends ten days on at 11:30, so both bounds hold.
      expect(event.startMs!).toBeGreaterThan(NOW);
      expect(event.endMs!).toBeLessThan(NOW + 28 * 86_400_000);
    }
  });

  it('reads the entry again once it has changed', async () => {
    // One adapter serves all three reads, since the parse is kept per adapter and replaced only
    // when the stored text differs. A removed entry passes the kept parse by and gives the
    // defaults.
    const phone = calendar();
    store([{ id: 'home', name: 'Home', events: [] }]);
    expect(await phone.listCalendars()).toEqual({ ok: true, data: [{ id: 'home', name: 'Home' }] });
    store([{ id: 'work', name: 'Work', events: [] }]);
    expect(await phone.listCalendars()).toEqual({ ok: true, data: [{ id: 'work', name: 'Work' }] });
    localStorage.removeItem(LOCAL_PHONE_CALENDAR_STORAGE_KEY);
    expect(await phone.listCalendars()).toMatchObject({ data: [{ name: 'Personal' }, { name: 'Work' }] });
  });

  // The three cases stop at different steps: the permission check before the storage is read, the
  // JSON parse, and the check for a list. Each one throws instead of answering with ok false.
  it.each([
    ['without the calendar permission', () => permissions.statuses.set('calendar', 'denied')],
    ['with an entry that is not JSON', () => localStorage.setItem(LOCAL_PHONE_CALENDAR_STORAGE_KEY, '{')],
    ['with an entry that is not a list', () => store({ calendars: [] })],
  ])('cannot be read %s', async (_case, arrange) => {
    arrange();
    await expect(calendar().listCalendars()).rejects.toBeInstanceOf(PhoneCalendarError);
  });
});
