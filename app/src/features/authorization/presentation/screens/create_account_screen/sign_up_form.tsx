/*
 * Collects names, e-mail, mobile number, password and consent, asks for a verification code, and
 * on success hands the registration data to the phone verification screen. The texts live in
 * controllers created once per mount, and a subscription redraws the form on each change so that
 * the Confirm button follows them. A tap on Confirm validates the form and sends the request to
 * the button's bloc; the result comes back through a listener, which opens the next screen or
 * shows a banner. A continued sign-up uses the same path but takes its password from the given
 * login.
 */
import { useEffect, useReducer, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { PasswordValidator } from '@/core/helper/validators';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import { Form, FormController } from '@/core/presentation/widgets/form';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import type { LoginParam } from '@/features/authorization/domain/entities/login_param';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { ConsentRow } from '@/features/authorization/presentation/widgets/consent_row';
import { dropWhitespace } from '@/core/presentation/forms/form_texts';
import { EmailTextfield } from '@/core/presentation/forms/email_textfield';
import { QuestionLinkLine } from '@/features/authorization/presentation/widgets/question_link_line';
import { useMobileNumberField } from '@/core/presentation/forms/mobile_number_field';
import { MobileNumberTextfield } from '@/core/presentation/forms/mobile_number_textfield';
import { NameTextfield } from '@/core/presentation/forms/name_textfield';
import { LogInScreen } from '@/features/authorization/presentation/screens/log_in_screen/log_in_screen';
import { VerifyPhoneScreen } from '@/features/authorization/presentation/screens/verify_phone_screen/verify_phone_screen';
import '@/core/style/layout.css';
import './sign_up_form.css';

export interface SignUpFormProps {
  title: string;
  /** The code-request holder; the form closes it when it goes away. */
  bloc: AnyAnimatedButtonBloc<PreRegisterVerificationParam, boolean>;
  /**
   * Passed on unchanged, both into the registration data and to the log-in screen that can replace
   * this form.
   */
  inviteId: string;
  /** Prefills the e-mail and password fields. */
  loginParam: LoginParam | null;
  /**
   * The continued sign-up: the e-mail of `loginParam` is fixed, its password is used, there
   * is no password field, and the e-mail is not checked before the code is sent.
   */
  continued?: boolean;
  /** Runs on every tap of the enabled Confirm button, before the form checks its fields. */
  onConfirmTapped?: () => void;
}

const capitalize = CapExtension.capitalize;

/** Redraws the calling component whenever one of the texts changes. */
function useRedrawOn(controllers: readonly TextEditingController[]): void {
  // The count itself is not read. Each dispatch yields a different number, so React does not skip
  // the render as it would for an unchanged state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The effect depends on the identity of the array, not on its content. A caller that built a new
  // array on each render would unsubscribe and subscribe again after every redraw.
  useEffect(() => {
    const stops = controllers.map((controller) => controller.subscribe(redraw));
    return () => stops.forEach((stop) => stop());
  }, [controllers]);
}

/** The sign-up form: names, e-mail, mobile number, password (unless continued), consent and Confirm. */
export function SignUpForm({ title, bloc, inviteId, loginParam, continued = false, onConfirmTapped }: SignUpFormProps) {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  // The initializer runs on the first render only, so typed text survives redraws. For the same
  // reason a later change of `loginParam` does not refill the fields.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(loginParam?.email ?? ''),
    password: new TextEditingController(loginParam?.password ?? ''),
  }));
  const mobile = useMobileNumberField(sl.get(PhoneNumberMaskHelper), { text: '+41' });
  const [consent, setConsent] = useState(false);
  // Held in state to give `useRedrawOn` the same array on every render.
  const [controllers] = useState(() => [fields.firstName, fields.lastName, fields.email, fields.password, mobile.controller]);
  useRedrawOn(controllers);
  useEffect(
    () => () => {
      // `fields` keeps its identity, so this cleanup runs at unmount as long as the opener passes
      // the same bloc. The bloc is closed here, so the opener must not go on using it afterwards.
      for (const controller of Object.values(fields)) controller.dispose();
      void bloc.close();
    },
    [fields, bloc],
  );

  // In the continued sign-up the password comes straight from `loginParam`, and a missing one
  // becomes an empty string. Otherwise the field is read at the moment of the call.
  const password = () => (continued ? (loginParam?.password ?? '') : fields.password.text);
  // Tests for presence only and does not trim, so a field holding one space counts as filled; the
  // format is left to `form.validate()`. The continued sign-up skips the password test because it
  // shows no such field.
  const confirmEnabled =
    consent &&
    [fields.email, fields.firstName, mobile.controller, fields.lastName].every((field) => field.text !== '') &&
    (continued || fields.password.text !== '');

  const codeRequest = () =>
    new PreRegisterVerificationParam(fields.email.text.trim(), mobile.nationalNumber, mobile.dialCode ?? '', !continued);

  const onConfirm = () => {
    onConfirmTapped?.();
    // A field that fails its check ends the tap here, and the bloc receives no event.
    if (!form.validate()) return;
    bloc.add(new TriggerAnyAnimatedButtonEvent(codeRequest()));
  };

  useAnyAnimatedButtonListener(bloc, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: () => {
      // Built by the same function as the code request, so the e-mail is trimmed and the number
      // split in the same way for the registration.
      const request = codeRequest();
      // The names go in exactly as the controllers hold them, without the trimming the e-mail
      // gets.
      const registerParam = new RegisterParam(
        request.email,
        password(),
        fields.firstName.text,
        fields.lastName.text,
        inviteId,
        request.phoneNumber,
        request.phonePrefix,
        '',
      );
      // The next screen gets the number twice: as the whole text of the field in `phoneNumber`,
      // and split into number and prefix inside `registerParam`.
      void new VerifyPhoneScreen({ phoneNumber: mobile.controller.text, registerParam }).addScreen(route);
    },
  });

  // The consent row lies outside `Form`, so validation does not cover it; `confirmEnabled` alone
  // makes it a condition. The button and the listener above must share one bloc, or the result of
  // a tap would not reach the listener. The log-in link replaces this form instead of stacking on
  // it, so going back from there does not return here.
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(title)} />
      <ScrollExtendedWidget>
        <div className="screen-body">
          <Form controller={form}>
            <div className="screen-fields">
              <NameTextfield controller={fields.firstName} label={S.current.firstName} autofillHint="givenName" />
              <NameTextfield controller={fields.lastName} label={S.current.lastName} autofillHint="familyName" />
              <EmailTextfield controller={fields.email} label={S.current.emailAddress} autocorrect={false} enabled={!continued} />
              <MobileNumberTextfield entry={mobile} textInputAction="next" />
              {!continued && (
                <BasicOutlinedTextfield
                  controller={fields.password}
                  labelText={capitalize(S.current.password)}
                  hintText={capitalize(S.current.password)}
                  keyboardType="visiblePassword"
                  textInputAction="done"
                  autofillHints={['password']}
                  obscureText
                  showObscureToggle
                  inputFormatters={[dropWhitespace]}
                  validator={PasswordValidator.errorMessage}
                />
              )}
            </div>
          </Form>
          {/* The consent belongs to what was typed above it; Confirm and the log-in line sit at the bottom. */}
          <div className="sign-up-form-consent">
            <ConsentRow value={consent} onChanged={setConsent} />
          </div>
          <div className="screen-spacer" />
          <CFilledButton bloc={bloc} text={CapExtension.capitalizeFirstOfEach(S.current.confirm)} enabled={confirmEnabled} onTap={onConfirm} />
          <div className="sign-up-form-gap" />
          <QuestionLinkLine
            testId="myClickableText"
            question={S.current.alreadyHaveAnAccount}
            link={CapExtension.capitalizeFirstOfEach(S.current.logIn)}
            onTap={() => void new LogInScreen({ inviteId }).replaceTopScreen(route)}
          />
        </div>
      </ScrollExtendedWidget>
    </>
  );
}
