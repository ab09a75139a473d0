/*
 * Ends the Firebase sign-in through the repository. The service's own log-out is a separate
 * request made by `LogOutUsecase`, and neither use case calls the other.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';

export class LogOutFirebaseUsecase extends Usecase<boolean, NoParams> {
  constructor(private readonly repository: FirebaseAuthRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.logOut();
  }
}
