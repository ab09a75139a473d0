/*
 * Accepts an invitation by handing the chosen time, as an edited event, to the repository, and
 * returns its result unchanged, so a failure reaches the caller as a value.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { EditedEvent } from '@/features/events/domain/entities/edited_event';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class AcceptInviteUsecase extends Usecase<boolean, EditedEvent> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(event: EditedEvent): Promise<Either<Failure, boolean>> {
    return this.repository.acceptInvitation(event);
  }
}
