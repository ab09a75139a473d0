/*
 * Asks the Firebase repository whether the address is free. A used address comes back as a left
 * failure rather than `right(false)`, so a caller that stops at failures stops there too.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';

/** Succeeds when no account uses the e-mail address yet. */
export class VerifySignUpDataUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: FirebaseAuthRepository) {
    super();
  }

  call(email: string): Promise<Either<Failure, boolean>> {
    return this.repository.checkEmail(email);
  }
}
