/*
 * Puts the permission request in front of the push streams by chaining another use case with the
 * repository. Each of the two early returns ends the chain before the repository is touched, so
 * callers need no check of their own.
 */
import type { Failure } from '@/core/error/failure';
import { PermissionsNotGrantedFirebaseNotificationsFailure } from '@/core/error/failures';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import { left, type Either } from '@/core/utils/either';
import type { NotificationsStream } from '@/features/notifications/domain/entities/notifications_stream';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import type { AskForNotificationsPermissionUseCase } from './ask_for_notifications_permission_use_case';

/** Asks the permission first; only when it is granted is the device registered and are the streams given. */
export class GetNotificationsStreamUseCase extends Usecase<NotificationsStream, NoParams> {
  constructor(
    private readonly askForPermission: AskForNotificationsPermissionUseCase,
    private readonly repository: NotificationsRepository,
  ) {
    super();
  }

  async call(params: NoParams): Promise<Either<Failure, NotificationsStream>> {
    const permission = await this.askForPermission.call(params);
    // A request that failed keeps its own failure, apart from the one for a permission that was
    // answered but not granted.
    if (permission.isLeft()) return left(permission.value);
    // 'provisional' and 'notDetermined' are turned away just like 'denied', so no token is read
    // for them.
    if (permission.value.authorizationStatus !== 'authorized') return left(new PermissionsNotGrantedFirebaseNotificationsFailure());
    return this.repository.getNotificationsStream();
  }
}
