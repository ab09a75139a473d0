/*
 * Holds a time window and a meeting length as one immutable state and corrects them together. Each
 * pick is handled from the current state: the window is moved, widened or cut as needed, then the
 * length is limited to it and a new state is emitted. Values given through setInitialValues are
 * stored as they are, without these corrections.
 */
import { Cubit } from '@/core/bloc/cubit';
import { Equatable } from '@/core/equality/equatable';
import { roundHalfAwayFromZero } from '@/core/helper/math_ext';

const MINUTE_MS = 60_000;
const SHORTEST_MS = 5 * MINUTE_MS;

/** The whole minutes of a span of milliseconds, the remainder dropped. */
export function wholeMinutes(ms: number): number {
  return Math.trunc(ms / MINUTE_MS);
}

function todayAt(hour: number, minute: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

function dateAt(date: Date, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}

const plus = (date: Date, ms: number) => new Date(date.getTime() + ms);

/** The editors' time window and meeting length. */
export class SlotState extends Equatable {
  constructor(
    readonly startTime: Date,
    readonly endTime: Date,
    /** The meeting length in milliseconds. */
    readonly duration: number,
  ) {
    super();
  }

  /** 09:00–10:00 today, 5 minutes. */
  static get init(): SlotState {
    return new SlotState(todayAt(9, 0), todayAt(10, 0), SHORTEST_MS);
  }

  copyWith(duration: number, { startTime, endTime }: { startTime?: Date; endTime?: Date } = {}): SlotState {
    return new SlotState(startTime ?? this.startTime, endTime ?? this.endTime, duration);
  }

  props(): readonly unknown[] {
    return [this.startTime, this.endTime, this.duration];
  }
}

/**
 * Keeps the window at least 5 minutes long, inside one day, and the length inside the window.
 * Only the day of the month is compared when telling days apart.
 */
export class SlotCubit extends Cubit<SlotState> {
  constructor() {
    super(SlotState.init);
  }

  clear(): void {
    // init is a getter that reads the clock each time, so clearing on a later day gives that day's
    // window.
    this.emit(SlotState.init);
  }

  setInitialValues(start: Date, end: Date, duration: number): void {
    this.emit(this.state.copyWith(duration, { startTime: start, endTime: end }));
  }

  changeStartTime(picked: Date): void {
    const { startTime, endTime, duration } = this.state;
    const window = endTime.getTime() - startTime.getTime();
    let start: Date;
    let end: Date;
    // From 23:54 on, at most 5 minutes remain until 23:59, so the window is fixed at 23:54-23:59;
    // a pick of 23:56 gives the same result.
    if (picked.getHours() === 23 && picked.getMinutes() >= 54) {
      end = dateAt(picked, 23, 59);
      start = plus(end, -SHORTEST_MS);
    } else {
      start = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes(), picked.getSeconds());
      end = endTime;
    }
    // A start at or past the old end moves the end along by the old window length: 10:30 on
    // 09:00-10:00 gives 10:30-11:30. If that crosses midnight the end stops at 23:59, so 23:30
    // gives a 29-minute window.
    if (start.getTime() >= endTime.getTime()) {
      end = plus(start, window);
      if (start.getDate() !== end.getDate()) end = dateAt(picked, 23, 59);
    }
    // Widens forward, because the picked start should stay: 09:58 with an end of 10:00 becomes
    // 09:58-10:03.
    if (wholeMinutes(end.getTime() - start.getTime()) < 5) end = plus(start, SHORTEST_MS);
    this.emit(new SlotState(start, end, Math.min(duration, end.getTime() - start.getTime())));
  }

  changeEndTime(picked: Date): void {
    const { startTime, endTime, duration } = this.state;
    const window = endTime.getTime() - startTime.getTime();
    let start: Date;
    let end: Date;
    // An end at or before the start moves the window back by its own length, so 08:00 gives
    // 07:00-08:00. If that start falls on another day, the pick becomes the start: 00:30 gives
    // 00:30-01:30.
    if (picked.getTime() <= startTime.getTime()) {
      const candidate = plus(picked, -window);
      if (candidate.getDate() === picked.getDate()) {
        start = candidate;
        end = picked;
      } else {
        start = picked;
        end = plus(picked, window);
      }
    } else {
      start = startTime;
      end = picked;
    }
    end = new Date(end.getFullYear(), end.getMonth(), start.getDate(), end.getHours(), end.getMinutes());
    // Widens backward, because here the end was picked: 09:02 with a start of 09:00 becomes
    // 08:57-09:02.
    if (wholeMinutes(end.getTime() - start.getTime()) < 5) start = plus(end, -SHORTEST_MS);
    const length = Math.min(duration, end.getTime() - start.getTime());
    // Widening back from 00:02 lands on 23:57 of the day before, so the window is replaced by
    // 00:00-00:05.
    if (end.getDate() !== start.getDate()) {
      start = dateAt(end, 0, 0);
      end = plus(start, SHORTEST_MS);
    }
    this.emit(new SlotState(start, end, length));
  }

  /** The slider's minutes, rounded to steps of 5 (never below 5) and kept inside the window. */
  changeSliderValue(value: number): void {
    const { startTime, endTime } = this.state;
    // Rounds to the nearest step, halves up: 7.4 / 5 = 1.48 gives 5 minutes and 7.5 / 5 = 1.5
    // gives 10.
    const steps = roundHalfAwayFromZero(Math.max(value, 5) / 5);
    // The limit is applied after rounding, so the result need not be a multiple of 5: 60 in a
    // 58-minute window gives 58.
    const minutes = Math.min(steps * 5, wholeMinutes(endTime.getTime() - startTime.getTime()));
    this.emit(this.state.copyWith(minutes * MINUTE_MS));
  }
}
