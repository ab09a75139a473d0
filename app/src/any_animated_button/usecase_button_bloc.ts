import type { Failure } from '@/core/error/failure';
import type { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import { AnyAnimatedButtonBloc } from './any_animated_button_bloc';

/** An action holder whose action is one use case, called with the trigger's input. */
export abstract class UsecaseButtonBloc<I, O> extends AnyAnimatedButtonBloc<I, O> {
  constructor(private readonly usecase: Usecase<O, I>) {
    super();
  }

  asyncAction(input: I): Promise<Either<Failure, O>> {
    return this.usecase.call(input);
  }
}
