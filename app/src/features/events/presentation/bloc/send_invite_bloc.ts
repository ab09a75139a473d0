/*
 * Turns composed parameters that may still hold nulls into a complete InviteRequest and passes
 * that to the use case.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { InviteRequestParamToModelFailure } from '@/core/error/failures';
import { left, type Either } from '@/core/utils/either';
import { InviteRequest } from '@/features/events/domain/entities/invite_request';
import type { InviteRequestParam } from '@/features/events/domain/entities/invite_request_param';
import type { SendInvitationUsecase } from '@/features/events/domain/usecases/send_invitation_usecase';

/** Sends the composed invitation; without an invitee, a message or a number nothing is sent. */
export class SendInviteBloc extends AnyAnimatedButtonBloc<InviteRequestParam, boolean> {
  constructor(private readonly sendInvitation: SendInvitationUsecase) {
    super();
  }

  async asyncAction({ slots, invitee, message, location, phoneNumber }: InviteRequestParam): Promise<Either<Failure, boolean>> {
    // The check is for null alone, so an empty message passes it. The failure is returned as a
    // left rather than thrown, which gives the caller the same path as a failed send.
    if (invitee === null || message === null || phoneNumber === null) return left(new InviteRequestParamToModelFailure());
    // Of the phone number object, just its phoneNumber field goes into the request.
    return this.sendInvitation.call(new InviteRequest(slots, invitee, message, location, phoneNumber.phoneNumber));
  }
}
