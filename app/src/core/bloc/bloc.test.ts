/*
 * Fixes the timing, ordering and closing rules of the state holders with a small bloc and a small
 * cubit. Events enter the bloc through `add`, the cubit emits directly, and `record` collects what
 * their streams deliver. Timers are faked, so a waiting handler goes on only when a test advances
 * the clock.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Equatable } from '@/core/equality/equatable';
import { Log } from '@/core/utils/log';

/**
 * Equal by its number, so a new Count(0) is the same state as an earlier one; the equal-state test
 * relies on this.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }

  props() {
    return [this.value];
  }
}

/**
 * Events carry no tag: the bloc finds the handler with `instanceof`, so each kind needs its own
 * class.
 */
abstract class CounterEvent {}
class Increment extends CounterEvent {}
class SlowSet extends CounterEvent {
  constructor(readonly value: number, readonly ms: number) {
    super();
  }
}
class Boom extends CounterEvent {}
class HoldThenSet extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, Count> {
  constructor(concurrent = false) {
    super(new Count(0), { concurrent });
    // Reads the state when the event is handled, not when it is added, so queued increments build
    // on one another.
    this.on(Increment, (_e, emit) => emit(new Count(this.state.value + 1)));
    this.on(SlowSet, async (e, emit) => {
      await new Promise((resolve) => setTimeout(resolve, e.ms));
      emit(new Count(e.value));
    });
    this.on(Boom, () => {
      throw new Error('handler failed');
    });
    // Waits on the holder's own delay, so closing rejects the wait and the emit is never reached.
    // The plain timer in SlowSet would outlive the close.
    this.on(HoldThenSet, async (_e, emit) => {
      await this.delay(600);
      emit(new Count(99));
    });
  }
}

class FlagCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }

  set(value: number) {
    this.emit(new Count(value));
  }
}

function record<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Log.resetForTests();
});

describe('Bloc', () => {
  it('never changes state synchronously on add', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    expect(bloc.state.value).toBe(0);
    await vi.runAllTimersAsync();
    expect(bloc.state.value).toBe(1);
  });

  // In sequence, 1 arrives at 100 ms and 2 at 110 ms. Side by side, 2 arrives at 10 ms, ahead of 1
  // at 100 ms.
  it('handles events one after another, or side by side when concurrent', async () => {
    const sequential = new CounterBloc();
    const seenSequential = record<Count>(sequential);
    sequential.add(new SlowSet(1, 100));
    sequential.add(new SlowSet(2, 10));
    await vi.runAllTimersAsync();
    expect(seenSequential.map((s) => s.value)).toEqual([1, 2]);

    const concurrent = new CounterBloc(true);
    const seenConcurrent = record<Count>(concurrent);
    concurrent.add(new SlowSet(1, 100));
    concurrent.add(new SlowSet(2, 10));
    await vi.runAllTimersAsync();
    expect(seenConcurrent.map((s) => s.value)).toEqual([2, 1]);
  });

  // In sequence the events end at 50 and 70 ms, leaving 3; side by side they end at 50 and 20 ms,
  // leaving 0. So neither mode is done at 30 ms and both are at 80 ms.
  it('tells when every event added so far has been handled, whether it emitted or not', async () => {
    for (const concurrent of [false, true]) {
      const bloc = new CounterBloc(concurrent);
      bloc.add(new SlowSet(0, 50));
      bloc.add(new SlowSet(3, 20));
      let done = false;
      void bloc.handled().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(30);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(50);
      expect(done).toBe(true);
      expect(bloc.state.value).toBe(concurrent ? 0 : 3);
    }
  });

  it('delivers the first emission even when equal, then drops equal states', () => {
    const cubit = new FlagCubit();
    const seen = record<Count>(cubit);
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(seen.map((s) => s.value)).toEqual([0, 1]);
  });

  it('shows listeners only states emitted after they attached', () => {
    const cubit = new FlagCubit();
    cubit.set(5);
    const seen = record<Count>(cubit);
    expect(seen).toEqual([]);
    expect(cubit.state.value).toBe(5);
    cubit.set(6);
    expect(seen.map((s) => s.value)).toEqual([6]);
  });

  // The error is caught inside the handling of its own event; if it rejected the queue instead,
  // the Increment behind it would not run.
  it('logs a failing handler and keeps handling later events', async () => {
    const lines: string[] = [];
    Log.install((level, message) => lines.push(`${level} ${message}`));
    const bloc = new CounterBloc();
    bloc.add(new Boom());
    bloc.add(new Increment());
    await vi.runAllTimersAsync();
    expect(bloc.state.value).toBe(1);
    expect(lines.some((l) => l.startsWith('E ') && l.includes('handler failed'))).toBe(true);
  });

  it('drops queued events, late emits and timers after close', async () => {
    const bloc = new CounterBloc();
    const seen = record<Count>(bloc);
    // At 100 ms this event is still in its 600 ms wait and the Increment is queued behind it.
    // Closing ends the wait, and the Increment then finds the holder closed and returns.
    bloc.add(new HoldThenSet());
    bloc.add(new Increment());
    await vi.advanceTimersByTimeAsync(100);
    await bloc.close();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    bloc.add(new Increment());
    await vi.runAllTimersAsync();
    expect(bloc.state.value).toBe(0);
  });
});
