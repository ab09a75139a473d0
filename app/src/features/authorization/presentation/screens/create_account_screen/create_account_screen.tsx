/*
 * Shows the sign-up form for a new account, for an invite and optionally filled in from an earlier
 * log-in. The screen object carries the arguments through navigation, and the component inside it
 * supplies the form with its bloc, title and tap tracking.
 */
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { VerifySignUpBloc } from '@/features/authorization/presentation/bloc/verify_sign_up_bloc';
import { SignUpForm } from './sign_up_form';

export interface CreateAccountScreenArgs {
  /** The stored invite identifier; "" when none. */
  inviteId: string;
  /** A log-in that found no account on the service: its e-mail and password prefill the form. */
  loginParam?: LoginParam | null;
}

export class CreateAccountScreen extends NavigatedScreen {
  constructor(readonly args: CreateAccountScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'create_account_screen';
  }

  render() {
    return <CreateAccount {...this.args} />;
  }
}

/**
 * A missing log-in becomes null, so the form gets one value for "none".
 */
function CreateAccount({ inviteId, loginParam = null }: CreateAccountScreenArgs) {
  // The initialiser runs on the first render, so later renders keep the same bloc and its state.
  const [bloc] = useState(() => sl.get(VerifySignUpBloc));
  return (
    <SignUpForm
      title={S.current.createAccount}
      bloc={bloc}
      inviteId={inviteId}
      loginParam={loginParam}
      onConfirmTapped={() => sl.get(Mixpanel).track('Pressed "Confirm" button')}
    />
  );
}
