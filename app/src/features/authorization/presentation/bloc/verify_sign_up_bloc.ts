/*
 * Runs the request for an SMS code as the action of an animated button, with an optional e-mail
 * check in front. Which way it goes depends on a flag in the parameter, so the same bloc serves
 * both cases, and the first failure met becomes the result.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { left, type Either } from '@/core/utils/either';
import type { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { SendNumberVerificationCodeUsecase } from '@/features/authorization/domain/usecases/send_number_verification_code_usecase';
import type { VerifySignUpDataUsecase } from '@/features/authorization/domain/usecases/verify_sign_up_data_usecase';

/** Requests the SMS code; with `checkEmail` only after making sure no account uses the e-mail address. */
export class VerifySignUpBloc extends AnyAnimatedButtonBloc<PreRegisterVerificationParam, boolean> {
  constructor(
    private readonly verifySignUpData: VerifySignUpDataUsecase,
    private readonly sendNumberVerificationCode: SendNumberVerificationCodeUsecase,
  ) {
    super();
  }

  async asyncAction(param: PreRegisterVerificationParam): Promise<Either<Failure, boolean>> {
    if (param.checkEmail) {
      const unused = await this.verifySignUpData.call(param.email);
      // Stops before any SMS is requested. With checkEmail false this step is skipped and the
      // address goes unchecked.
      if (unused.isLeft()) return left(unused.value);
    }
    return this.sendNumberVerificationCode.call(param);
  }
}
