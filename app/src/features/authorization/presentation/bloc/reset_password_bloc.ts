/*
 * Ties the password-reset use case to an animated button: the button's parameter is the e-mail
 * address, and the use case's result, failure or success, goes back unchanged as the result of the
 * action.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { ResetPasswordUsecase } from '@/features/authorization/domain/usecases/reset_password_usecase';

/** Has Firebase Authentication send the password-reset e-mail to the address. */
export class ResetPasswordBloc extends AnyAnimatedButtonBloc<string, boolean> {
  constructor(private readonly resetPassword: ResetPasswordUsecase) {
    super();
  }

  asyncAction(email: string): Promise<Either<Failure, boolean>> {
    return this.resetPassword.call(email);
  }
}
