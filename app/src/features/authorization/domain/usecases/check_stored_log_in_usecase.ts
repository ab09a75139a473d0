import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';

/** Whether a user is kept on this device, answered without the identity service. */
export class CheckStoredLogInUsecase extends Usecase<boolean, NoParams> {
  constructor(private readonly repository: FirebaseAuthRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.storedLogIn();
  }
}
