import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import { AnyAnimatedButtonEvent, TriggerAnyAnimatedButtonEvent } from './any_animated_button_event';
import {
  type AnyAnimatedButtonState,
  DefaultAnyAnimatedButtonState,
  ErrorAnimationEndsState,
  ErrorAnimationStartsState,
  ProgressAnimationEndsState,
  ProgressAnimationStartsState,
  SuccessAnimationEndsState,
  SuccessAnimationStartsState,
} from './any_animated_button_state';

/**
 * The state holder behind an action button: each trigger runs the action once and walks
 * progress start, progress end, success or error start, a 600 ms hold, the matching end and
 * default. Triggers queue: the next one starts after the previous walk is back at default.
 */
export abstract class AnyAnimatedButtonBloc<I, O, F extends Failure = Failure> extends Bloc<
  AnyAnimatedButtonEvent,
  AnyAnimatedButtonState
> {
  /** How long the success or error look stays. */
  readonly duration = 600;

  constructor() {
    super(new DefaultAnyAnimatedButtonState());
    this.on(AnyAnimatedButtonEvent, async (event, emit) => {
      if (!(event instanceof TriggerAnyAnimatedButtonEvent)) throw new Error('wrong invocation of AnyAnimatedBloc');
      emit(new ProgressAnimationStartsState());
      const result = await this.asyncAction(event.input as I);
      emit(new ProgressAnimationEndsState());
      if (result.isLeft()) {
        emit(new ErrorAnimationStartsState(result.value));
        await this.delay(this.duration);
        emit(new ErrorAnimationEndsState(result.value));
      } else {
        emit(new SuccessAnimationStartsState(result.value));
        await this.delay(this.duration);
        emit(new SuccessAnimationEndsState(result.value));
      }
      emit(new DefaultAnyAnimatedButtonState());
    });
  }

  /** The action; it returns its failure instead of throwing. */
  abstract asyncAction(input: I): Promise<Either<F, O>>;
}
