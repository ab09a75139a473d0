/*
 * Checks the corrections SlotCubit makes to a picked start, end or length, and the toggling in
 * DaysSelectorBloc. The cubit cases set a window, apply one change and compare a short text that
 * includes the days of the month, so a window slipping into another day is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DayEnum } from '@/features/slots/domain/entities/day_enum';
import { DaysSelectorBloc, SelectDayEvent } from './days_selector_bloc';
import { SlotCubit, wholeMinutes } from './slot_cubit';

const MINUTE = 60_000;
/**
 * Builds a local date in July 2026, as months count from 0. The default day 15 matches the faked
 * clock.
 */
const at = (time: string, day = 15) => {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(2026, 6, day, hour, minute);
};
const hm = (date: Date) => `${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/** "15 09:00-15 10:00 5": the window with its days of the month, and the length in minutes. */
const shown = (cubit: SlotCubit) => `${hm(cubit.state.startTime)}-${hm(cubit.state.endTime)} ${wholeMinutes(cubit.state.duration)}`;

describe('SlotCubit', () => {
  beforeEach(() => {
    // Only Date is faked, which pins the cubit's "today" to the 15th that the expected texts
    // contain, while timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('13:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('starts at 09:00-10:00 today with 5 minutes', () => {
    expect(shown(new SlotCubit())).toBe('15 09:00-15 10:00 5');
  });

  // Each row gives a title, the starting values, the change and the expected window with its
  // length; omitted values mean 09:00-10:00 and 5 minutes. For example, an end of 08:00 moves the
  // 60-minute window to 07:00-08:00, but an end of 00:30 would start it on the 14th, so 00:30
  // becomes the start instead.
  it.each<[string, { from?: [string, string]; length?: number }, (cubit: SlotCubit) => void, string]>([
    ['start 10:30', {}, (c) => c.changeStartTime(at('10:30')), '15 10:30-15 11:30 5'],
    ['start 08:00', {}, (c) => c.changeStartTime(at('08:00')), '15 08:00-15 10:00 5'],
    ['start 09:58 widens to 5 minutes', {}, (c) => c.changeStartTime(at('09:58')), '15 09:58-15 10:03 5'],
    ['start 23:56 ends at 23:59', {}, (c) => c.changeStartTime(at('23:56')), '15 23:54-15 23:59 5'],
    ['start 23:30 with 45 minutes cuts the length', { length: 45 }, (c) => c.changeStartTime(at('23:30')), '15 23:30-15 23:59 29'],
    ['end 12:00 with 30 minutes', { length: 30 }, (c) => c.changeEndTime(at('12:00')), '15 09:00-15 12:00 30'],
    ['end 08:00 moves the window', {}, (c) => c.changeEndTime(at('08:00')), '15 07:00-15 08:00 5'],
    ['end 00:30 would start the day before', {}, (c) => c.changeEndTime(at('00:30')), '15 00:30-15 01:30 5'],
    ['end 09:02 widens to 5 minutes', {}, (c) => c.changeEndTime(at('09:02')), '15 08:57-15 09:02 5'],
    ['end 00:02 from 00:00-01:00', { from: ['00:00', '01:00'] }, (c) => c.changeEndTime(at('00:02')), '15 00:00-15 00:05 5'],
    ['slider 7.4', {}, (c) => c.changeSliderValue(7.4), '15 09:00-15 10:00 5'],
    ['slider 7.5', {}, (c) => c.changeSliderValue(7.5), '15 09:00-15 10:00 10'],
    ['slider 0', {}, (c) => c.changeSliderValue(0), '15 09:00-15 10:00 5'],
    ['slider 60 in a 58-minute window', { from: ['09:00', '09:58'] }, (c) => c.changeSliderValue(60), '15 09:00-15 09:58 58'],
  ])('%s', (_case, { from, length = 5 }, change, expected) => {
    const cubit = new SlotCubit();
    cubit.setInitialValues(at(from?.[0] ?? '09:00'), at(from?.[1] ?? '10:00'), length * MINUTE);
    change(cubit);
    expect(shown(cubit)).toBe(expected);
  });

  // The cut length replaces the chosen one in the state: 60 becomes 20 at 09:20, and the wider
  // window until 11:00 has only that 20 to work from.
  it('cuts the length when the window shrinks below it and keeps it cut when the window grows again', () => {
    const cubit = new SlotCubit();
    cubit.changeSliderValue(60);
    cubit.changeEndTime(at('09:20'));
    expect(shown(cubit)).toBe('15 09:00-15 09:20 20');
    cubit.changeEndTime(at('11:00'));
    expect(shown(cubit)).toBe('15 09:00-15 11:00 20');
  });
});

describe('DaysSelectorBloc', () => {
  it('keeps the selection order and toggles a day', async () => {
    const bloc = new DaysSelectorBloc(DayEnum.wednesday);
    expect(bloc.state.days).toEqual([DayEnum.wednesday]);
    bloc.add(new SelectDayEvent(DayEnum.monday));
    // Events are handled asynchronously, so pending promise callbacks must run before the state is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.days).toEqual([DayEnum.wednesday, DayEnum.monday]);
    bloc.add(new SelectDayEvent(DayEnum.wednesday));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.days).toEqual([DayEnum.monday]);
    // Without a preset day the selection starts empty.
    expect(new DaysSelectorBloc().state.days).toEqual([]);
  });
});
