import type { Failure } from '@/core/error/failure';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** Forgets this device's token, so that no push of the last user reaches it. */
export class DeleteDeviceTokenUseCase extends Usecase<void, NoParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.deleteDeviceToken();
  }
}
