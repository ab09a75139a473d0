/*
 * Checks calendar-day steps and the conversion between instants and local days, using dates next
 * to Warsaw's clock changes.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';
import { LocalDate } from './local_date';

// Runs in Europe/Warsaw.
describe('LocalDate', () => {
  it('steps by calendar day across daylight-saving nights, month ends and a leap day', () => {
    expect(LocalDate.of(2026, 3, 28).plusDays(1).toString()).toBe('2026-03-29');
    expect(LocalDate.of(2026, 3, 29).plusDays(1).atTime().toIso()).toBe('2026-03-30T00:00:00.000');
    // 25 October has 25 hours in Warsaw, so midnight plus 24 hours is still 23:00 of the same day,
    // while plusDays(1) on the next line reaches the real midnight.
    expect(LocalDate.of(2026, 10, 25).atTime().plus(24 * 3_600_000).toIso()).toBe('2026-10-25T23:00:00.000');
    expect(LocalDate.of(2026, 10, 25).plusDays(1).atTime().toIso()).toBe('2026-10-26T00:00:00.000');
    expect(LocalDate.of(2028, 2, 28).plusDays(1).toString()).toBe('2028-02-29');
    expect(LocalDate.of(2026, 12, 31).plusDays(1).toString()).toBe('2027-01-01');
    expect(LocalDate.of(2026, 3, 1).plusDays(-1).toString()).toBe('2026-02-28');
  });

  it('takes the local day of an instant and knows its weekday', () => {
    // 23:30 UTC on 4 March is 00:30 on 5 March in Warsaw.
    const date = LocalDate.fromInstant(Instant.parse('2026-03-04T23:30:00Z'));
    expect(date.toString()).toBe('2026-03-05');
    expect(date.weekday).toBe(4);
    // The last date lies before 1970: its epoch day is -1, and (-1 + 7 + 3) % 7 + 1 gives 3,
    // Wednesday. Without the added 7 a negative remainder could fall below 1.
    expect([LocalDate.of(2026, 3, 29).weekday, LocalDate.of(2026, 3, 30).weekday, LocalDate.of(1969, 12, 31).weekday]).toEqual([7, 1, 3]);
    expect(date.equals(LocalDate.of(2026, 3, 5))).toBe(true);
    expect(LocalDate.of(2026, 3, 5).isBefore(LocalDate.of(2026, 3, 6))).toBe(true);
  });
});
