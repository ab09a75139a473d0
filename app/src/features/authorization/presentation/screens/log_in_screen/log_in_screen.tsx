/*
 * Takes an e-mail and password, requests a token and decides where the user goes next. A tap
 * validates the form, notes how many "no account" answers AuthBloc has counted so far and sends
 * the typed login to the button's bloc. A token goes on to AuthBloc; a failure opens the continued
 * sign-up if the count rose during the attempt, and shows a banner otherwise. Separately, a change
 * of AuthBloc to its go-to-register state replaces this screen with the prefilled sign-up form
 * when invite information exists, so one answer can open both screens.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { ObtainingTokenApiAuthFailure } from '@/core/error/failures';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import { Form, FormController } from '@/core/presentation/widgets/form';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import { LoginParam } from '@/features/authorization/domain/entities/login_param';
import type { Token } from '@/features/authorization/domain/entities/token';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { AuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { GoToRegisterAuthState } from '@/features/authorization/presentation/bloc/auth_state';
import { GetInviteInfoEvent } from '@/features/authorization/presentation/bloc/invite_info_event';
import { InviteInfoBloc } from '@/features/authorization/presentation/bloc/invite_info_bloc';
import { LogInWithEmailBloc } from '@/features/authorization/presentation/bloc/log_in_with_email_bloc';
import { dropWhitespace } from '@/core/presentation/forms/form_texts';
import { LogInEmailTextfield } from '@/features/authorization/presentation/widgets/log_in_email_textfield';
import { QuestionLinkLine } from '@/features/authorization/presentation/widgets/question_link_line';
import { ContinueCreateAccountScreen } from '@/features/authorization/presentation/screens/continue_create_account_screen/continue_create_account_screen';
import { CreateAccountScreen } from '@/features/authorization/presentation/screens/create_account_screen/create_account_screen';
import { ResetPasswordScreen } from '@/features/authorization/presentation/screens/reset_password_screen/reset_password_screen';
import '@/core/style/layout.css';
import './log_in_screen.css';

export interface LogInScreenArgs {
  /** The invite identifier the opener read; handed on to the sign-up screens. */
  inviteId: string;
}

export class LogInScreen extends NavigatedScreen {
  constructor(readonly args: LogInScreenArgs) {
    super();
  }

  get routeName(): string {
    // Becomes one segment of the full route name, for example "splash_screen/log_in_screen" when
    // opened from the splash screen.
    return 'log_in_screen';
  }

  render() {
    return <LogIn {...this.args} />;
  }
}

/**
 * Whether a failed log-in met the service's "no account" answer (401 "authentication_failed"
 * on the token request) in this attempt: the API interceptor reports that answer to the
 * signed-in holder before the failure comes back. Any other failure of the token request
 * (a 500, a lost connection) reports nothing, also after an earlier attempt met the answer.
 */
function isNoAccountAnswer(failure: Failure, authBloc: AuthBloc, answersBeforeAttempt: number): boolean {
  // Both tests are needed, because a 500 gives the same failure type. With 1 answer before the
  // attempt, a count of 2 means this attempt met it, while a count still at 1 means it did not.
  return failure instanceof ObtainingTokenApiAuthFailure && authBloc.noAccountAnswers > answersBeforeAttempt;
}

function LogIn({ inviteId }: LogInScreenArgs) {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({ email: new TextEditingController(), password: new TextEditingController() }));
  // Created in an initializer so that the invite information is requested once per mount and not
  // on each render. This component owns both blocs and closes them in the cleanup below.
  const [holders] = useState(() => {
    const inviteInfo = sl.get(InviteInfoBloc);
    inviteInfo.add(new GetInviteInfoEvent());
    return { inviteInfo, login: sl.get(LogInWithEmailBloc) };
  });
  // Kept apart from `holders` because the cleanup closes those, while AuthBloc must stay open when
  // this screen goes away.
  const [authBloc] = useState(() => sl.get(AuthBloc));
  // Starts as true with empty fields, so a first tap reaches validation and shows what is missing.
  // From the first edit on, the value follows the two texts.
  const [loginButtonEnabled, setLoginButtonEnabled] = useState(true);
  // A ref, since writing it needs no redraw and the failure callback must read the value of the
  // latest attempt.
  const noAccountAnswersBeforeAttempt = useRef(0);
  // Stays false until the read has delivered data, and also when the read fails. It controls both
  // the "Create Account" line and the replacement by the sign-up form.
  const hasInviteInfo = useBlocState(holders.inviteInfo).hasData;
  useEffect(
    () => () => {
      fields.email.dispose();
      fields.password.dispose();
      void holders.inviteInfo.close();
      void holders.login.close();
    },
    [fields, holders],
  );

  // Reads the fields at the moment of the call and leaves the e-mail untrimmed. The log-in request
  // and both sign-up screens get their values through it.
  const typedLogin = () => new LoginParam(fields.email.text, fields.password.text);
  // Serves both fields and checks both controllers, so it relies on the controller already holding
  // the new text when the callback runs.
  const onFieldChanged = () => setLoginButtonEnabled(fields.email.text !== '' && fields.password.text !== '');

  const onLogIn = () => {
    if (!form.validate()) return;
    // Must come before the event is added. Taken later, the count could already include the answer
    // to this attempt, and the comparison would miss it.
    noAccountAnswersBeforeAttempt.current = authBloc.noAccountAnswers;
    holders.login.add(new TriggerAnyAnimatedButtonEvent(typedLogin()));
  };

  useAnyAnimatedButtonListener<LoginParam, Token>(holders.login, {
    // This screen does not navigate on success; what follows from the token is up to AuthBloc.
    onSuccessEnd: (token) => authBloc.add(new AuthenticateEvent(token)),
    onErrorStart: (failure) => {
      if (isNoAccountAnswer(failure, authBloc, noAccountAnswersBeforeAttempt.current)) {
        // Pushed on top of whatever is there: this log-in screen, or the sign-up form if the
        // AuthBloc listener below has already put that in its place.
        void new ContinueCreateAccountScreen({ loginParam: typedLogin(), inviteId }).push(route);
      } else {
        Notifications.error(failure);
      }
    },
  });

  // Reacts to a change of state, not to the state found on opening. If AuthBloc was already in the
  // go-to-register state when the screen opened, a repeated answer causes no replacement, and the
  // continued sign-up opens over the log-in screen.
  useBlocListener(authBloc, (state) => {
    if (state instanceof GoToRegisterAuthState && hasInviteInfo) {
      // Takes the typed login along, so the form opens prefilled. The failure of the same attempt
      // arrives afterwards and puts the continued sign-up above it.
      void new CreateAccountScreen({ inviteId, loginParam: typedLogin() }).replaceTopScreen(route);
    }
  });

  const passwordLabel = CapExtension.capitalize(S.current.password);
  // The password field has no validator, so `form.validate()` depends on the e-mail field alone; a
  // missing password is caught by the disabled button once something has been typed. The "Create
  // Account" link passes no login and so opens an empty form, even if the fields here hold text.
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.logIn)} />
      <ScrollExtendedWidget>
        <div className="screen-body">
          <Form controller={form}>
            <div className="screen-fields">
              <LogInEmailTextfield controller={fields.email} onChanged={onFieldChanged} />
              <BasicOutlinedTextfield
                controller={fields.password}
                labelText={passwordLabel}
                hintText={passwordLabel}
                textInputAction="done"
                autofillHints={['password']}
                obscureText
                showObscureToggle
                inputFormatters={[dropWhitespace]}
                onChanged={onFieldChanged}
              />
            </div>
          </Form>
          <div className="log-in-screen-forgot-row">
            <TapArea onTap={() => void new ResetPasswordScreen().addScreen(route)} className="log-in-screen-forgot">
              {CapExtension.capitalizeFirstOfEach(S.current.forgotPassword)}
            </TapArea>
          </div>
          <div className="screen-spacer" />
          <CFilledButton
            bloc={holders.login}
            text={CapExtension.capitalizeFirstOfEach(S.current.logIn)}
            enabled={loginButtonEnabled}
            onTap={onLogIn}
          />
          {hasInviteInfo && (
            <div className="log-in-screen-question">
              <QuestionLinkLine
                question={S.current.newToQuillora}
                link={CapExtension.capitalizeFirstOfEach(S.current.createAccount)}
                onTap={() => void new CreateAccountScreen({ inviteId }).replaceTopScreen(route)}
              />
            </div>
          )}
        </div>
      </ScrollExtendedWidget>
    </>
  );
}
