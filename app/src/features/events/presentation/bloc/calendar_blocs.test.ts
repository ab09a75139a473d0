/*
 * Checks the two calendar blocs through their public states. Each test builds a bloc from fixture
 * events and slots, lets its queued work run with settle, then reads the selected day, that day's
 * items and the markers. For the invite bloc the slots come from a request that the test answers
 * itself, so a day can be tapped before, during or after the load. The clock is fixed, which makes
 * 4 March the day both blocs start on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetOtherPersonInviteSlotsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { LocalDate } from '@/core/helper/local_date';
import { Left, Right, type Either } from '@/core/utils/either';
import { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { CalendarViewResponse } from '@/features/events/domain/entities/calendar_view_response';
import type { GetOtherPersonSlotsUsecase } from '@/features/events/domain/usecases/get_other_person_slots_usecase';
import { eventAt, slotAt } from '@/features/events/testing/calendar_fixtures';
import { CalendarBloc } from './calendar_bloc';
import { ChangeDayCalendarEvent } from './calendar_bloc_event';
import { CalendarInviteBloc } from './calendar_invite_bloc';
import { ChangeDayCalendarInviteEvent } from './calendar_invite_event';
import { DataCalendarInviteState, ErrorCalendarInviteState } from './calendar_invite_state';
import { DataCalendarState } from './calendar_state';

/**
 * Months count from 1 here, unlike in Date.UTC.
 */
const MARCH_4 = LocalDate.of(2026, 3, 4);
const MARCH_5 = LocalDate.of(2026, 3, 5);

/**
 * Each zero timeout lets the promise callbacks queued so far run. Several rounds are used because
 * one handled event can lead to further asynchronous steps.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A slots request that answers when the test says so. */
function pendingSlots() {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when pendingSlots returns.
  let answer: (result: Either<Failure, CalendarSlot[]>) => void = () => {};
  const result = new Promise<Either<Failure, CalendarSlot[]>>((resolve) => (answer = resolve));
  const calls: CalendarInviteParam[] = [];
  const usecase = {
    call: (param: CalendarInviteParam) => {
      calls.push(param);
      // Every call gets the same promise, so a test may answer before the bloc has asked: the
      // result is then simply waiting for it.
      return result;
    },
  } as unknown as GetOtherPersonSlotsUsecase;
  return { usecase, calls, answer: (result: Either<Failure, CalendarSlot[]>) => answer(result) };
}

/**
 * Half-hour occurrences on successive full hours of one day: from 9 with count 6 gives 09:00 to
 * 09:30 up to 14:00 to 14:30. from + count must not pass 24.
 */
const hours = (day: string, from: number, count: number, fields: Parameters<typeof slotAt>[2] = {}) =>
  Array.from({ length: count }, (_, i) => slotAt(`${day}T${String(from + i).padStart(2, '0')}:00`, `${day}T${String(from + i).padStart(2, '0')}:30`, fields));

// The local time is worked out on each read, so it is 08:00 in whatever zone the process has at
// that moment, and today is 4 March in the Paris test too.
beforeEach(() => setClockForTests({ now: () => Instant.local(2026, 3, 4, 8, 0).epochMs }));
afterEach(() => setClockForTests(null));

describe('CalendarBloc', () => {
  it('marks the first seven app items of a day by start, keeps booked occurrences out and phone events unmarked', async () => {
    const appEvents = [10, 13, 16].map((h) => eventAt(`2026-03-04T${h}:15`, `2026-03-04T${h}:45`, { isAppEvent: true, title: `Meet ${h}` }));
    const free = hours('2026-03-04', 9, 6);
    // Earliest of the day, so it would take the first marker if booked occurrences were not
    // filtered out.
    const booked = slotAt('2026-03-04T07:00', '2026-03-04T07:30', { booked: true });
    const phoneOnly = eventAt('2026-03-06T09:00', '2026-03-06T10:00');
    const bloc = new CalendarBloc(new CalendarViewResponse([phoneOnly, ...appEvents], [booked, ...free]));
    await settle();
    const state = bloc.state as DataCalendarState;
    expect(state).toBeInstanceOf(DataCalendarState);
    // 09 10 10:15 11 12 13 13:15 | 14 16:15: seven flags, by kind.
    expect(state.days.of(MARCH_4)).toEqual([true, true, false, true, true, true, false]);
    // The limit of seven applies to markers only: all three events and six free slots are listed.
    expect(state.events).toHaveLength(9);
    expect(state.events).not.toContain(booked);
    // A day whose items have no marker gives an empty list; a day without items gives undefined.
    expect(state.days.of(LocalDate.of(2026, 3, 6))).toEqual([]);
    expect(state.days.of(LocalDate.of(2026, 3, 7))).toBeUndefined();

    bloc.add(new ChangeDayCalendarEvent(LocalDate.of(2026, 3, 6)));
    await settle();
    expect(bloc.state.events).toEqual([phoneOnly]);
  });

  it('lists an event and an occurrence with the same start on their day', async () => {
    const event = eventAt('2026-03-05T09:00', '2026-03-05T10:00');
    const slot = slotAt('2026-03-05T09:00', '2026-03-05T10:00');
    const bloc = new CalendarBloc(new CalendarViewResponse([event], [slot]));
    // Added without waiting for initialization. Either order ends on 5 March, because
    // initialization finishes with the day selected at that time.
    bloc.add(new ChangeDayCalendarEvent(MARCH_5));
    await settle();
    expect(bloc.state.selectedDay).toEqual(MARCH_5);
    // On equal starts the event stays ahead of the slot, the order in which the bloc joins the two
    // lists before sorting.
    expect(bloc.state.events).toEqual([event, slot]);
  });
});

describe('CalendarInviteBloc', () => {
  const param = new CalendarInviteParam(true, 'aB3dE5fG7h');

  it('marks at most seven free occurrences a day and none for booked ones', async () => {
    const slots = pendingSlots();
    const bloc = new CalendarInviteBloc(new CalendarViewResponse([], []), slots.usecase, param);
    // Two booked and one free occurrence leave a single marker on 5 March; 6 March has only booked
    // ones and gets an empty list.
    const mixed = [...hours('2026-03-05', 9, 2, { booked: true }), ...hours('2026-03-05', 12, 1)];
    slots.answer(new Right([...hours('2026-03-04', 9, 8), ...mixed, ...hours('2026-03-06', 9, 2, { booked: true })]));
    await settle();
    const state = bloc.state as DataCalendarInviteState;
    expect(slots.calls).toEqual([param]);
    expect(state.days.of(MARCH_4)).toEqual(Array(7).fill(true));
    expect(state.days.of(MARCH_5)).toEqual([true]);
    expect(state.days.of(LocalDate.of(2026, 3, 6))).toEqual([]);
    expect(state.slots).toHaveLength(8);
  });

  it("gives the day's own events sorted by start and its occurrences", async () => {
    const late = eventAt('2026-03-05T15:00', '2026-03-05T16:00', { title: 'late' });
    const early = eventAt('2026-03-05T08:00', '2026-03-05T09:00', { title: 'early' });
    const slots = pendingSlots();
    const bloc = new CalendarInviteBloc(new CalendarViewResponse([late, eventAt('2026-03-04T08:00', '2026-03-04T09:00'), early], []), slots.usecase, param);
    const occurrence = slotAt('2026-03-05T10:00', '2026-03-05T12:00');
    slots.answer(new Right([occurrence]));
    bloc.add(new ChangeDayCalendarInviteEvent(MARCH_5));
    await settle();
    // The markers are taken from the state itself, so this comparison is about the day and its
    // items.
    expect(bloc.state).toEqual(new DataCalendarInviteState(MARCH_5, [early, late], [occurrence], bloc.state.days));
    expect(bloc.state.slots).toEqual([occurrence]);
  });

  it('keeps a day tapped while the slots load', async () => {
    const slots = pendingSlots();
    const bloc = new CalendarInviteBloc(new CalendarViewResponse([], []), slots.usecase, param);
    await settle();
    // changeDay ignores a day while no slots are stored, without remembering it. The tap therefore
    // counts only if it is handled after the load has finished, which is what this test pins down.
    bloc.add(new ChangeDayCalendarInviteEvent(MARCH_5));
    await settle();
    slots.answer(new Right(hours('2026-03-05', 9, 1)));
    await settle();
    expect(bloc.state).toBeInstanceOf(DataCalendarInviteState);
    expect(bloc.state.selectedDay).toEqual(MARCH_5);
    expect(bloc.state.slots).toHaveLength(1);
  });

  it('stays in the error state after a failed load: no day, no markers', async () => {
    const slots = pendingSlots();
    const bloc = new CalendarInviteBloc(new CalendarViewResponse([], []), slots.usecase, param);
    slots.answer(new Left(new GetOtherPersonInviteSlotsFailure()));
    await settle();
    // The failed load stored no slots, so this tap is dropped and the day stays at today, 4 March.
    bloc.add(new ChangeDayCalendarInviteEvent(MARCH_5));
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorCalendarInviteState);
    expect(bloc.state.selectedDay).toEqual(MARCH_4);
    expect(bloc.state.days.of(MARCH_4)).toBeUndefined();
  });

  describe('in Europe/Paris', () => {
    let zone: string | undefined;
    beforeEach(() => {
      zone = process.env.TZ;
      process.env.TZ = 'Europe/Paris';
    });
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('lists and marks an occurrence sent as 4 March 23:30Z on 5 March', async () => {
      const slots = pendingSlots();
      const bloc = new CalendarInviteBloc(new CalendarViewResponse([], []), slots.usecase, param);
      // Paris is one hour ahead of UTC in early March, so 23:30Z on the 4th is 00:30 on the 5th
      // there.
      slots.answer(new Right([slotAt('2026-03-04T23:30:00Z', '2026-03-05T00:30:00Z')]));
      bloc.add(new ChangeDayCalendarInviteEvent(MARCH_5));
      await settle();
      expect(bloc.state.days.of(MARCH_5)).toEqual([true]);
      // Undefined rather than an empty list: nothing at all is grouped under the UTC date.
      expect(bloc.state.days.of(MARCH_4)).toBeUndefined();
      expect(bloc.state.slots).toHaveLength(1);
    });
  });
});
