/*
 * Tests the scheduling arithmetic from the bottom up: wall-clock times to instants, weekly windows
 * to occurrences, busy time laid over them, and the verdict on a proposed meeting. The functions
 * get their instants and `now` as arguments, so no clock or database is needed. The fixed dates
 * matter: many sit on or beside a daylight-saving change, and their weekdays decide which windows
 * apply.
 */
import { describe, expect, it } from 'vitest';
import { checkBooking } from './booking_rules.js';
import { latestFreeStart, withBusyTime, type BusyInterval } from './busy_time.js';
import { occurrencesOf, type OfferedType, type WeeklyWindow } from './occurrences.js';
import { weekOf as week } from './testing/weekly_windows.js';
import { ZoneRules } from './zone_rules.js';

/**
 * Also used for wall-clock times: ZoneRules takes local time as the epoch value of the same digits
 * read as UTC, so a "Z" in its inputs does not mean a UTC instant.
 */
const utc = (text: string) => Date.parse(text);
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;

const type = (days: WeeklyWindow[], id = 1, name = 'Coffee'): OfferedType => ({ id, name, days });

describe('ZoneRules', () => {
  // The last column lists the instants at which the zone's clocks show the given time: none inside
  // a gap, two in a repeat. In Zurich 02:30 on 25 October comes first at UTC+2 (00:30Z), then at
  // UTC+1 (01:30Z), and the order is checked.
  it.each<[string, string, string, string[]]>([
    ['an ordinary winter time', 'Europe/Zurich', '2026-03-27T09:00:00Z', ['2026-03-27T08:00:00.000Z']],
    ['an ordinary summer time', 'Europe/Zurich', '2026-03-30T09:00:00Z', ['2026-03-30T07:00:00.000Z']],
    ['the spring-forward gap', 'Europe/Zurich', '2026-03-29T02:30:00Z', []],
    ['the autumn repeat', 'Europe/Zurich', '2026-10-25T02:30:00Z', ['2026-10-25T00:30:00.000Z', '2026-10-25T01:30:00.000Z']],
    ['a southern spring-forward gap', 'Australia/Sydney', '2026-10-04T02:30:00Z', []],
    ['a half-hour zone', 'Asia/Kolkata', '2026-06-01T09:00:00Z', ['2026-06-01T03:30:00.000Z']],
    ['UTC', 'UTC', '2026-06-01T09:00:00Z', ['2026-06-01T09:00:00.000Z']],
  ])('finds the instants of %s', (_name, zone, wall, instants) => {
    expect(ZoneRules.of(zone).instantsOf(utc(wall)).map(iso)).toEqual(instants);
  });

  it('resolves a gap by moving on by the gap and a repeat to the earlier instant', () => {
    // 02:30 does not exist on 29 March. Read with the offset before the change, UTC+1, it is
    // 01:30Z, which Zurich clocks show as 03:30, one hour on.
    const rules = ZoneRules.of('Europe/Zurich');
    expect(iso(rules.resolve(utc('2026-03-29T02:30:00Z')))).toBe('2026-03-29T01:30:00.000Z');
    expect(iso(rules.resolve(utc('2026-10-25T02:30:00Z')))).toBe('2026-10-25T00:30:00.000Z');
  });

  it.each(['America/New_York', 'Australia/Lord_Howe', 'Africa/Casablanca', 'Asia/Kathmandu', 'Europe/Zurich'])(
    'agrees with the platform for %s across two years',
    (zone) => {
      const rules = ZoneRules.of(zone);
      const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
      // A step of 7 h 13 min does not divide a day, so the samples drift through the hours instead
      // of hitting the same times daily.
      for (let at = utc('2026-01-01T00:00:00Z'); at < utc('2028-01-01T00:00:00Z'); at += 7 * HOUR + 13 * 60_000) {
        const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')!.value;
        // A zero offset is printed as plain "GMT". The optional group then leaves `sign` undefined
        // and the expected offset is 0; "GMT+05:45" gives 345 minutes.
        const [, sign, hours, minutes] = /GMT(?:([+-])(\d\d):(\d\d))?/.exec(name)!;
        const expected = sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000 : 0;
        expect(rules.offsetAt(at)).toBe(expected);
      }
    },
  );

  it('refuses an unknown zone', () => {
    expect(ZoneRules.isKnown('Mars/Olympus')).toBe(false);
    expect(() => ZoneRules.of('Mars/Olympus')).toThrow(RangeError);
  });
});

describe('occurrencesOf', () => {
  const before = utc('2026-03-01T00:00:00Z');

  it('keeps a weekday 09:00-17:00 in Zurich at 09:00 local across the spring change', () => {
    // 27 March 2026 is a Friday and 30 March a Monday, with the clock change on the Sunday
    // between. The range ends before Tuesday's window opens, so two occurrences remain.
    const found = occurrencesOf([type(week({}))], utc('2026-03-27T00:00:00Z'), utc('2026-03-31T00:00:00Z'), before);
    expect(found.map((o) => `${iso(o.start)} ${iso(o.end)}`)).toEqual([
      '2026-03-27T08:00:00.000Z 2026-03-27T16:00:00.000Z',
      '2026-03-30T07:00:00.000Z 2026-03-30T15:00:00.000Z',
    ]);
    expect(found[0]).toMatchObject({ slotId: 1, name: 'Coffee', minDuration: 30, maxDuration: 60 });
  });

  // The window is three hours on the clock. In March it runs from 00:00Z to 02:00Z, two real
  // hours; in October from 23:00Z the day before to 03:00Z, four.
  it.each([
    ['29 March (clocks forward)', '2026-03-29', 2],
    ['25 October (clocks back)', '2026-10-25', 4],
    ['an ordinary Sunday', '2026-06-07', 3],
  ])('gives a Sunday 01:00-04:00 window the wall-clock length on %s', (_name, date, hours) => {
    const sunday = type(week({ start: '01:00', end: '04:00' }, [7]));
    const [occurrence] = occurrencesOf([sunday], utc(`${date}T00:00:00+02:00`), utc(`${date}T23:59:00Z`), before);
    expect((occurrence.end - occurrence.start) / HOUR).toBe(hours);
  });

  it('runs a window whose end is not after its start into the next day', () => {
    const night = type(week({ start: '22:00', end: '02:00', timeZone: 'UTC' }, [5]));
    const [occurrence] = occurrencesOf([night], utc('2026-03-27T00:00:00Z'), utc('2026-03-29T00:00:00Z'), before);
    expect([iso(occurrence.start), iso(occurrence.end)]).toEqual(['2026-03-27T22:00:00.000Z', '2026-03-28T02:00:00.000Z']);
  });

  it('keeps only occurrences that overlap the window and end after now, of active days, ordered by start and type', () => {
    const morning = type(week({ start: '08:00', end: '10:00', timeZone: 'UTC' }, [1]), 2, 'Run');
    const day = type(week({ timeZone: 'UTC' }, [1, 2]), 1);
    // Monday's run began at 08:00 but ends at 10:00, after this now, so it stays. It also comes
    // first despite its higher id, because the start is compared before the type.
    const now = utc('2026-03-30T09:30:00Z');
    const found = occurrencesOf([morning, day], utc('2026-03-30T00:00:00Z'), utc('2026-03-31T12:00:00Z'), now);
    expect(found.map((o) => `${o.slotId} ${iso(o.start)}`)).toEqual(['2 2026-03-30T08:00:00.000Z', '1 2026-03-30T09:00:00.000Z', '1 2026-03-31T09:00:00.000Z']);
    expect(occurrencesOf([day], utc('2026-03-30T00:00:00Z'), utc('2026-03-30T00:00:00Z'), before)).toEqual([]);
  });

  it('counts a year of five types without gaps or doubles, leap day included', () => {
    const types = [1, 2, 3, 4, 5].map((id) => type(week({ timeZone: 'America/New_York' }, [1, 2, 3, 4, 5, 6, 7]), id));
    // The range holds 29 February 2028, hence 366 days. It starts and ends at 12:00Z, an hour
    // before New York's 09:00 in June, so the first day counts and the last does not.
    const found = occurrencesOf(types, utc('2027-06-01T12:00:00Z'), utc('2028-06-01T12:00:00Z'), before);
    expect(found).toHaveLength(5 * 366);
    expect(new Set(found.map((o) => `${o.slotId} ${o.start}`)).size).toBe(found.length);
  });
});

describe('busy time', () => {
  const slot = { slotId: 1, name: 'Coffee', start: utc('2026-04-01T09:00:00Z'), end: utc('2026-04-01T11:00:00Z'), minDuration: 30, maxDuration: 60 };
  const busy = (from: string, to: string): BusyInterval => ({ start: utc(`2026-04-01T${from}:00Z`), end: utc(`2026-04-01T${to}:00Z`), status: 'confirmed' });
  const now = utc('2026-03-01T00:00:00Z');

  // The columns are the busy intervals, the starts of those expected to overlap, and `booked`. Two
  // free half hours satisfy minDuration yet count as booked, while one free hour, the maxDuration,
  // does not. Merely touching the occurrence is no overlap.
  it.each<[string, BusyInterval[], string[], boolean]>([
    ['nothing busy', [], [], false],
    ['an hour left free', [busy('10:00', '11:00')], ['10:00'], false],
    ['two half hours around a busy hour', [busy('09:30', '10:30')], ['09:30'], true],
    ['intervals touching the occurrence', [busy('08:00', '09:00'), busy('11:00', '12:00')], [], false],
    ['one covering it all', [busy('07:00', '13:00')], ['07:00'], true],
    ['overlapping intervals', [busy('09:10', '10:10'), busy('09:50', '10:30')], ['09:10', '09:50'], true],
  ])('%s', (_name, intervals, overlapping, booked) => {
    const [result] = withBusyTime([slot], intervals, now);
    expect(result.overlapping.map((interval) => iso(interval.start).slice(11, 16))).toEqual(overlapping);
    expect(result.booked).toBe(booked);
  });

  it('counts only the time from now on', () => {
    expect(withBusyTime([slot], [], utc('2026-04-01T10:10:00Z'))[0].booked).toBe(true);
    expect(withBusyTime([slot], [], utc('2026-04-01T10:00:00Z'))[0].booked).toBe(false);
  });

  it('gives a long interval to every later occurrence it overlaps', () => {
    const later = { ...slot, start: utc('2026-04-01T12:00:00Z'), end: utc('2026-04-01T13:00:00Z') };
    // The long interval reaches into both occurrences, the short one only into the first. It must
    // still be found for the second although the short one, which starts later, is already over.
    const results = withBusyTime([slot, later], [busy('08:00', '12:30'), busy('09:30', '09:45')], now);
    expect(results.map((result) => result.overlapping.length)).toEqual([2, 1]);
  });

  // Plain numbers on a span from 0 to 100. In the first case the last gap is 60 to 100, so a
  // length of 30 can start at 70 at the latest; negative infinity means no start fits.
  it.each<[string, BusyInterval[], number, number]>([
    ['the end of the last gap long enough', [{ start: 10, end: 20, status: '' }, { start: 50, end: 60, status: '' }], 30, 70],
    ['a gap before the busy time', [{ start: 50, end: 100, status: '' }], 30, 20],
    ['no gap long enough', [{ start: 10, end: 20, status: '' }, { start: 25, end: 95, status: '' }], 30, Number.NEGATIVE_INFINITY],
    ['everything busy', [{ start: -5, end: 105, status: '' }], 1, Number.NEGATIVE_INFINITY],
  ])('finds the latest free start: %s', (_name, intervals, length, expected) => {
    expect(latestFreeStart(0, 100, intervals, length)).toBe(expected);
  });
});

describe('checkBooking', () => {
  const occurrence = { slotId: 1, name: 'Coffee', start: utc('2026-04-01T09:00:00Z'), end: utc('2026-04-01T11:00:00Z'), minDuration: 30, maxDuration: 60 };
  const now = utc('2026-04-01T08:00:00Z');
  const at = (from: string, to: string) => ({ start: utc(`2026-04-01T${from}:00Z`), end: utc(`2026-04-01T${to}:00Z`) });
  const busy = [{ ...at('10:00', '10:30'), status: 'confirmed' }];

  // Some cases break two rules and so fix the order of the checks: 09:00 to 10:15 is too long and
  // also overlaps the busy time, but the length is reported. Starting at 10:30, just as the busy
  // time ends, is allowed.
  it.each<[string, { start: number; end: number }, number, string | null]>([
    ['a free hour at the start', at('09:00', '10:00'), now, null],
    ['a half hour touching the busy time', at('10:30', '11:00'), now, null],
    ['a time that has begun', at('09:00', '10:00'), utc('2026-04-01T09:00:01Z'), 'The time has passed.'],
    ['a time before the occurrence', at('08:30', '09:30'), now, 'The time is not in a free slot.'],
    ['a time past its end', at('10:30', '11:15'), now, 'The time is not in a free slot.'],
    ['a too short meeting', at('09:00', '09:15'), now, 'The meeting is too short or too long for this slot.'],
    ['a too long meeting', at('09:00', '10:15'), now, 'The meeting is too short or too long for this slot.'],
    ['a time overlapping the busy time', at('09:45', '10:15'), now, 'The time is no longer free.'],
    ['an end before the start', at('10:00', '09:00'), now, 'The meeting must end after it starts.'],
  ])('%s', (_name, time, when, reason) => {
    const verdict = checkBooking(time, [occurrence], busy, when);
    // Compares the exact wording, so rephrasing a reason in the booking rules means changing the
    // table too.
    expect(verdict.ok ? null : verdict.reason).toBe(reason);
  });
});
