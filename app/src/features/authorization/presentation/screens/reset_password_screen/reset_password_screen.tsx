/*
 * Asks for an e-mail address and requests a reset link for it. A tap on Send validates the form
 * and passes the address to the bloc, whose result returns through a listener: success opens a
 * confirmation dialog that leads back to the previous screen, and failure shows a banner. The
 * controller and the bloc live as long as the mounted screen and are released together.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Dialogs } from '@/core/presentation/dialogs/dialogs';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Form, FormController } from '@/core/presentation/widgets/form';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import { ResetPasswordBloc } from '@/features/authorization/presentation/bloc/reset_password_bloc';
import { LogInEmailTextfield } from '@/features/authorization/presentation/widgets/log_in_email_textfield';
import '@/core/style/layout.css';
import './reset_password_screen.css';

export class ResetPasswordScreen extends NavigatedScreen {
  get routeName(): string {
    return 'reset_password_screen';
  }

  render() {
    return <ResetPassword />;
  }
}

function ResetPassword() {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());
  // Fetched once per mount and shared by the button, the listener and `onSend`; the cleanup below
  // closes it.
  const [bloc] = useState(() => sl.get(ResetPasswordBloc));
  // Starts as false to match the empty field, so Send cannot be tapped before something is typed.
  const [sendEnabled, setSendEnabled] = useState(false);
  useEffect(
    () => () => {
      void bloc.close();
      email.dispose();
    },
    [bloc, email],
  );

  const onSend = () => {
    // Needed because the button asks only for some text: "ann@" enables it but fails here, and no
    // request is sent.
    if (!form.validate()) return;
    // The address is sent as typed, without trimming.
    bloc.add(new TriggerAnyAnimatedButtonEvent(email.text));
  };

  useAnyAnimatedButtonListener(bloc, {
    // The pop is handed over as a callback, so the screen stays until the user taps the
    // confirmation.
    onSuccessEnd: () => void Dialogs.ok(route, () => route.navigator.pop(), S.current.weHaveSentResetLink),
    onErrorStart: (failure) => Notifications.error(failure),
  });

  // The change callback uses the text it is given and compares it with the empty string, so
  // clearing the field disables Send again.
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.forgotPassword)} />
      <ScrollExtendedWidget>
        <div className="screen-body">
          <div className="reset-password-screen-top" />
          <p className="reset-password-screen-description">{S.current.forgotPasswordDescription1}</p>
          <Form controller={form}>
            <LogInEmailTextfield controller={email} onChanged={(text) => setSendEnabled(text !== '')} />
          </Form>
          <div className="reset-password-screen-bottom" />
          <CFilledButton bloc={bloc} text={CapExtension.capitalize(S.current.send)} enabled={sendEnabled} onTap={onSend} />
        </div>
      </ScrollExtendedWidget>
    </>
  );
}
