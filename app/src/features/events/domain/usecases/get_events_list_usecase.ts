/*
 * Fetches the user's event lists together in one response. The parameter is there for the common
 * call signature and is never read, and nothing is cached between calls.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { EventsListResponse } from '@/features/events/domain/entities/events_list_response';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class GetEventsListUsecase extends Usecase<EventsListResponse, NoParams> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, EventsListResponse>> {
    return this.repository.getEventsList();
  }
}
