/*
 * Forwards the loading of the notifications to the repository and hands its Either back unchanged.
 * One call covers meetings, reminders and invitations, so a caller gets one combined list or one
 * failure.
 */
import type { Failure } from '@/core/error/failure';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

export class GetNotificationUsecase extends Usecase<NotificationsList, NoParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, NotificationsList>> {
    return this.repository.getAllNotifications();
  }
}
