/*
 * Connects the generic animated button holder to the use case that sends a verification code, so
 * the button's action is that single request.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { SendNumberVerificationCodeUsecase } from '@/features/authorization/domain/usecases/send_number_verification_code_usecase';

/** Requests the SMS code for the continued sign-up of a known identity. */
export class ContinueVerifySignUpBloc extends AnyAnimatedButtonBloc<PreRegisterVerificationParam, boolean> {
  constructor(private readonly sendNumberVerificationCode: SendNumberVerificationCodeUsecase) {
    super();
  }

  /**
   * The use case's `Either` is returned unchanged, so a failed request reaches the base class as a
   * left value.
   */
  asyncAction(param: PreRegisterVerificationParam): Promise<Either<Failure, boolean>> {
    return this.sendNumberVerificationCode.call(param);
  }
}
