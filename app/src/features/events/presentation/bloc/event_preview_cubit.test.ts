/*
 * Exercises the placing of a meeting block on the day time-line: the occupied test with hand-made
 * appointments, the visible hours of a bare state, then selections and drags through the cubit.
 * Many cases use the Coffee occurrence, where a 60-minute block fits only if it starts between
 * 10:00 and 11:00. The cubit tests get a new instance each, because the appointment source in the
 * state is changed in place. A drag case has to select a slot first, since without one no drop is
 * accepted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Instant } from '@/core/helper/instant';
import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';
import { busyAt, eventAt, slotAt } from '@/features/events/testing/calendar_fixtures';
import { EventPreviewCubit } from './event_preview_cubit';
import { EventPreviewState } from './event_preview_state';

/**
 * A date-time text without a zone is read as local time, so these bounds are wall-clock times like
 * the time-line's.
 */
const t = (time: string) => new Date(`2026-03-04T${time}:00`);
const appointment = (id: string, from: string, to: string): CalendarAppointment => ({ id, startTime: t(from), endTime: t(to), subject: id });

/** Coffee, 10:00 to 12:00, 60-minute meetings. */
const coffee = slotAt('2026-03-04T10:00', '2026-03-04T12:00', { name: 'Coffee', slotId: 7 });

describe('the occupied test of a block from 10:30 to 11:30', () => {
  // One instance can serve the whole table because `isTimeSlotOccupied` works from its arguments
  // alone and emits nothing.
  const preview = new EventPreviewCubit();
  // An appointment overlaps when it starts before 11:30 and ends after 10:30, so an end at 10:30
  // is free and one at 10:31 is not. The first `event` entry is taken for the block itself and
  // left out; in the last row the second one remains and has the same bounds.
  it.each<[string, boolean, CalendarAppointment[]]>([
    ['nothing else', false, []],
    ['an interval ending at its start', false, [appointment('organizer', '09:00', '10:30')]],
    ['one ending a minute later', true, [appointment('organizer', '09:00', '10:31')]],
    ['one starting at its end', false, [appointment('invitee', '11:30', '12:00')]],
    ['an own event with its bounds', true, [appointment('invitee', '10:30', '11:30')]],
    ['one inside it', true, [appointment('invitee', '10:45', '11:00')]],
    ['one around it', true, [appointment('organizer', '10:00', '12:00')]],
    ['only the block itself', false, [appointment('event', '10:30', '11:30')]],
    ['a second block', true, [appointment('event', '10:00', '11:00'), appointment('event', '10:30', '11:30')]],
  ])('with %s: %s', (_name, occupied, appointments) => {
    expect(preview.isTimeSlotOccupied(t('10:30'), t('11:30'), appointments, coffee)).toBe(occupied);
  });

  // The occurrence's own bounds are allowed: 11:00 to 12:00 ends exactly with it, while 11:01 to
  // 12:01 runs one minute over.
  it.each<[string, string, boolean]>([
    ['10:00', '11:00', false],
    ['11:00', '12:00', false],
    ['09:59', '10:59', true],
    ['11:01', '12:01', true],
  ])('a block from %s to %s outside the occurrence: %s', (from, to, occupied) => {
    expect(preview.isTimeSlotOccupied(t(from), t(to), [], coffee)).toBe(occupied);
  });

  it('counts every place as occupied without an occurrence', () => {
    expect(preview.isTimeSlotOccupied(t('10:30'), t('11:30'), [], null)).toBe(true);
  });
});

describe('the hours of the time-line', () => {
  const hoursOf = (slot: ReturnType<typeof slotAt> | null) => new EventPreviewState(undefined, { selectedSlot: slot }).visibleHours;
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
    // The expected hours are local ones, and the spring-forward row needs a zone that changes its
    // clocks on that night.
    process.env.TZ = 'Europe/Zurich';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The range is widened by an hour on both sides: 09:30 gives 8 and 11:00 gives 12. A start at
  // 00:30 stays at 0, and an end on the next day, even at midnight, gives 24. On the
  // spring-forward night the UTC bounds are 01:00 and 04:00 local time, hence 0 and 5.
  it.each<[string, string, string, [number, number]]>([
    ['09:30 to 11:00', '2026-03-04T09:30', '2026-03-04T11:00', [8, 12]],
    ['00:30 to 02:00', '2026-03-04T00:30', '2026-03-04T02:00', [0, 3]],
    ['22:30 to 01:00 across midnight', '2026-03-04T22:30', '2026-03-05T01:00', [21, 24]],
    ['22:00 to midnight', '2026-03-04T22:00', '2026-03-05T00:00', [21, 24]],
    ['01:00 to 04:00 on the spring-forward night', '2026-03-29T00:00:00Z', '2026-03-29T02:00:00Z', [0, 5]],
  ])('%s', (_name, start, end, hours) => {
    expect(hoursOf(slotAt(start, end))).toEqual(hours);
  });

  it('shows the whole day without a selection', () => {
    expect(hoursOf(null)).toEqual([0, 24]);
  });
});

describe('EventPreviewCubit', () => {
  let preview: EventPreviewCubit;
  const own = [eventAt('2026-03-04T11:30', '2026-03-04T13:00', { title: 'Lunch' })];
  // Given in UTC, so the expected clash with a block at 10:00 relies on a local zone one hour
  // ahead on this date.
  const busy = [busyAt('2026-03-04T09:00:00Z', '2026-03-04T09:30:00Z')];

  beforeEach(() => {
    preview = new EventPreviewCubit();
  });

  it('selects the free occurrence of the type, not a booked one earlier that day', () => {
    // Same `slotId` and first in the list, so a search by id alone would pick this one.
    const booked = slotAt('2026-03-04T08:00', '2026-03-04T09:00', { name: 'Coffee', slotId: 7, booked: true });
    preview.onSlotSelected(busy, 'Ann', own, 7, [booked, coffee]);
    const { selectedSlot, selectedStartTime, selectedEndTime, isSelectedTimeSlotOccupied, events } = preview.state;
    expect(selectedSlot).toBe(coffee);
    // The selected end is the occurrence's 12:00, whereas the block drawn below ends after its 60
    // minutes, at 11:00.
    expect([selectedStartTime, selectedEndTime]).toEqual([coffee.startLocal, coffee.endLocal]);
    // Ann is busy from 10:00 to 10:30 local time, so the block at the start is not free.
    expect(events.appointments.map((a) => [a.id, a.subject])).toEqual([
      ['invitee', 'Lunch'],
      ['organizer', 'Ann unavailable'],
      ['event', 'Coffee'],
    ]);
    expect(events.appointments[2].endTime).toEqual(t('11:00'));
    expect(isSelectedTimeSlotOccupied).toBe(true);
  });

  it('marks the place occupied and keeps the rest for an id the day does not have', () => {
    preview.onSlotSelected([], 'Ann', [], 7, [coffee]);
    const before = preview.state;
    preview.onSlotSelected([], 'Ann', own, 99, [coffee]);
    expect(preview.state).toEqual(before.copyWith({ isSelectedTimeSlotOccupied: true }));
    // Still the block alone: an unknown id returns before the rebuild, so the own event passed
    // with it is not added.
    expect(preview.state.events.appointments).toHaveLength(1);
  });

  it('counts the block as occupied when the occurrence is shorter than the meeting', () => {
    // The block would run from 10:00 to 11:00, past the occurrence's end at 10:45.
    preview.onSlotSelected([], 'Ann', [], 3, [slotAt('2026-03-04T10:00', '2026-03-04T10:45', { slotId: 3, maxDuration: 60 })]);
    expect(preview.state.isSelectedTimeSlotOccupied).toBe(true);
  });

  /** What the time-line does on a drop: the moved appointment in place of the picked-up one, then `dragEnd`. */
  function drop(id: string, from: string, to: string): CalendarAppointment {
    const { appointments } = preview.state.events;
    const picked = appointments.find((a) => a.id === id)!;
    // Must come before the replacement, because `dragEnd` puts back the appointment recorded here.
    preview.dragStart(picked);
    const moved = { ...picked, startTime: t(from), endTime: t(to) };
    // The array must hold this very object: `dragEnd` looks it up by identity to remove it after a
    // refused drop.
    appointments[appointments.indexOf(picked)] = moved;
    preview.dragEnd(moved);
    return picked;
  }

  it('takes a drop on a free place and hands on the dropped time', () => {
    preview.onSlotSelected([], 'Ann', own, 7, [coffee]);
    expect(preview.state.chosenSlot).toEqual(coffee);
    drop('event', '10:15', '11:15');
    expect(preview.state.isSelectedTimeSlotOccupied).toBe(false);
    const chosen = preview.state.chosenSlot!;
    expect([chosen.start, chosen.end]).toEqual([Instant.fromDate(t('10:15')), Instant.fromDate(t('11:15'))]);
    expect(chosen.slotId).toBe(7);
  });

  // The first block fits Coffee but meets Lunch at 11:30, the second ends after 12:00, and the own
  // event is refused wherever it lands because only the block can move.
  it.each<[string, string, string, string]>([
    ['the block on an own event', 'event', '11:00', '12:00'],
    ['the block out of the occurrence', 'event', '11:30', '12:30'],
    ['an own event', 'invitee', '10:00', '11:30'],
  ])('puts back %s and keeps the state', (_name, id, from, to) => {
    preview.onSlotSelected([], 'Ann', own, 7, [coffee]);
    // An accepted drop first, so the state holds 10:00 to 11:00 instead of the occurrence's times
    // and a refused drop that changed them would show.
    drop('event', '10:00', '11:00');
    const before = preview.state;
    const notices: string[] = [];
    preview.state.events.subscribe((change) => notices.push(change));
    const picked = drop(id, from, to);
    // The recorded drag is the one difference, since `dragStart` stores it even when the drop is
    // refused.
    expect(preview.state.copyWith({})).toEqual(before.copyWith({ draggingAppointment: picked }));
    expect(preview.state.events.appointments).toContainEqual(picked);
    expect(preview.state.events.appointments).toHaveLength(2);
    expect(notices).toEqual(['remove', 'add']);
  });

  it('starts over with a new empty source', () => {
    preview.onSlotSelected([], 'Ann', own, 7, [coffee]);
    const old = preview.state.events;
    preview.clearSelectedSlot();
    // States copied from one another share a source, so starting over needs another object and not
    // just an emptied one.
    expect(preview.state.events).not.toBe(old);
    expect(preview.state.events.appointments).toEqual([]);
    expect(preview.state.selectedSlot).toBeNull();
    expect(preview.state.isSelectedTimeSlotOccupied).toBe(true);
  });

  it.each<[string | null, string | null]>([
    ['invitee', 'invitee'],
    ['organizer', 'organizer'],
    ['event', 'event'],
    ['other', null],
    [null, null],
  ])('knows the kind of %s', (id, kind) => {
    expect(preview.getSlotType(id)).toBe(kind);
  });
});
