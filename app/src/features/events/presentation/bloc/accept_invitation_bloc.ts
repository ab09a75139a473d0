/*
 * Connects the animated button to accepting an invitation: asyncAction hands the edited event to
 * the use case unchanged and returns its Either as it is, so a failure stays a value.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { EditedEvent } from '@/features/events/domain/entities/edited_event';
import type { AcceptInviteUsecase } from '@/features/events/domain/usecases/accept_invite_usecase';

export class AcceptInvitationBloc extends AnyAnimatedButtonBloc<EditedEvent, boolean> {
  constructor(private readonly usecase: AcceptInviteUsecase) {
    super();
  }

  asyncAction(input: EditedEvent): Promise<Either<Failure, boolean>> {
    return this.usecase.call(input);
  }
}
