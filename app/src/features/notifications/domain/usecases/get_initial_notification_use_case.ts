/*
 * Forwards to the repository for the push message the app was launched with and hands its Either
 * back unchanged. It needs no permission request first, unlike the streams of
 * GetNotificationsStreamUseCase.
 */
import type { Failure } from '@/core/error/failure';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { InitialPushNotification } from '@/features/notifications/domain/entities/initial_push_notification';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

export class GetInitialNotificationUseCase extends Usecase<InitialPushNotification, NoParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, InitialPushNotification>> {
    return this.repository.getInitialNotification();
  }
}
