/*
 * Trades the given token pair for a new one through the service's repository. It neither loads nor
 * saves tokens, so the caller supplies the old pair and stores the new one.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { Token } from '@/features/authorization/domain/entities/token';
import type { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';

export class RefreshTokenUsecase extends Usecase<Token, Token> {
  constructor(private readonly repository: ApiAuthRepository) {
    super();
  }

  call(token: Token): Promise<Either<Failure, Token>> {
    return this.repository.refreshToken(token);
  }
}
