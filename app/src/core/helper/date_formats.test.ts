/*
 * Checks the date and time texts and the conversions between local and UTC time of day. Plain
 * formats need no clock, while the age texts and `localTimeToUtc` read the current time, so their
 * tests set a fake one first. Expected values rest on the Warsaw offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormats } from './date_formats';
import { Time } from '@/core/helper/time';

// Runs in Europe/Warsaw (CET +1, CEST +2 from 30 March 2025 02:00).
describe('DateFormats', () => {
  // Runs after tests that never faked the clock as well; without it, a frozen time would leak into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The formatter calls run while the table is built, not inside the test. A range across midnight
  // names the start's day only: 30 March 23:30 to 31 March 00:15 gives "Sun, Mar 30 at
  // 23:30-00:15".
  it.each([
    ['fullDateAbbr', DateFormats.fullDateAbbr(new Date(2025, 0, 5, 9, 7)), 'Sun, Jan 5'],
    ['weekdayFirstLetter', DateFormats.weekdayFirstLetter(new Date(2025, 0, 8)), 'W'],
    ['monthNameYear', DateFormats.monthNameYear(new Date(2025, 8, 30)), 'September 2025'],
    ['hoursMinutesTime', DateFormats.hoursMinutesTime(new Date(2025, 0, 5, 9, 7, 59)), '09:07'],
    ['hoursMinutesTime at midnight', DateFormats.hoursMinutesTime(new Date(2025, 0, 5, 0, 0)), '00:00'],
    ['dayNameMonthHours', DateFormats.dayNameMonthHours(new Date(2025, 2, 30, 23, 30), new Date(2025, 2, 31, 0, 15)), 'Sun, Mar 30 at 23:30-00:15'],
    ['dayNameMonthHours without end', DateFormats.dayNameMonthHours(new Date(2025, 0, 5), null), null],
    ['dayNameMonthHours without start', DateFormats.dayNameMonthHours(undefined, new Date(2025, 0, 5)), null],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe('notification', () => {
    const now = new Date(2025, 0, 12, 12, 0, 0);

    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });

    // Counts from the constant `now`, not from the clock, because the rows are built before
    // `beforeEach` sets the fake time. A negative argument gives a moment ahead.
    const ago = (ms: number) => new Date(now.getTime() - ms);
    const S = 1000;
    const M = 60 * S;
    const H = 60 * M;
    const D = 24 * H;

    // Each unit is cut, not rounded: 59,900 ms gives 59 s. The distance is absolute, so 90 s ahead
    // reads "1m" like 90 s ago. At 7 days the text becomes a date, here 12 January minus 7,
    // "05-01-25".
    it.each([
      ['now', ago(0), '0s'],
      ['59 s ago', ago(59 * S), '59s'],
      ['59.9 s ago (cut, not rounded)', ago(59 * S + 900), '59s'],
      ['60 s ago', ago(60 * S), '1m'],
      ['59 min 59 s ago', ago(59 * M + 59 * S), '59m'],
      ['1 h ago', ago(H), '1h'],
      ['23 h 59 min ago', ago(23 * H + 59 * M), '23h'],
      ['24 h ago', ago(D), '1d'],
      ['6 d 23 h ago', ago(6 * D + 23 * H), '6d'],
      ['7 d ago', ago(7 * D), '05-01-25'],
      ['90 s ahead', ago(-90 * S), '1m'],
      ['10 d ahead', ago(-10 * D), '22-01-25'],
    ])('%s gives %s', (_name, date, expected) => {
      expect(DateFormats.notification(date)).toBe(expected);
    });
  });

  describe('time of day across zones', () => {
    // Warsaw adds one hour in winter (07:00:30 to 08:00:30) and two in summer. 23:30 UTC becomes
    // 01:30; the change of day is lost, since a `Time` holds no date.
    it.each([
      ['winter', new Date(Date.UTC(2025, 0, 15, 7, 0, 30)), [8, 0, 30]],
      ['summer', new Date(Date.UTC(2025, 6, 15, 7, 0, 30)), [9, 0, 30]],
      ['late UTC evening is the next local day', new Date(Date.UTC(2025, 6, 15, 23, 30)), [1, 30, 0]],
    ])('utcDateToLocalTime in %s', (_name, date, [hour, minute, second]) => {
      const time = DateFormats.utcDateToLocalTime(date);
      expect([time.hour, time.minute, time.second]).toEqual([hour, minute, second]);
    });

    it.each([
      ['a winter day', new Date(2025, 0, 15, 12), new Time(9, 0, 15), [8, 0, 15]],
      ['a summer day', new Date(2025, 6, 15, 12), new Time(9, 0, 15), [7, 0, 15]],
      ['a summer day, just after local midnight', new Date(2025, 6, 15, 12), new Time(1, 0, 0), [23, 0, 0]],
      // The clocks go forward at 02:00 on this day; the offset of the time itself decides.
      ['the spring-forward day, before the change', new Date(2025, 2, 30, 12), new Time(1, 30, 0), [0, 30, 0]],
      ['the spring-forward day, after the change', new Date(2025, 2, 30, 12), new Time(9, 0, 0), [7, 0, 0]],
    ])('localTimeToUtc on %s', (_name, today, time, expected) => {
      vi.useFakeTimers();
      // Must precede the call below, which takes today's date, and with it the offset, from the
      // clock. For 01:00 on a summer day the result is 23:00 of the day before, with the date
      // dropped.
      vi.setSystemTime(today);
      const utc = DateFormats.localTimeToUtc(time);
      expect([utc.hour, utc.minute, utc.second]).toEqual(expected);
    });
  });
});
