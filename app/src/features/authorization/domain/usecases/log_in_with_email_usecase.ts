/*
 * Signs in to Firebase with an e-mail address and password through the repository. Success is just
 * a boolean: the service's token pair has to be fetched afterwards with `ObtainTokenUsecase`.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';

export class LogInWithEmailUsecase extends Usecase<boolean, LoginParam> {
  constructor(private readonly repository: FirebaseAuthRepository) {
    super();
  }

  call(param: LoginParam): Promise<Either<Failure, boolean>> {
    return this.repository.logInWithEmail(param);
  }
}
