/*
 * Gets the service's token pair without taking any input: the identity token is read further down,
 * from the current Firebase user, so the Firebase sign-in has to come before this call.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { Token } from '@/features/authorization/domain/entities/token';
import type { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';

/** Exchanges the identity token for the service's token pair. */
export class ObtainTokenUsecase extends Usecase<Token, NoParams> {
  constructor(private readonly repository: ApiAuthRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, Token>> {
    return this.repository.obtainToken();
  }
}
