/*
 * Puts each call to the service behind one error-handling helper, so that callers get an Either to
 * fold instead of an exception to catch. A method pairs its fallback failure with a closure over
 * the datasource call, and `request` hands both to the handler. The class holds no state besides
 * the datasource, so calls don't depend on one another here.
 */
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import {
  LogoutRequestFailure,
  ObtainingTokenApiAuthFailure,
  PhoneNumberVerificationSendRequestFailure,
  PhoneNumberVerificationWithCodeRequestFailure,
  RefreshTokenApiAuthFailure,
} from '@/core/error/failures';
import type { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { Token } from '@/features/authorization/domain/entities/token';
import { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';
import type { ApiAuthDatasource } from '@/features/authorization/data/datasources/api_auth_datasource';

/** A recognised error becomes its own failure (time-out, number, code); any other the one named here. */
export class ApiAuthRepositoryImpl extends ApiAuthRepository {
  constructor(private readonly datasource: ApiAuthDatasource) {
    super();
  }

  sendNumberVerificationCode(param: PreRegisterVerificationParam): Promise<Either<Failure, boolean>> {
    return request(new PhoneNumberVerificationSendRequestFailure(), () => this.datasource.sendNumberVerificationCode(param));
  }

  verifyNumberWithCode(param: RegisterParam): Promise<Either<Failure, boolean>> {
    return request(new PhoneNumberVerificationWithCodeRequestFailure(), () => this.datasource.verifyNumberWithCode(param));
  }

  register(param: RegisterParam): Promise<Either<Failure, Token>> {
    // Shares its fallback with `obtainToken`, so the failure type doesn't tell which step went
    // wrong: a 500 answer to the registration request also comes out as
    // `ObtainingTokenApiAuthFailure`.
    return request(new ObtainingTokenApiAuthFailure(), () => this.datasource.register(param));
  }

  obtainToken(): Promise<Either<Failure, Token>> {
    return request(new ObtainingTokenApiAuthFailure(), () => this.datasource.obtainToken());
  }

  refreshToken(token: Token): Promise<Either<Failure, Token>> {
    return request(new RefreshTokenApiAuthFailure(), () => this.datasource.refreshToken(token));
  }

  logout(): Promise<Either<Failure, boolean>> {
    return request(new LogoutRequestFailure(), () => this.datasource.logout());
  }
}

/**
 * Takes a function rather than a promise, so that the handler starts the datasource call itself
 * and can turn its error into a failure. The type parameter lets the boolean and the `Token`
 * methods share it.
 */
function request<T>(failure: Failure, action: () => Promise<T>): Promise<Either<Failure, T>> {
  return new RepositoryRequestHandler<T>().call(failure, action);
}
