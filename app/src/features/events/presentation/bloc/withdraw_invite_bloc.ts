/*
 * Hands a string to the withdrawal use case and returns its Either as it comes; the string is
 * neither checked nor changed, and no state is kept here.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { WithdrawInviteUsecase } from '@/features/events/domain/usecases/withdraw_invite_usecase';

export class WithdrawInviteBloc extends AnyAnimatedButtonBloc<string, boolean> {
  constructor(private readonly usecase: WithdrawInviteUsecase) {
    super();
  }

  asyncAction(input: string): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
