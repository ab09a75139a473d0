/*
 * Refreshes a token pair over HTTP for tests and turns the outcome into an Either. The client
 * comes from a getter called at each refresh, so it may be created after this object.
 */
import type { HttpClient } from '../http_client';
import { left, right, type Either } from '../../utils/either';
import type { Failure } from '../../error/failure';
import { RefreshTokenApiAuthFailure } from '../../error/failures';
import type { Token } from '../../../features/authorization/domain/entities/token';
import { TokenModel } from '../../../features/authorization/data/models/token_model';
import { ApiAuthRepository } from '../../../features/authorization/domain/repositories/api_auth_repository';

/** Tests: refreshes through the given client, as the accounts data source does. */
export class ClientApiAuthRepository extends ApiAuthRepository {
  constructor(private readonly client: () => HttpClient) {
    super();
  }

  async refreshToken(token: Token): Promise<Either<Failure, Token>> {
    // The try covers the getter, the request and the parsing of the answer: a failure in one of
    // them becomes a left, so callers check the Either instead of catching.
    try {
      const answer = await this.client().post('/user/auth/refresh-token', { data: { refresh: token.refresh } });
      return right(TokenModel.fromJson(answer.data));
    } catch {
      return left(new RefreshTokenApiAuthFailure());
    }
  }

  // The refresh is all that these tests send.
  sendNumberVerificationCode = unused;
  verifyNumberWithCode = unused;
  register = unused;
  obtainToken = unused;
  logout = unused;
}

/**
 * Returning never lets one function fill members of differing signatures. As a function
 * declaration it is hoisted, so the class above can use it.
 */
function unused(): never {
  throw new Error('Not used by the refresh tests');
}
