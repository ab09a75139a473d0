/*
 * Passes the whole registration to the service's repository to have its code checked.
 * `CreateAccountBloc` runs this first, so a wrong code comes back as a failure before any account
 * is created.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';

/** Checks the SMS code of the number. */
export class VerifyNumberWithCodeUsecase extends Usecase<boolean, RegisterParam> {
  constructor(private readonly repository: ApiAuthRepository) {
    super();
  }

  call(param: RegisterParam): Promise<Either<Failure, boolean>> {
    return this.repository.verifyNumberWithCode(param);
  }
}
