/*
 * Sends a finished invitation request through the repository. The request type already demands an
 * invitee and an SMS number, so the form's nullable values must be resolved before this call.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { InviteRequest } from '@/features/events/domain/entities/invite_request';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class SendInvitationUsecase extends Usecase<boolean, InviteRequest> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(request: InviteRequest): Promise<Either<Failure, boolean>> {
    return this.repository.sendInvitation(request);
  }
}
