/*
 * Drives a small bloc under fake timers and compares the exact states and times it emits.
 * DoubleBloc supplies a 100 ms action that succeeds or fails by the sign of its input, and walk
 * turns its stream into timestamped strings. The last group runs the same bloc through the
 * listener hook and records which callbacks fire.
 */
import { renderHook } from '@testing-library/react';
import { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { Log } from '@/core/utils/log';
import { AnyAnimatedButtonBloc } from './any_animated_button_bloc';
import { AnyAnimatedButtonEvent, TriggerAnyAnimatedButtonEvent } from './any_animated_button_event';
import type { AnyAnimatedButtonState } from './any_animated_button_state';
import { useAnyAnimatedButtonListener } from './any_animated_button_bloc_listener';

class SaveFailure extends Failure {
  readonly typeName = 'SaveFailure';
  protected readonly _errorCode = 1;
  protected readonly _errorMessage = 'could not save';
  override props() {
    return [this._errorMessage];
  }
}

/** Answers after 100 ms: the input doubled, or a failure for negative inputs. */
class DoubleBloc extends AnyAnimatedButtonBloc<number, number> {
  /**
   * Records the inputs in the order the actions ran, which tells a queued trigger from a dropped
   * one.
   */
  readonly inputs: number[] = [];

  async asyncAction(input: number): Promise<Either<Failure, number>> {
    this.inputs.push(input);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return input < 0 ? left(new SaveFailure()) : right(input * 2);
  }
}

class OtherEvent extends AnyAnimatedButtonEvent {
  props() {
    return [];
  }
}

/**
 * Success states carry a value and error states a failure, so 42 prints as
 * SuccessAnimationStartsState(42), while progress and default states print the bare class name.
 */
function describeState(state: AnyAnimatedButtonState): string {
  const detail = 'value' in state ? `(${String(state.value)})` : 'failure' in state ? `(${String(state.failure)})` : '';
  return `${state.constructor.name}${detail}`;
}

/**
 * Call it before the first add so that no state is missed. The current state is not replayed to a
 * new subscriber, so the list starts empty.
 */
function walk(bloc: DoubleBloc) {
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(`${Date.now()} ${describeState(state)}`));
  return seen;
}

// Starting the clock at 0 makes Date.now() in the recorded strings the milliseconds since the test
// began.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  vi.useRealTimers();
  Log.resetForTests();
});

describe('AnyAnimatedButtonBloc', () => {
  it.each([
    [21, ['0 ProgressAnimationStartsState', '100 ProgressAnimationEndsState', '100 SuccessAnimationStartsState(42)', '700 SuccessAnimationEndsState(42)', '700 DefaultAnyAnimatedButtonState']],
    [-1, ['0 ProgressAnimationStartsState', '100 ProgressAnimationEndsState', '100 ErrorAnimationStartsState(SaveFailure)', '700 ErrorAnimationEndsState(SaveFailure)', '700 DefaultAnyAnimatedButtonState']],
  ])('walks the states for input %d, holding the result 600 ms', async (input, expected) => {
    const bloc = new DoubleBloc();
    const seen = walk(bloc);
    bloc.add(new TriggerAnyAnimatedButtonEvent(input));
    // add only queues the event: nothing is emitted before the caller's own code goes on.
    expect(seen).toEqual([]);
    // 699 ms is the 100 ms action plus 599 ms of the hold, one short of its end, so only the first
    // three states are there.
    await vi.advanceTimersByTimeAsync(699);
    expect(seen).toEqual(expected.slice(0, 3));
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(expected);
  });

  it('queues a second trigger until the first walk is back at default', async () => {
    const bloc = new DoubleBloc();
    const seen = walk(bloc);
    bloc.add(new TriggerAnyAnimatedButtonEvent(1));
    bloc.add(new TriggerAnyAnimatedButtonEvent(2));
    await vi.runAllTimersAsync();
    expect(bloc.inputs).toEqual([1, 2]);
    // A walk emits five states, so index 4 is the first walk's default and index 5 the second
    // walk's start, both at 700. The second then ends at 700 + 100 + 600 = 1400.
    expect(seen.slice(4, 6)).toEqual(['700 DefaultAnyAnimatedButtonState', '700 ProgressAnimationStartsState']);
    expect(seen.at(-2)).toBe('1400 SuccessAnimationEndsState(4)');
  });

  it('emits nothing once closed during the hold and leaves no timer behind', async () => {
    const bloc = new DoubleBloc();
    const seen = walk(bloc);
    bloc.add(new TriggerAnyAnimatedButtonEvent(1));
    // 300 ms falls inside the hold, which runs from 100 to 700, so the pending delay has to be
    // dropped by close.
    await vi.advanceTimersByTimeAsync(300);
    await bloc.close();
    await vi.runAllTimersAsync();
    expect(seen.at(-1)).toBe('100 SuccessAnimationStartsState(2)');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects any other event without a state', async () => {
    const lines: string[] = [];
    // The handler's error surfaces in the log and not at the add call, so the test collects log
    // lines; afterEach resets the log.
    Log.install((_level, message) => lines.push(message));
    const bloc = new DoubleBloc();
    const seen = walk(bloc);
    bloc.add(new OtherEvent());
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(bloc.inputs).toEqual([]);
    expect(lines.join('\n')).toContain('wrong invocation of AnyAnimatedBloc');
  });
});

describe('useAnyAnimatedButtonListener', () => {
  // Progress end, error end and default have no callback, so a failed walk gives two calls and a
  // successful one three.
  it.each([
    [5, [['progressStart'], ['successStart', 10], ['successEnd', 10]]],
    [-5, [['progressStart'], ['errorStart', 'SaveFailure']]],
  ])('for input %d calls only the callbacks of the states reached', async (input, expected) => {
    const bloc = new DoubleBloc();
    const calls: unknown[][] = [];
    renderHook(() =>
      useAnyAnimatedButtonListener(bloc, {
        onProgressStart: () => calls.push(['progressStart']),
        onSuccessStart: (value) => calls.push(['successStart', value]),
        onSuccessEnd: (value) => calls.push(['successEnd', value]),
        onErrorStart: (failure) => calls.push(['errorStart', String(failure)]),
      }),
    );
    bloc.add(new TriggerAnyAnimatedButtonEvent(input));
    await vi.runAllTimersAsync();
    expect(calls).toEqual(expected);
  });
});
