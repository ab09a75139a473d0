/*
 * Books an event that started from a link, passing the filled-in event straight to the repository
 * and returning its result as it is, with no check of the fields here.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { EventByLink } from '@/features/events/domain/entities/event_by_link';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class CreateEventByLinkUsecase extends Usecase<boolean, EventByLink> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(event: EventByLink): Promise<Either<Failure, boolean>> {
    return this.repository.createEventByLink(event);
  }
}
