/*
 * Sends a request to change a meeting, with the edited event and its message in one parameter. It
 * makes the one repository call and does not also call editMeeting.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import type { RemoteEventRepository } from '@/features/events/domain/repositories/remote_event_repository';

export class SendChangeRequestUsecase extends Usecase<boolean, ChangeRequestParam> {
  constructor(private readonly repository: RemoteEventRepository) {
    super();
  }

  call(param: ChangeRequestParam): Promise<Either<Failure, boolean>> {
    return this.repository.changeRequest(param);
  }
}
