import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { AppRoute } from '@/core/navigator/app_route';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { S } from '@/generated/l10n';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { ContinueVerifySignUpBloc } from '@/features/authorization/presentation/bloc/continue_verify_sign_up_bloc';
import { SignUpForm } from '@/features/authorization/presentation/screens/create_account_screen/sign_up_form';

export interface ContinueCreateAccountScreenArgs {
  /** The log-in that signed in at the identity provider but found no account on the service. */
  loginParam: LoginParam;
  inviteId: string;
}

/** Completes the account of a known identity: names, number and consent; no password field. */
export class ContinueCreateAccountScreen extends NavigatedScreen {
  constructor(readonly args: ContinueCreateAccountScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'continue_create_account_screen';
  }

  /** Pushed as a plain page above `context`, without a route name. */
  push(context: AppRoute): Promise<unknown> {
    return context.navigator.push(new AppRoute(() => this.render(), { screen: this }));
  }

  render() {
    return <ContinueCreateAccount {...this.args} />;
  }
}

function ContinueCreateAccount({ loginParam, inviteId }: ContinueCreateAccountScreenArgs) {
  const [bloc] = useState(() => sl.get(ContinueVerifySignUpBloc));
  return <SignUpForm title={S.current.continueRegistration} bloc={bloc} inviteId={inviteId} loginParam={loginParam} continued />;
}
