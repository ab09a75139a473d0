/*
 * Forwards the permission request to the repository and hands its Either back unchanged. A status
 * other than 'authorized' can arrive as a right value, so callers must look at the status and not
 * only at the side.
 */
import type { Failure } from '@/core/error/failure';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { PushNotificationPermission } from '@/features/notifications/domain/entities/push_notification_permission';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

export class AskForNotificationsPermissionUseCase extends Usecase<PushNotificationPermission, NoParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, PushNotificationPermission>> {
    return this.repository.askForPermissions();
  }
}
