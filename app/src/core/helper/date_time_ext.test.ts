/*
 * Checks that midnight and the date text follow the local calendar day, including days that are
 * not 24 hours long.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from './date_time_ext';

// Runs in Europe/Warsaw.
describe('DateTimeExt', () => {
  // On 30 March 15:00 is only 14 hours after midnight, so subtracting the hours shown on the clock
  // would miss it.
  it.each([
    ['an ordinary afternoon', new Date(2025, 4, 20, 15, 45, 10, 500), new Date(2025, 4, 20)],
    ['the spring-forward day', new Date(2025, 2, 30, 15, 0), new Date(2025, 2, 30)],
    ['the fall-back day', new Date(2025, 9, 26, 23, 59), new Date(2025, 9, 26)],
  ])('zeroTime of %s is local midnight of that day', (_name, date, expected) => {
    const zero = DateTimeExt.zeroTime(date);
    expect(zero.getTime()).toBe(expected.getTime());
    expect([zero.getHours(), zero.getMinutes(), zero.getSeconds(), zero.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    // A `Date` is mutable, so the result has to be a separate object from the argument.
    expect(zero).not.toBe(date);
  });

  it.each([
    ['a local date', new Date(2025, 0, 5, 12), '2025-01-05'],
    // 00:30 in Warsaw is still 31 December in UTC: the local day counts.
    ['just after local midnight', new Date(2025, 0, 1, 0, 30), '2025-01-01'],
    ['just before local midnight', new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('toDateOnly of %s', (_name, date, expected) => {
    expect(DateTimeExt.toDateOnly(date)).toBe(expected);
  });
});
