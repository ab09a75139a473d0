/*
 * Pins down how event types are written to and read from JSON, with most of the weight on time
 * zones. The first suite runs a table of zones and clock settings through two small helpers, one
 * for each direction. The second covers key order, repeated weekdays, weekday order on reading,
 * and the refusal of malformed input. Tests that depend on today's offset fake the clock, and it
 * is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Time } from '@/core/helper/time';
import { inTimeZone } from '@/test/time_zone';
import { DayEnum, DAYS } from '@/features/slots/domain/entities/day_enum';
import { SlotDayModel } from './slot_day_model';
import { SlotModel } from './slot_model';
import { slotJson } from '@/features/slots/testing/slot_fixtures';

/**
 * `length` fills both the minimum and the maximum duration, so tests that need only one value stay
 * short.
 */
const day = (weekday: DayEnum, start: Time, end: Time, active = true, length = 30) => new SlotDayModel(weekday, start, end, active, length, length);

/**
 * Returns the two Monday texts exactly as they stand in the JSON, before any reading back.
 */
const written = (start: Time, end: Time) => {
  const json = new SlotModel(1, 'Lunch', [day(DayEnum.monday, start, end)]).toJson();
  return [json.monday_start, json.monday_end];
};

/**
 * Reading builds the days in `DAYS` order, so index 0 is Monday. With one argument the same text
 * is used for start and end, which is why the read test expects the local time twice.
 */
const read = (start: string, end = start) => {
  const monday = SlotModel.fromJson(slotJson(1, 'Lunch', start, end)).days[0];
  return [monday.start.toString(), monday.end.toString()];
};

afterEach(() => vi.useRealTimers());

// Each row holds the zone, the faked current instant, the windows to write as local start, local
// end, UTC start and UTC end, and the texts to read with their local time. Windows near midnight
// show that only the time of day is kept: 01:00 at two hours ahead of UTC is written as "23:00",
// with no sign of the day change.
describe.each<[string, string, [string, string, string, string][], [string, string][]]>([
  [
    'Europe/Berlin',
    '2026-07-01T10:00:00Z', // summer, two hours ahead of UTC
    [
      ['09:00', '10:00', '07:00', '08:00'],
      ['01:00', '02:00', '23:00', '00:00'],
      ['23:30', '23:59', '21:30', '21:59'],
      ['00:30', '01:00', '22:30', '23:00'],
    ],
    [
      ['2021-05-03T07:00:00Z', '09:00'],
      ['2021-05-03T07:00:00+00:00', '09:00'],
      ['2021-05-03T09:00:00', '09:00'],
      ['2021-05-03', '00:00'],
    ],
  ],
  [
    'Europe/Berlin',
    '2026-01-15T10:00:00Z', // winter, one hour ahead
    [
      ['09:00', '10:00', '08:00', '09:00'],
      ['00:30', '01:00', '23:30', '00:00'],
    ],
    // The instant's own date decides its offset, whatever today's is.
    [
      ['2021-01-04T08:00:00Z', '09:00'],
      ['2021-05-03T07:00:00Z', '09:00'],
    ],
  ],
  [
    'America/New_York',
    '2026-07-01T16:00:00Z', // four hours behind
    [
      ['09:00', '10:00', '13:00', '14:00'],
      ['20:00', '23:59', '00:00', '03:59'],
    ],
    [['2021-05-03T13:00:00Z', '09:00']],
  ],
])('times under %s on %s', (zone, today, writes, reads) => {
  inTimeZone(zone);

  it.each(writes)('writes the local window %s-%s as the UTC texts %s-%s', (start, end, utcStart, utcEnd) => {
    // Only `Date` is faked, so real timers and promises go on working. The clock has to be set
    // before writing because today's offset decides the result.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today));
    const [sh, sm] = start.split(':').map(Number);
    const [eh, em] = end.split(':').map(Number);
    expect(written(new Time(sh, sm), new Time(eh, em))).toEqual([utcStart, utcEnd]);
  });

  // Today is set here too, to show that it has no influence on reading: with the clock in winter,
  // a May instant at 07:00 UTC still reads as 09:00 in Berlin.
  it.each(reads)('reads %s as the local time %s', (text, local) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today));
    expect(read(text)).toEqual([local, local]);
  });
});

describe('SlotModel JSON', () => {
  inTimeZone('Europe/Berlin');

  it('writes "id" first, then "name", then each day\'s five keys in list order; the create leaves "id" out', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-01T10:00:00Z'));
    // Tuesday stands before Monday on purpose, so a writer that sorted by weekday would fail the
    // key-order check. The differing flag and length show that each day's values land under its
    // own prefix.
    const slot = new SlotModel(7, 'Lunch', [day(DayEnum.tuesday, new Time(12, 0), new Time(14, 0), false, 45), day(DayEnum.monday, new Time(9, 0), new Time(10, 0))]);
    const json = slot.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      ...['tuesday', 'monday'].flatMap((d) => ['start', 'end', 'active', 'min_duration', 'max_duration'].map((k) => `${d}_${k}`)),
    ]);
    // Berlin is two hours ahead at the faked instant, so 12:00 becomes "10:00" and Monday's 10:00
    // becomes "08:00".
    expect(json).toMatchObject({ id: 7, name: 'Lunch', tuesday_start: '10:00', tuesday_active: false, tuesday_min_duration: 45, monday_end: '08:00' });
    expect(Object.keys(slot.toJson({ withId: false }))[0]).toBe('name');
    expect('id' in slot.toJson({ withId: false })).toBe(false);
  });

  it('writes only the first entry of a weekday named twice', () => {
    // The two Monday entries differ in `active`, so the flag tells which of them was written.
    const json = new SlotModel(1, 'Lunch', [day(DayEnum.monday, new Time(9, 0), new Time(10, 0), true), day(DayEnum.monday, new Time(15, 0), new Time(16, 0), false)]).toJson();
    // Seven keys are "id", "name" and the five of a single Monday.
    expect(Object.keys(json)).toHaveLength(7);
    expect(json.monday_active).toBe(true);
  });

  it('reads the seven weekdays in order', () => {
    const slot = SlotModel.fromJson(slotJson(3, 'Dinner'));
    expect([slot.id, slot.name]).toEqual([3, 'Dinner']);
    expect(slot.days.map((d) => d.day)).toEqual(DAYS);
    expect(slot.days[6]).toMatchObject({ active: true, minDuration: 30, maxDuration: 30 });
  });

  // Each case spoils one value of an otherwise valid object, so the error can come only from that
  // value. A bare "09:00" is refused because reading needs a full date, and 1 is not accepted in
  // place of true.
  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['a missing day key', (json) => delete json.sunday_max_duration],
    ['an id that is not an integer', (json) => (json.id = '3')],
    ['a name that is not a text', (json) => (json.name = null)],
    ['a time that is not a date', (json) => (json.monday_start = '09:00')],
    ['a switch that is not a boolean', (json) => (json.friday_active = 1)],
    ['a length that is not whole', (json) => (json.friday_min_duration = 2.5)],
  ])('fails on %s', (_case, spoil) => {
    const json = slotJson(3, 'Dinner');
    spoil(json);
    expect(() => SlotModel.fromJson(json)).toThrow(/missing or of the wrong type/);
  });
});
