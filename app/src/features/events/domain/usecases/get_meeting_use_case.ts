/*
 * Loads one meeting by the id wrapped in its parameters. Each call asks the repository again, so a
 * caller that needs the state after an edit can simply call it once more.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { GetEventParams } from '@/features/events/domain/entities/get_event_params';
import type { Meeting } from '@/features/events/domain/entities/meeting';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class GetMeetingUseCase extends Usecase<Meeting, GetEventParams> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(params: GetEventParams): Promise<Either<Failure, Meeting>> {
    return this.repository.getMeeting(params);
  }
}
