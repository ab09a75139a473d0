/*
 * Runs a sign-up as three dependent steps behind an animated button. The first failure ends the
 * chain and becomes the button's result; otherwise the result is that of the service registration,
 * with its token pair.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { left, type Either } from '@/core/utils/either';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { Token } from '@/features/authorization/domain/entities/token';
import type { CreateAccountUsecase } from '@/features/authorization/domain/usecases/create_account_usecase';
import type { RegisterWithEmailUsecase } from '@/features/authorization/domain/usecases/register_with_email_usecase';
import type { VerifyNumberWithCodeUsecase } from '@/features/authorization/domain/usecases/verify_number_with_code_usecase';

/** Checks the SMS code, signs in or creates the Firebase account, then registers it with the service. */
export class CreateAccountBloc extends AnyAnimatedButtonBloc<RegisterParam, Token> {
  constructor(
    private readonly registerWithEmail: RegisterWithEmailUsecase,
    private readonly verifyNumberWithCode: VerifyNumberWithCodeUsecase,
    private readonly createAccount: CreateAccountUsecase,
  ) {
    super();
  }

  async asyncAction(param: RegisterParam): Promise<Either<Failure, Token>> {
    const verified = await this.verifyNumberWithCode.call(param);
    // A wrong code stops here, before any Firebase account is touched. The failure is wrapped
    // again because the result's value type changes to `Token`.
    if (verified.isLeft()) return left(verified.value);
    const registered = await this.registerWithEmail.call(new LoginParam(param.email, param.password));
    if (registered.isLeft()) return left(registered.value);
    // Comes last because the service registers the account that the previous step signed in or
    // created.
    return this.createAccount.call(param);
  }
}
