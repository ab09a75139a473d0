import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { Token } from '@/features/authorization/domain/entities/token';

/** The accounts feature's side of the service. */
export abstract class ApiAuthRepository {
  /** Has the service send an SMS code to the number. */
  abstract sendNumberVerificationCode(param: PreRegisterVerificationParam): Promise<Either<Failure, boolean>>;
  /** Checks the SMS code of the number. */
  abstract verifyNumberWithCode(param: RegisterParam): Promise<Either<Failure, boolean>>;
  /** Registers the account, then obtains its token pair. */
  abstract register(param: RegisterParam): Promise<Either<Failure, Token>>;
  /** Exchanges the identity token for the service's token pair. */
  abstract obtainToken(): Promise<Either<Failure, Token>>;
  /** Exchanges the refresh token for a new pair. */
  abstract refreshToken(token: Token): Promise<Either<Failure, Token>>;
  abstract logout(): Promise<Either<Failure, boolean>>;
}
