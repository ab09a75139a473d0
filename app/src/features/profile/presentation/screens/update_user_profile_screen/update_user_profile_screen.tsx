import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useBlocListener } from '@/core/bloc/hooks';
import { InvalidPhoneVerificationCodeException } from '@/core/error/failures';
import { CapExtension } from '@/core/helper/cap_extension';
import { PhoneNumberExt } from '@/core/helper/phone_number_ext';
import { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { Form, FormController } from '@/core/presentation/widgets/form';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { VerifySignUpBloc } from '@/features/authorization/presentation/bloc/verify_sign_up_bloc';
import { VerifyPhoneScreen } from '@/features/authorization/presentation/screens/verify_phone_screen/verify_phone_screen';
import { EmailTextfield } from '@/core/presentation/forms/email_textfield';
import { useMobileNumberField } from '@/core/presentation/forms/mobile_number_field';
import { MobileNumberTextfield } from '@/core/presentation/forms/mobile_number_textfield';
import { NameTextfield } from '@/core/presentation/forms/name_textfield';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { DeleteUserProfileBloc, DeleteUserProfileEvent, DeleteUserProfileFail, DeleteUserProfileSuccess } from '@/features/profile/presentation/bloc/delete_user_profile_bloc';
import { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { DeleteAccountDialog } from '@/features/profile/presentation/widgets/delete_account_dialog';
import { WideTextButton } from '@/features/profile/presentation/widgets/wide_text_button';

const capitalize = CapExtension.capitalize;

interface UpdateUserProfileViewProps {
  userProfile: UserProfile;
  onUserProfileUpdated: (profile: UserProfile) => void;
}

function UpdateUserProfileView({ userProfile, onUserProfileUpdated }: UpdateUserProfileViewProps) {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    email: new TextEditingController(userProfile.email),
    firstName: new TextEditingController(userProfile.firstName),
    lastName: new TextEditingController(userProfile.lastName),
  }));
  const mobile = useMobileNumberField(sl.get(PhoneNumberMaskHelper), { text: userProfile.fullPhoneNumber, dialCode: userProfile.phoneNumberPrefix });
  const [blocs] = useState(() => ({
    update: sl.get(UpdateUserProfileBloc),
    verifySignUp: sl.get(VerifySignUpBloc),
    deleteUserProfile: sl.get(DeleteUserProfileBloc),
  }));
  const [phoneChanged, setPhoneChanged] = useState(false);

  useEffect(() => {
    void mobile.change(mobile.controller.text);
  }, [mobile]);
  useEffect(
    () => () => {
      for (const controller of Object.values(fields)) controller.dispose();
      for (const bloc of Object.values(blocs)) void bloc.close();
    },
    [fields, blocs],
  );

  const resetFields = () => {
    fields.email.text = userProfile.email;
    fields.firstName.text = userProfile.firstName;
    fields.lastName.text = userProfile.lastName;
    void mobile.change(userProfile.fullPhoneNumber);
  };

  // Both saves send the e-mail without surrounding blanks.
  const typedEmail = () => fields.email.text.trim();

  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    Notifications.dismissAll();
    if (!form.validate()) return;
    const numberUnchanged = userProfile.fullPhoneNumber === PhoneNumberExt.normalizeNumber(mobile.controller.text, true);
    setPhoneChanged(!numberUnchanged);
    if (numberUnchanged) {
      const profile = UserProfileModel.from(userProfile).copyWith({
        email: typedEmail(),
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        phoneNumber: mobile.nationalNumber,
        phoneNumberPrefix: mobile.dialCode,
      });
      blocs.update.add(new TriggerAnyAnimatedButtonEvent({ userProfile: profile }));
    } else {
      const checkEmail = typedEmail() !== userProfile.email;
      blocs.verifySignUp.add(new TriggerAnyAnimatedButtonEvent(new PreRegisterVerificationParam(typedEmail(), mobile.nationalNumber, mobile.dialCode ?? '', checkEmail)));
    }
  };

  useAnyAnimatedButtonListener(blocs.update, {
    onErrorStart: (failure) => {
      if (!(failure instanceof InvalidPhoneVerificationCodeException)) Notifications.error(failure);
    },
    onSuccessEnd: onUserProfileUpdated,
  });
  useAnyAnimatedButtonListener(blocs.verifySignUp, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: () => {
      const registerParam = new RegisterParam(
        typedEmail(),
        '',
        fields.firstName.text,
        fields.lastName.text,
        '',
        mobile.nationalNumber,
        mobile.dialCode ?? '',
        '',
      );
      const verification = new VerifyPhoneScreen({
        phoneNumber: mobile.controller.text,
        registerParam,
        onUserProfileUpdated,
        emailSubcription: userProfile.emailSubcription,
      });
      void verification.addScreen(route).then(resetFields);
    },
  });
  useBlocListener(blocs.deleteUserProfile, (state) => {
    if (state instanceof DeleteUserProfileSuccess) sl.get(AuthBloc).add(new UnAuthenticateEvent(false));
    else if (state instanceof DeleteUserProfileFail) Notifications.error(state.failure);
  });

  const openDeleteDialog = () =>
    void route.navigator.showDialog(() => (
      <DeleteAccountDialog email={userProfile.email} onConfirm={() => blocs.deleteUserProfile.add(new DeleteUserProfileEvent())} />
    ), { barrierColor: withOpacity(AppColors.black, 0.4) });

  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.editProfile)} />
      <ScrollExtendedWidget>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '16px 0 24px' }}>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
            <Avatar size={80} iconSize={32} />
          </div>
          <Form controller={form}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px 24px' }}>
              <EmailTextfield controller={fields.email} label={S.current.email} />
              <NameTextfield controller={fields.firstName} label={S.current.firstName} autofillHint="givenName" />
              <NameTextfield controller={fields.lastName} label={S.current.lastName} autofillHint="familyName" />
              <MobileNumberTextfield entry={mobile} textInputAction="done" />
            </div>
          </Form>
          <WideTextButton label={capitalize(S.current.deleteAccount)} onTap={openDeleteDialog} />
          <div style={{ flex: 1, minHeight: 32 }} />
          <div style={{ padding: '0 24px' }}>
            {/* The button shows the progress of the request that Save started. */}
            {phoneChanged ? (
              <CFilledButton bloc={blocs.verifySignUp} text={capitalize(S.current.save)} onTap={save} />
            ) : (
              <CFilledButton bloc={blocs.update} text={capitalize(S.current.save)} onTap={save} />
            )}
          </div>
        </div>
      </ScrollExtendedWidget>
    </>
  );
}

/** Changes the signed-in user's e-mail, names and mobile number, and offers the account's deletion. */
export class UpdateUserProfileScreen extends NavigatedScreen {
  constructor(
    readonly userProfile: UserProfile,
    readonly onUserProfileUpdated: (profile: UserProfile) => void,
  ) {
    super();
  }

  get routeName(): string {
    return 'update_user_profile_screen';
  }

  render() {
    return <UpdateUserProfileView userProfile={this.userProfile} onUserProfileUpdated={this.onUserProfileUpdated} />;
  }
}
