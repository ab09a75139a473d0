/*
 * Forwards the params to the repository and hands its Either back unchanged. The boolean inside
 * tells whether the service confirmed the marking, so a right value alone does not mean that it
 * worked.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

export class MarkNotificationsAsReadUsecase extends Usecase<boolean, MarkNotificationsAsReadParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  call(params: MarkNotificationsAsReadParams): Promise<Either<Failure, boolean>> {
    return this.repository.markNotificationsAsRead(params);
  }
}
