import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base';
import { deepEquals } from '@/core/equality/equatable';

function subscribeTo<S>(bloc: BlocBase<S>) {
  return (onChange: () => void) => {
    const subscription = bloc.stream.subscribe({ next: onChange });
    return () => subscription.unsubscribe();
  };
}

/** Redraws on every new state and returns the current one (builders read the current state). */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback(subscribeTo(bloc), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
}

/** Redraws only when the selected value changes (by value). */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, selector: (state: S) => T): T {
  const last = useRef<{ value: T } | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const subscribe = useCallback(subscribeTo(bloc), [bloc]);
  const getSnapshot = () => {
    const next = selector(bloc.state);
    if (last.current && deepEquals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` for every state emitted after the component mounted (never the current
 * one). `when(previous, next)` filters like a listen-when condition. A null holder (one the
 * app has not registered) is not listened to.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S> | null,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    if (!bloc) return;
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const pass = whenRef.current ? whenRef.current(previous, next) : true;
      previous = next;
      if (pass) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
