/*
 * Asks for the code sent to a phone number and finishes one of two operations with it: a sign-up
 * or a number change of the profile. The password in the register param picks the path, and with
 * it the bloc that Verify triggers, the title and what happens on success. A sign-up ends with an
 * event to the AuthBloc; a number change hands the saved profile to the opener and returns to the
 * first screen. Both paths share the code field, the invalid-code message and the resend
 * countdown.
 */
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { InvalidPhoneVerificationCodeException } from '@/core/error/failures';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { AnyAnimatedButtonBlocListener, useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { ClickableText } from '@/any_animated_button/buttons/clickable_text';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { Token } from '@/features/authorization/domain/entities/token';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { AuthenticateAfterRegisterEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { CreateAccountBloc } from '@/features/authorization/presentation/bloc/create_account_bloc';
import { VerifySignUpBloc } from '@/features/authorization/presentation/bloc/verify_sign_up_bloc';
import { PinCodeField } from './pin_code_field';
import { useResendCountdown } from './resend_countdown';
import '@/core/style/layout.css';
import './verify_phone_screen.css';

/**
 * Sets the number of cells, the digit count named in the instruction and the length at which
 * Verify is enabled, so the three stay in step.
 */
export const CODE_LENGTH = 4;

/**
 * The last two fields matter only for a number change; a sign-up leaves them out.
 */
export interface VerifyPhoneScreenArgs {
  /** The number as the opener's field showed it; the instruction quotes it. */
  phoneNumber: string;
  /** The operation; a non-empty password makes it a sign-up, an empty one a number change of the profile. */
  registerParam: RegisterParam;
  /** Number change: called with the profile that the service saved. */
  onUserProfileUpdated?: (profile: UserProfile) => void;
  /** Number change: the edited profile's e-mail notification flag, which the save keeps. */
  emailSubcription?: boolean | null;
}

export class VerifyPhoneScreen extends NavigatedScreen {
  /**
   * The args go to the component as its props, so they must hold all that the screen needs from
   * its opener.
   */
  constructor(readonly args: VerifyPhoneScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'verify_number_screen';
  }

  render() {
    return <VerifyPhone {...this.args} />;
  }
}

// The resend line's spans (the toolkit's rich text takes its styles as objects).
const greyStyle = Roboto.s16.copyWith({ color: AppColors.grey });
const resendStyle = Roboto.s16.w700.copyWith({ color: AppColors.navy });

function VerifyPhone({ phoneNumber, registerParam, onUserProfileUpdated, emailSubcription = null }: VerifyPhoneScreenArgs) {
  const instructionId = useId();
  const route = useRoute();
  // An empty password is the only mark of a number change, so a sign-up must come here with its
  // password filled in.
  const isCreateAccount = registerParam.password !== '';
  // The initializer runs once, so the same blocs serve the screen through its re-renders. A null
  // update bloc stands for the sign-up path, and later code branches on it.
  const [holders] = useState(() => ({
    resend: sl.get(VerifySignUpBloc),
    createAccount: sl.get(CreateAccountBloc),
    update: isCreateAccount ? null : sl.get(UpdateUserProfileBloc),
  }));
  // The controller holds the typed code; subscribing to it below re-renders the screen on a
  // change, which keeps the enabled state of Verify current.
  const [codeController] = useState(() => new TextEditingController());
  const code = useSyncExternalStore(
    (onChange) => codeController.subscribe(onChange),
    () => codeController.text,
  );
  const [invalidCode, setInvalidCode] = useState(false);
  const countdown = useResendCountdown();
  useEffect(
    () => () => {
      // The screen took these blocs and made the controller, so it releases them when it goes
      // away. The dependencies keep their identity between renders, so no ordinary re-render
      // closes them.
      codeController.dispose();
      void holders.resend.close();
      void holders.createAccount.close();
      void holders.update?.close();
    },
    [codeController, holders],
  );

  // Copies the code out before emptying the field. With '4321' typed, the request carries '4321'
  // while the field is already empty, which disables Verify until four new digits are entered. An
  // earlier invalid-code message goes at the same moment.
  const onVerify = () => {
    setInvalidCode(false);
    const entered = codeController.text;
    codeController.text = '';
    if (holders.update) {
      // Renamed to number because phoneNumber is already the prop with the display text, such as
      // '+41 79 123 45 67'; the request needs the bare '791234567' and its separate prefix.
      const { email, firstName, lastName, phoneNumber: number, phonePrefix } = registerParam;
      const userProfile = new UserProfile({ email, firstName, lastName, phoneNumber: number, phoneNumberPrefix: phonePrefix, emailSubcription });
      // The code travels beside the profile, since this bloc both checks the code and saves the
      // profile.
      holders.update.add(new TriggerAnyAnimatedButtonEvent({ userProfile, code: entered }));
    } else {
      holders.createAccount.add(new TriggerAnyAnimatedButtonEvent(registerParam.copyWith(entered)));
    }
  };

  const onResend = () => {
    // Restarting first swaps the link for the wait text at the tap, whatever the request brings,
    // so a second tap cannot follow at once.
    countdown.restart();
    const { email, phoneNumber: number, phonePrefix } = registerParam;
    // The final false asks for a code without the e-mail check, as the address belongs to an
    // operation already under way.
    holders.resend.add(new TriggerAnyAnimatedButtonEvent(new PreRegisterVerificationParam(email, number, phonePrefix, false)));
  };

  // Shared by both paths: a wrong code is something the user can correct in the field, so it shows
  // there, while other failures go to a banner.
  const onVerifyFailed = (failure: Failure) => {
    if (failure instanceof InvalidPhoneVerificationCodeException) setInvalidCode(true);
    else Notifications.error(failure);
  };

  // Hooks must run on every render, so this listens on the number-change path too; nothing is
  // added to the bloc there and it stays silent. The update bloc may be null, so its listener is a
  // component that can be left out.
  useAnyAnimatedButtonListener<RegisterParam, Token>(holders.createAccount, {
    onErrorStart: onVerifyFailed,
    // The token of the new account goes to the AuthBloc, which signs the user in. An empty first
    // name is passed as null, the form that stands for no name.
    onSuccessEnd: (token) => {
      sl.get(Mixpanel).track('Pressed "Verify" button with valid code');
      sl.get(AuthBloc).add(new AuthenticateAfterRegisterEvent(token, registerParam.firstName === '' ? null : registerParam.firstName));
    },
  });

  // Built once and spread into whichever button is shown, so both paths have the same text,
  // enabling rule and tap handler; only the bloc differs.
  const verifyButton = { text: CapExtension.capitalizeFirstOfEach(S.current.verify), enabled: code.length === CODE_LENGTH, onTap: onVerify };

  return (
    <>
      {holders.update && (
        <AnyAnimatedButtonBlocListener
          bloc={holders.update}
          onErrorStart={onVerifyFailed}
          onSuccessEnd={(profile) => {
            // The opener gets the saved profile before the routes above the first are popped, so
            // it is told while its own route still exists.
            onUserProfileUpdated?.(profile);
            route.navigator.popUntilFirst();
          }}
        />
      )}
      <TitleAppBar
        title={isCreateAccount ? S.current.verifyYourMobileNumber : CapExtension.capitalizeFirstOfEach(S.current.editProfile)}
        withPadding={false}
      />
      <div className="verify-phone-screen-body">
        <p id={instructionId} className="verify-phone-screen-instruction">
          {S.current.pleaseEnterCode(CODE_LENGTH, phoneNumber)}
        </p>
        <PinCodeField controller={codeController} length={CODE_LENGTH} labelledBy={instructionId} />
        {invalidCode && (
          <p role="alert" className="verify-phone-screen-invalid">
            {S.current.invalidPhoneCode}
          </p>
        )}
        <div className="verify-phone-screen-resend">
          {countdown.waiting ? (
            <span className="verify-phone-screen-wait">{S.current.waitMinuteToResend}</span>
          ) : (
            <ClickableText
              spans={[
                ClickableText.nonClickableSpan(greyStyle, `${S.current.didntReceiveCode} `),
                ClickableText.clickableSpan(onResend, resendStyle, CapExtension.capitalizeFirstOfEach(S.current.resend)),
              ]}
            />
          )}
        </div>
        <div className="screen-spacer" />
        {holders.update ? <CFilledButton bloc={holders.update} {...verifyButton} /> : <CFilledButton bloc={holders.createAccount} {...verifyButton} />}
      </div>
    </>
  );
}
