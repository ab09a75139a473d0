/*
 * Forwards to `logout` of the service's repository and returns its Either as it comes. Signing out
 * of Firebase is not included; `LogOutFirebaseUsecase` does that.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';

/** The service's log-out request. */
export class LogOutUsecase extends Usecase<boolean, NoParams> {
  constructor(private readonly repository: ApiAuthRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.logout();
  }
}
