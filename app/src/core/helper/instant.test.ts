/*
 * Checks how date-time texts become instants and are written back, and how instants compare. Rows
 * cover both ways through `parse`: the quick reader for the service's "T…Z" form and the general
 * pattern for the rest. A text without a zone depends on the Warsaw offset, so those expectations
 * hold in that zone only.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';

// Runs in Europe/Warsaw (one hour ahead of UTC in winter, two in summer).
describe('Instant', () => {
  // Columns: title, text, epoch milliseconds, UTC flag, text written back. An offset is
  // subtracted: 10:30 at -05:30 is 16:00 UTC. Nine digits, 123456789, keep 123 ms and 456 µs. The
  // year 0099 row uses `Date.parse`, because `Date.UTC` would read 99 as 1999.
  it.each([
    ['Z', '2026-01-15T10:30:00Z', Date.UTC(2026, 0, 15, 10, 30), true, '2026-01-15T10:30:00.000Z'],
    ['a lower-case z', '2026-01-15T10:30:00z', Date.UTC(2026, 0, 15, 10, 30), true, '2026-01-15T10:30:00.000Z'],
    ['+01:00', '2026-01-15T10:30:00+01:00', Date.UTC(2026, 0, 15, 9, 30), true, '2026-01-15T09:30:00.000Z'],
    ['+0100', '2026-01-15T10:30:00+0100', Date.UTC(2026, 0, 15, 9, 30), true, '2026-01-15T09:30:00.000Z'],
    ['-05:30', '2026-01-15T10:30:00-05:30', Date.UTC(2026, 0, 15, 16, 0), true, '2026-01-15T16:00:00.000Z'],
    ['no zone: local wall clock', '2026-01-15T10:30:00', Date.UTC(2026, 0, 15, 9, 30), false, '2026-01-15T10:30:00.000'],
    ['no zone in summer', '2026-07-15T10:30:00', Date.UTC(2026, 6, 15, 8, 30), false, '2026-07-15T10:30:00.000'],
    ['a blank separator', '2026-01-15 10:30:00.250Z', Date.UTC(2026, 0, 15, 10, 30, 0, 250), true, '2026-01-15T10:30:00.250Z'],
    ['six fractional digits', '2026-01-15T10:30:00.123456Z', Date.UTC(2026, 0, 15, 10, 30, 0, 123), true, '2026-01-15T10:30:00.123456Z'],
    ['nine digits are cut to six', '2026-01-15T10:30:00.123456789Z', Date.UTC(2026, 0, 15, 10, 30, 0, 123), true, '2026-01-15T10:30:00.123456Z'],
    ['minutes only', '2026-01-15T10:30', Date.UTC(2026, 0, 15, 9, 30), false, '2026-01-15T10:30:00.000'],
    ['a date alone: local midnight', '2026-01-15', Date.UTC(2026, 0, 14, 23, 0), false, '2026-01-15T00:00:00.000'],
    ['a leap day', '2028-02-29T12:00:00Z', Date.UTC(2028, 1, 29, 12), true, '2028-02-29T12:00:00.000Z'],
    ["the service's form", '2026-12-31T23:59:59.999Z', Date.UTC(2026, 11, 31, 23, 59, 59, 999), true, '2026-12-31T23:59:59.999Z'],
    ['one fractional digit', '2026-01-15T10:30:00.5Z', Date.UTC(2026, 0, 15, 10, 30, 0, 500), true, '2026-01-15T10:30:00.500Z'],
    ['a year before 100', '0099-06-01T00:00:00.000Z', Date.parse('0099-06-01T00:00:00.000Z'), true, '0099-06-01T00:00:00.000Z'],
    ['a leap day of a 400th year', '2000-02-29T00:00:00.000Z', Date.UTC(2000, 1, 29), true, '2000-02-29T00:00:00.000Z'],
  ])('parses %s and writes it back', (_name, text, epochMs, isUtc, written) => {
    const instant = Instant.parse(text);
    expect([instant.epochMs, instant.isUtc, instant.toIso()]).toEqual([epochMs, isUtc, written]);
  });

  // A text the quick reader declines still goes to the general pattern, so both have to turn these
  // down. Some match the pattern and fail on range: 2100 is no leap year, hour 24 is not accepted,
  // and an offset's minutes stop at 59.
  it.each([
    '',
    'yesterday',
    '2026-13-01T00:00:00Z',
    '2026-02-29T10:00:00Z',
    '2100-02-29T10:00:00.000Z',
    '2026-04-31T10:00:00.000Z',
    '2026-01-15T24:00:00',
    '2026-01-15T10:60:00.000Z',
    '2026-01-15T10:30:00.Z',
    '2026-01-15T10:30:00.12a4Z',
    '2026-01-15T10:30:00.1234567890Z',
    '2026-0a-15T10:30:00.000Z',
    '2026-01-15T10:30:00+01:99',
    '15.01.2026',
  ])(
    'refuses %j',
    (text) => {
      expect(() => Instant.parse(text)).toThrow(/Invalid date-time/);
      expect(Instant.tryParse(text)).toBeNull();
    },
  );

  it('compares the moment and the flag: the same moment held in UTC and locally differ', () => {
    // 09:30 UTC and 10:30 in Warsaw in January are one moment, differing only in the flag, which
    // `equals` counts and `isAtSameMomentAs` does not.
    const utc = Instant.parse('2026-01-15T09:30:00Z');
    const local = Instant.parse('2026-01-15T10:30:00');
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.equals(local)).toBe(false);
    expect(utc.toLocal().equals(local)).toBe(true);
    expect(local.toUtc().equals(utc)).toBe(true);
    // One microsecond apart: `epochMs` is the same, so the separate microsecond field makes the
    // difference.
    expect(Instant.parse('2026-01-15T09:30:00.000001Z').equals(utc)).toBe(false);
  });

  it('writes a local instant in local wall-clock time and a universal one in UTC', () => {
    const instant = Instant.parse('2026-03-29T00:30:00Z');
    expect(instant.toLocal().toIso()).toBe('2026-03-29T01:30:00.000');
    // One real hour later the wall clock has moved two, from 01:30 to 03:30, because the change at
    // 02:00 lies between.
    expect(instant.plus(3_600_000).toLocal().toIso()).toBe('2026-03-29T03:30:00.000');
    expect(instant.toLocal().toIso(' ')).toBe('2026-03-29 01:30:00.000');
  });

  it('moves a local time in the spring-forward gap on by the gap', () => {
    // 02:30 does not exist on that day; taken with the offset before the change it is 01:30 UTC,
    // which reads 03:30 afterwards.
    expect(Instant.parse('2026-03-29T02:30:00').toIso()).toBe('2026-03-29T03:30:00.000');
  });
});
