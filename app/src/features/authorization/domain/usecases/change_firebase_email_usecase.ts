/*
 * Passes the new address to the Firebase repository and returns its Either as it comes. With
 * nobody signed in, the answer is `right(true)` and no SDK call is made.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';

/** Changes the e-mail address of the signed-in user. */
export class ChangeFirebaseEmailUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: FirebaseAuthRepository) {
    super();
  }

  call(email: string): Promise<Either<Failure, boolean>> {
    return this.repository.changeEmail(email);
  }
}
