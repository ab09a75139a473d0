/*
 * Forwards the phone request to the service's repository. The `checkEmail` flag is not acted on
 * here: `VerifySignUpBloc` checks the address before calling this, while
 * `ContinueVerifySignUpBloc` sends the SMS request even when the flag is true.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { ApiAuthRepository } from '@/features/authorization/domain/repositories/api_auth_repository';

/** Has the service send an SMS code to the number. */
export class SendNumberVerificationCodeUsecase extends Usecase<boolean, PreRegisterVerificationParam> {
  constructor(private readonly repository: ApiAuthRepository) {
    super();
  }

  call(param: PreRegisterVerificationParam): Promise<Either<Failure, boolean>> {
    return this.repository.sendNumberVerificationCode(param);
  }
}
