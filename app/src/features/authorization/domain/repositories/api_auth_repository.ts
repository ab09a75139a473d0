import type { Either } from '../../../../core/utils/either';
import type { Failure } from '../../../../core/error/failure';
import type { Token } from '../entities/token';

/** The accounts feature's side of the service. */
export abstract class ApiAuthRepository {
  /** Exchanges the refresh token for a new pair. */
  abstract refreshToken(token: Token): Promise<Either<Failure, Token>>;
}
