/*
 * Passes the token on as it is and hands the repository's Either back unchanged. It asks for no
 * permission, as GetNotificationsStreamUseCase does that when listening starts.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** Registers a device token the push service handed out anew. */
export class RegisterDeviceTokenUseCase extends Usecase<void, string> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(token: string): Promise<Either<Failure, void>> {
    return this.repository.registerDeviceToken(token);
  }
}
