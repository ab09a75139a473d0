/*
 * Runs the decline usecase as a button action: the base class passes the trigger's string to
 * `asyncAction` and shows the returned `Either` as failure or success.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { DeclineInviteUsecase } from '@/features/events/domain/usecases/decline_invite_usecase';

export class DeclineInviteBloc extends AnyAnimatedButtonBloc<string, boolean> {
  constructor(private readonly usecase: DeclineInviteUsecase) {
    super();
  }

  asyncAction(input: string): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
