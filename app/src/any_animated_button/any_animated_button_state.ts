/*
 * Defines the states an action button's bloc emits, in two levels. The abstract progress, success
 * and error classes let the button pick one look for a whole phase, while the concrete start and
 * end classes let the listener react to one moment. Payloads are exposed through props.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';

export abstract class AnyAnimatedButtonState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Idle: the initial and the final state. */
export class DefaultAnyAnimatedButtonState extends AnyAnimatedButtonState {}

export abstract class ProgressAnyAnimatedButtonState extends AnyAnimatedButtonState {}

export class ProgressAnimationStartsState extends ProgressAnyAnimatedButtonState {}

export class ProgressAnimationEndsState extends ProgressAnyAnimatedButtonState {}

/**
 * Both the start and the end state carry the action's result, so a callback after the hold needs
 * no copy of its own.
 */
export abstract class SuccessAnyAnimatedButtonState<O> extends AnyAnimatedButtonState {
  constructor(readonly value: O) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.value];
  }
}

export class SuccessAnimationStartsState<O> extends SuccessAnyAnimatedButtonState<O> {}

export class SuccessAnimationEndsState<O> extends SuccessAnyAnimatedButtonState<O> {}

export abstract class ErrorAnyAnimatedButtonState extends AnyAnimatedButtonState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}

export class ErrorAnimationStartsState extends ErrorAnyAnimatedButtonState {}

export class ErrorAnimationEndsState extends ErrorAnyAnimatedButtonState {}
