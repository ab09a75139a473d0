/*
 * Hands a string to the use case that withdraws a reschedule request and returns its Either as it
 * comes, without checking the string or keeping any state here.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { WithdrawRequestToRescheduleUsecase } from '@/features/events/domain/usecases/withdraw_request_to_reschedule_usecase';

export class WithdrawRequestToRescheduleBloc extends AnyAnimatedButtonBloc<string, boolean> {
  constructor(private readonly usecase: WithdrawRequestToRescheduleUsecase) {
    super();
  }

  asyncAction(input: string): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
