/*
 * Passes the address to the Firebase repository and returns its Either as it comes, so an error
 * while sending reaches the caller as a left value.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';

/** Sends the password-reset e-mail to the address. */
export class ResetPasswordUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: FirebaseAuthRepository) {
    super();
  }

  call(email: string): Promise<Either<Failure, boolean>> {
    return this.repository.resetPassword(email);
  }
}
