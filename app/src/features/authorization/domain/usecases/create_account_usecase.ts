/*
 * Hands the filled-in registration to the service's repository and returns the token pair or the
 * failure. `CreateAccountBloc` reaches it last, after the SMS code has been accepted and the
 * Firebase account is signed in.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { Token } from '@/features/authorization/domain/entities/token';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';

/** Registers the account and returns its token pair. */
export class CreateAccountUsecase extends Usecase<Token, RegisterParam> {
  constructor(private readonly repository: ApiAuthRepository) {
    super();
  }

  call(param: RegisterParam): Promise<Either<Failure, Token>> {
    return this.repository.register(param);
  }
}
