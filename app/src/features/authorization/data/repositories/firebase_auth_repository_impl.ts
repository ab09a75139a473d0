/*
 * Puts each Firebase account operation behind one error-handling helper, so that callers receive
 * an Either whose left side is a typed failure. A method supplies the failure to use for an
 * unrecognised error and a closure over the datasource call; `request` passes both to a new
 * handler. Messages and error reports are not made here but below, in the datasource's calls.
 */
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import {
  ChangeEmailFirebaseAuthFailure,
  CheckLoggedInFirebaseAuthFailure,
  DefaultRegisterFirebaseAuthFailure,
  LogInFirebaseAuthFailure,
  LogOutFirebaseAuthFailure,
} from '@/core/error/failures';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';
import type { FirebaseAuthDatasource } from '@/features/authorization/data/datasources/firebase_auth_datasource';

/** An authentication error becomes the failure of its code; any other error the one named here. */
export class FirebaseAuthRepositoryImpl extends FirebaseAuthRepository {
  constructor(private readonly datasource: FirebaseAuthDatasource) {
    super();
  }

  loggedIn(): Promise<Either<Failure, boolean>> {
    return request(new CheckLoggedInFirebaseAuthFailure(), () => this.datasource.loggedIn());
  }

  storedLogIn(): Promise<Either<Failure, boolean>> {
    return request(new CheckLoggedInFirebaseAuthFailure(), () => this.datasource.storedLogIn());
  }

  logOut(): Promise<Either<Failure, boolean>> {
    return request(new LogOutFirebaseAuthFailure(), () => this.datasource.logOut());
  }

  registerWithEmail(param: LoginParam): Promise<Either<Failure, boolean>> {
    return request(new DefaultRegisterFirebaseAuthFailure(), () => this.datasource.registerWithEmail(param));
  }

  logInWithEmail(param: LoginParam): Promise<Either<Failure, boolean>> {
    return request(new LogInFirebaseAuthFailure(), () => this.datasource.logInWithEmail(param));
  }

  resetPassword(email: string): Promise<Either<Failure, boolean>> {
    return request(new ChangeEmailFirebaseAuthFailure(), () => this.datasource.resetPassword(email));
  }

  /**
   * A used address arrives as an error, not as false: code "email-already-in-use" becomes
   * `EmailAlreadyInUseFirebaseAuthFailure`. The failure named here covers errors without a
   * recognised code.
   */
  checkEmail(email: string): Promise<Either<Failure, boolean>> {
    return request(new DefaultRegisterFirebaseAuthFailure(), () => this.datasource.checkEmail(email));
  }

  changeEmail(email: string): Promise<Either<Failure, boolean>> {
    return request(new ChangeEmailFirebaseAuthFailure(), () => this.datasource.changeEmail(email));
  }
}

/**
 * Fixed to boolean, since each method here answers with one. The closure delays the datasource
 * call until the handler runs it, so its error is met inside the handler.
 */
function request(failure: Failure, action: () => Promise<boolean>): Promise<Either<Failure, boolean>> {
  return new RepositoryRequestHandler<boolean>().call(failure, action);
}
