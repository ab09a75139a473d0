import type { ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import type { Failure } from '@/core/error/failure';
import type { AnyAnimatedButtonBloc } from './any_animated_button_bloc';
import { ErrorAnimationStartsState, ProgressAnimationStartsState, SuccessAnimationEndsState, SuccessAnimationStartsState } from './any_animated_button_state';

export interface AnyAnimatedButtonCallbacks<O> {
  onProgressStart?: () => void;
  onSuccessStart?: (value: O) => void;
  onSuccessEnd?: (value: O) => void;
  onErrorStart?: (failure: Failure) => void;
}

/** Calls the matching callback when the holder enters progress start, success start or end, or error start. */
export function useAnyAnimatedButtonListener<I, O>(bloc: AnyAnimatedButtonBloc<I, O>, callbacks: AnyAnimatedButtonCallbacks<O>): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof ProgressAnimationStartsState) callbacks.onProgressStart?.();
    else if (state instanceof SuccessAnimationStartsState) callbacks.onSuccessStart?.(state.value as O);
    else if (state instanceof SuccessAnimationEndsState) callbacks.onSuccessEnd?.(state.value as O);
    else if (state instanceof ErrorAnimationStartsState) callbacks.onErrorStart?.(state.failure);
  });
}

export interface AnyAnimatedButtonBlocListenerProps<I, O> extends AnyAnimatedButtonCallbacks<O> {
  bloc: AnyAnimatedButtonBloc<I, O>;
  children?: ReactNode;
}

/** The listener as a component around the part of the screen it belongs to. */
export function AnyAnimatedButtonBlocListener<I, O>({ bloc, children, ...callbacks }: AnyAnimatedButtonBlocListenerProps<I, O>) {
  useAnyAnimatedButtonListener(bloc, callbacks);
  return <>{children}</>;
}
