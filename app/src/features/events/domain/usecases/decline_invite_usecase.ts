/*
 * Declines the invitation with the given hash id through the repository and hands the failure or
 * the boolean back to the caller untouched.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class DeclineInviteUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(hashId: string): Promise<Either<Failure, boolean>> {
    return this.repository.declineInvite(hashId);
  }
}
