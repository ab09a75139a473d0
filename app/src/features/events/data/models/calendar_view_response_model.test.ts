/*
 * Feeds hand-built answers through CalendarViewResponseModel.fromJson and checks what comes out:
 * the day pieces of busy events, the expansion of recurrences, the dropping of cancelled app
 * meetings, and the slot occurrences. Small builders supply a valid event or slot, and a test
 * overrides just the keys it is about. The last two tables separate failures wrapped in a mapping
 * exception from those that pass through as they are. Expected local times hold only in the Warsaw
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEventMappingException, CalendarSlotMappingException } from '@/core/error/exceptions';
import { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { EventStatusEnum } from '@/features/events/domain/entities/event_enums';
import { CalendarViewResponseModel } from './calendar_view_response_model';
import { CalendarSlotModel } from './calendar_slot_model';
import { Instant } from '@/core/helper/instant';

// Runs in Europe/Warsaw: UTC+1 in winter, UTC+2 in summer, clocks forward on 29 March 2026.
function busy(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The default dates carry no zone and are therefore read as local time. The overrides are spread
  // last, so they win, and a key set to undefined counts as missing for the readers.
  return {
    title: 'Dentist',
    date_start: '2026-03-02T09:00:00',
    date_end: '2026-03-02T10:00:00',
    is_quillora: false,
    owned_by_me: true,
    all_day: false,
    status: 'confirmed',
    ...changes,
  };
}

function slot(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // These dates end in "Z", unlike those of a busy event, so they are read as UTC. Every key the
  // slot reader requires is present, so a failing read comes from the override alone.
  return {
    name: 'Coffee',
    date_start: '2026-03-02T08:00:00Z',
    date_end: '2026-03-02T16:00:00Z',
    slot_id: 4,
    booked: false,
    min_duration: 30,
    max_duration: 30,
    overlapping_events: [{ status: 'confirmed', date_start: '2026-03-02T09:00:00Z', date_end: '2026-03-02T10:00:00Z' }],
    ...changes,
  };
}

function read(events: unknown[], slotOccurrences: unknown[] = []) {
  return CalendarViewResponseModel.fromJson({ events, slot_occurrences: slotOccurrences });
}

/** Each piece as "local start → local end". */
function pieces(...events: unknown[]): string[] {
  // toIso writes a "Z" for a UTC time only, so expected texts without one also show that the
  // pieces are local.
  return read(events).events.map((event) => `${event.start.toIso()} → ${event.end.toIso()}`);
}

describe('the calendar view answer', () => {
  // Two rows depend on the zone. The spring-forward night lasts five real hours (21:00 to 02:00
  // UTC) but still splits at local midnight, because the cut steps by calendar day and not by 24
  // hours. UTC 23:30 to 01:00 touches two UTC dates, yet becomes 00:30 to 02:00 on 3 March in
  // Warsaw and stays whole.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a single-day event', {}, ['2026-03-02T09:00:00.000 → 2026-03-02T10:00:00.000']],
    [
      'a meeting from 22:00 to 01:00 the next day',
      { date_start: '2026-03-02T22:00:00', date_end: '2026-03-03T01:00:00' },
      ['2026-03-02T22:00:00.000 → 2026-03-02T23:59:59.000', '2026-03-03T00:00:00.000 → 2026-03-03T01:00:00.000'],
    ],
    [
      'Monday 09:00 to Wednesday 17:00',
      { date_start: '2026-03-02T09:00:00', date_end: '2026-03-04T17:00:00' },
      [
        '2026-03-02T09:00:00.000 → 2026-03-02T23:59:59.000',
        '2026-03-03T00:00:00.000 → 2026-03-03T23:59:59.000',
        '2026-03-04T00:00:00.000 → 2026-03-04T17:00:00.000',
      ],
    ],
    [
      '10:00 to 10:00 the next day',
      { date_start: '2026-03-02T10:00:00', date_end: '2026-03-03T10:00:00' },
      ['2026-03-02T10:00:00.000 → 2026-03-02T23:59:59.000', '2026-03-03T00:00:00.000 → 2026-03-03T10:00:00.000'],
    ],
    ['14:00 to midnight', { date_start: '2026-03-02T14:00:00', date_end: '2026-03-03T00:00:00' }, ['2026-03-02T14:00:00.000 → 2026-03-02T23:59:59.000']],
    [
      'the spring-forward night, 28 March 22:00 to 29 March 04:00',
      { date_start: '2026-03-28T22:00:00', date_end: '2026-03-29T04:00:00' },
      ['2026-03-28T22:00:00.000 → 2026-03-28T23:59:59.000', '2026-03-29T00:00:00.000 → 2026-03-29T04:00:00.000'],
    ],
    [
      'UTC 23:30 to 01:00, one hour ahead of UTC: one piece',
      { date_start: '2026-03-02T23:30:00Z', date_end: '2026-03-03T01:00:00Z' },
      ['2026-03-03T00:30:00.000 → 2026-03-03T02:00:00.000'],
    ],
    ['an end before its start', { date_end: '2026-03-02T08:00:00' }, []],
    ['an end at its start', { date_end: '2026-03-02T09:00:00' }, []],
  ])('cuts %s into local day pieces', (_name, changes, expected) => {
    expect(pieces(busy(changes))).toEqual(expected);
  });

  it('holds every piece in local time and copies the other fields', () => {
    // The input is in UTC on purpose: with local input, the two false flags would prove no
    // conversion.
    const [piece] = read([busy({ date_start: '2026-03-02T08:00:00Z', date_end: '2026-03-02T09:00:00Z', account_type: 'Google' })]).events;
    expect([piece.start.isUtc, piece.end.isUtc, piece.title, piece.accountType]).toEqual([false, false, 'Dentist', CalendarAccountType.google]);
  });

  it('expands "recurrence_dates" instead of the event itself; an empty list gives nothing', () => {
    // The event's own start is 1 January and its end 2 March. Were that span used beside the
    // recurrences, 61 daily pieces would appear; the expected list has three, and the second
    // event, with its empty list, adds none.
    const weekly = busy({
      recurrence_dates: [
        { date_start: '2026-03-02T09:00:00', date_end: '2026-03-02T10:00:00' },
        { date_start: '2026-03-09T23:00:00', date_end: '2026-03-10T01:00:00' },
      ],
      date_start: '2026-01-01T09:00:00',
    });
    expect(pieces(weekly, busy({ recurrence_dates: [] }))).toEqual([
      '2026-03-02T09:00:00.000 → 2026-03-02T10:00:00.000',
      '2026-03-09T23:00:00.000 → 2026-03-09T23:59:59.000',
      '2026-03-10T00:00:00.000 → 2026-03-10T01:00:00.000',
    ]);
  });

  // Two rules meet here: a missing or unknown status falls back to cancelled, and a cancelled
  // event is dropped only when "is_quillora" is true. The builder's default is false, so the
  // "tentative" row stays visible as cancelled.
  it.each<[string, Record<string, unknown>, EventStatusEnum | null]>([
    ['a cancelled app meeting disappears', { is_quillora: true, status: 'cancelled' }, null],
    ['an app meeting without status counts as cancelled and disappears', { is_quillora: true, status: undefined }, null],
    ['a cancelled event of a linked calendar stays', { status: 'cancelled' }, EventStatusEnum.cancelled],
    ['"CONFIRMED" reads as confirmed', { is_quillora: true, status: 'CONFIRMED' }, EventStatusEnum.confirmed],
    ['another status reads as cancelled', { status: 'tentative' }, EventStatusEnum.cancelled],
  ])('%s', (_name, changes, status) => {
    // A null in the table means that no event is left, hence the empty list.
    expect(read([busy(changes)]).events.map((event) => event.status)).toEqual(status === null ? [] : [status]);
  });

  // An unknown account type reads as null and does not fail the answer, unlike a bad date. Names
  // match whatever their case.
  it.each([
    ['icloud', null],
    ['MICROSOFT', CalendarAccountType.microsoft],
    [undefined, null],
  ])('reads the account type %j as %j', (accountType, expected) => {
    expect(read([busy({ account_type: accountType })]).events[0].accountType).toBe(expected);
  });

  it('reads the slot occurrences in the service order, unsorted, and compares them by value', () => {
    // The later occurrence is put first, so a sort by start would be noticed.
    const later = slot({ date_start: '2026-03-03T08:00:00Z', date_end: '2026-03-03T16:00:00Z', booked: true });
    const answer = read([], [later, slot()]);
    // The "Z" remains because slot occurrences, unlike busy events, are neither cut into days nor
    // turned into local time.
    expect(answer.slotOccurrences.map((occurrence) => [occurrence.start.toIso(), occurrence.booked])).toEqual([
      ['2026-03-03T08:00:00.000Z', true],
      ['2026-03-02T08:00:00.000Z', false],
    ]);
    expect(answer.slotOccurrences[1].overlappingEvents[0].status).toBe('confirmed');
    // Equality goes by content and order: a second read of the same input is equal, the same two
    // occurrences swapped are not.
    expect(answer.equals(read([], [later, slot()]))).toBe(true);
    expect(answer.equals(read([], [slot(), later]))).toBe(false);
  });

  it('copies a slot occurrence with other ends', () => {
    const occurrence = CalendarSlotModel.fromJson(slot());
    // Only the start is given, so the end stays at 16:00 UTC, and the copy must equal a slot read
    // with that start directly.
    const part = occurrence.copyWith({ start: Instant.parse('2026-03-02T10:00:00Z') });
    expect(part.equals(CalendarSlotModel.fromJson(slot({ date_start: '2026-03-02T10:00:00Z' })))).toBe(true);
  });

  // One bad element is not skipped; it fails the read of everything. The faulty busy interval
  // inside a slot is reported as a slot problem, because the nested read runs within the slot's
  // own try block.
  it.each<[string, () => unknown, unknown]>([
    ['a busy event without "is_quillora"', () => read([busy({ is_quillora: undefined })]), CalendarEventMappingException],
    ['a busy event with a bad start', () => read([busy({ date_start: 'soon' })]), CalendarEventMappingException],
    ['a busy event that is a text', () => read(['x']), CalendarEventMappingException],
    ['a slot occurrence without "overlapping_events"', () => read([], [slot({ overlapping_events: undefined })]), CalendarSlotMappingException],
    ['a slot occurrence whose busy interval has no end', () => read([], [slot({ overlapping_events: [{ date_start: '2026-03-02T09:00:00Z' }] })]), CalendarSlotMappingException],
    ['a text as slot id', () => read([], [slot({ slot_id: '4' })]), CalendarSlotMappingException],
  ])('fails the whole answer on %s', (_name, answer, exception) => {
    expect(answer).toThrow(exception as new () => Error);
  });

  // These reads happen outside the try blocks of the event and slot models, so the original error
  // reaches the caller.
  it.each<[string, () => unknown]>([
    ['no "events"', () => CalendarViewResponseModel.fromJson({ slot_occurrences: [] })],
    ['no "slot_occurrences"', () => CalendarViewResponseModel.fromJson({ events: [] })],
    ['a recurrence without an end', () => read([busy({ recurrence_dates: [{ date_start: '2026-03-02T09:00:00' }] })])],
  ])('fails with an unwrapped error on %s', (_name, answer) => {
    // Without this check, an answer that did not throw would skip the catch block below and the
    // test would pass with nothing compared.
    expect(answer).toThrow();
    try {
      answer();
    } catch (error) {
      expect(error).not.toBeInstanceOf(CalendarEventMappingException);
      expect(error).not.toBeInstanceOf(CalendarSlotMappingException);
    }
  });
});
