import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';

/** The accounts feature's side of Firebase Authentication. */
export abstract class FirebaseAuthRepository {
  /** Whether a user is signed in (no user is an answer, not a failure). */
  abstract loggedIn(): Promise<Either<Failure, boolean>>;
  /** Whether a user is kept on this device, before the identity service has confirmed it. */
  abstract storedLogIn(): Promise<Either<Failure, boolean>>;
  abstract logOut(): Promise<Either<Failure, boolean>>;
  /** Signs in, or creates the account when the sign-in fails; the user is signed in afterwards. */
  abstract registerWithEmail(param: LoginParam): Promise<Either<Failure, boolean>>;
  abstract logInWithEmail(param: LoginParam): Promise<Either<Failure, boolean>>;
  abstract resetPassword(email: string): Promise<Either<Failure, boolean>>;
  /** Fails with the "email-already-in-use" failure when an account uses the address. */
  abstract checkEmail(email: string): Promise<Either<Failure, boolean>>;
  abstract changeEmail(email: string): Promise<Either<Failure, boolean>>;
}
