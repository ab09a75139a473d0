/*
 * Passes the change request straight to its use case and returns the resulting Either untouched,
 * so a failure comes back as a left value; nothing is checked or remembered from one call to the
 * next.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import type { RescheduleByInviteeUsecase } from '@/features/events/domain/usecases/reschedule_by_invitee_usecase';

export class RescheduleByInviteeBloc extends AnyAnimatedButtonBloc<ChangeRequestParam, boolean> {
  constructor(private readonly usecase: RescheduleByInviteeUsecase) {
    super();
  }

  asyncAction(input: ChangeRequestParam): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
