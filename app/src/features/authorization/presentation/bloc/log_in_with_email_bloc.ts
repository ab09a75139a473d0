/*
 * Joins the two steps of an e-mail log-in into the single action of an animated button. The second
 * step takes no input from the first, so the order of the calls is all that links them, and a
 * failure of either becomes the result of the whole action.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { left, type Either } from '@/core/utils/either';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';
import type { Token } from '@/features/authorization/domain/entities/token';
import type { LogInWithEmailUsecase } from '@/features/authorization/domain/usecases/log_in_with_email_usecase';
import type { ObtainTokenUsecase } from '@/features/authorization/domain/usecases/obtain_token_usecase';

/** Signs in at Firebase Authentication, then exchanges the identity token for the service's pair. */
export class LogInWithEmailBloc extends AnyAnimatedButtonBloc<LoginParam, Token> {
  constructor(
    private readonly logInWithEmail: LogInWithEmailUsecase,
    private readonly obtainToken: ObtainTokenUsecase,
  ) {
    super();
  }

  async asyncAction(param: LoginParam): Promise<Either<Failure, Token>> {
    const signedIn = await this.logInWithEmail.call(param);
    // Returning here keeps obtainToken from running when nobody has been signed in.
    if (signedIn.isLeft()) return left(signedIn.value);
    return this.obtainToken.call(new NoParams());
  }
}
