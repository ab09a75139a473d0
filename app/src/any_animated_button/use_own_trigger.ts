import { useRef } from 'react';
import type { AnyAnimatedButtonBloc } from './any_animated_button_bloc';
import { type AnyAnimatedButtonCallbacks, useAnyAnimatedButtonListener } from './any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from './any_animated_button_event';
import { DefaultAnyAnimatedButtonState } from './any_animated_button_state';

/**
 * Triggers `bloc` only while it is idle and no run of this caller is pending, so a second
 * tap sends nothing; the callbacks hear only the outcome of this caller's own runs, not of
 * others that share the holder.
 */
export function useOwnTrigger<I, O>(
  bloc: AnyAnimatedButtonBloc<I, O>,
  callbacks: Pick<AnyAnimatedButtonCallbacks<O>, 'onSuccessEnd' | 'onErrorStart'>,
): (input: I) => boolean {
  const ownRun = useRef(false);
  useAnyAnimatedButtonListener(bloc, {
    onSuccessEnd: (value) => {
      if (!ownRun.current) return;
      ownRun.current = false;
      callbacks.onSuccessEnd?.(value);
    },
    onErrorStart: (failure) => {
      if (!ownRun.current) return;
      ownRun.current = false;
      callbacks.onErrorStart?.(failure);
    },
  });
  return (input) => {
    if (ownRun.current || !(bloc.state instanceof DefaultAnyAnimatedButtonState)) return false;
    ownRun.current = true;
    bloc.add(new TriggerAnyAnimatedButtonEvent(input));
    return true;
  };
}
