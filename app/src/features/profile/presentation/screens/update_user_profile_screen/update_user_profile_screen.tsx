/*
 * Wires the profile edit form to the holders that carry out its requests. A save validates the
 * form first and then takes one of two paths: an unchanged phone number goes straight to the
 * update holder, while a changed one requests a code and, once that succeeds, opens the
 * verification screen. Both paths are given the same callback for reporting the updated profile.
 * Deletion runs apart from the form: the dialog's confirmation sends the delete event, and its
 * success signs the user out.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useBlocListener } from '@/core/bloc/hooks';
import { InvalidPhoneVerificationCodeException } from '@/core/error/failures';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { VerifySignUpBloc } from '@/features/authorization/presentation/bloc/verify_sign_up_bloc';
import { VerifyPhoneScreen } from '@/features/authorization/presentation/screens/verify_phone_screen/verify_phone_screen';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { DeleteUserProfileBloc, DeleteUserProfileEvent, DeleteUserProfileFail, DeleteUserProfileSuccess } from '@/features/profile/presentation/bloc/delete_user_profile_bloc';
import { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { DeleteAccountDialog } from '@/features/profile/presentation/widgets/delete_account_dialog';
import { useUpdateUserProfileForm } from './use_update_user_profile_form';
import { UpdateUserProfileView } from './update_user_profile_view';

interface UpdateUserProfileContainerProps {
  userProfile: UserProfile;
  onUserProfileUpdated: (profile: UserProfile) => void;
}

/** The screen's holders, where a save leads and how the screen answers their states. */
function UpdateUserProfileContainer({ userProfile, onUserProfileUpdated }: UpdateUserProfileContainerProps) {
  const route = useRoute();
  const form = useUpdateUserProfileForm(userProfile);
  // The lazy initializer resolves the holders once per mount. Calling sl.get directly in the body
  // would run it again on each render, and the listeners below could end up on different instances
  // from the ones that receive the events.
  const [blocs] = useState(() => ({
    update: sl.get(UpdateUserProfileBloc),
    verifySignUp: sl.get(VerifySignUpBloc),
    deleteUserProfile: sl.get(DeleteUserProfileBloc),
  }));
  // Which holder the last Save used: a new number goes through the SMS code first.
  const [phoneChanged, setPhoneChanged] = useState(false);
  // This component owns the three holders, so it closes them when it unmounts. The blocs object
  // keeps its identity across renders, so the cleanup does not run in between.
  useEffect(
    () => () => {
      for (const bloc of Object.values(blocs)) void bloc.close();
    },
    [blocs],
  );

  const save = () => {
    // Takes the focus off the field being edited before validation. The optional calls cover a
    // missing active element and one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Clears messages of an earlier attempt, so an old error does not stand beside the result of
    // this one.
    Notifications.dismissAll();
    if (!form.form.validate()) return;
    // Kept in a local because setPhoneChanged shows only in the next render; branching on the
    // state here would use the previous save's answer. If the stored number ends in 7 and the
    // typed one in 8, this is true and the code request is sent.
    const numberChanged = form.numberChanged();
    setPhoneChanged(numberChanged);
    if (numberChanged) blocs.verifySignUp.add(new TriggerAnyAnimatedButtonEvent(form.codeRequest()));
    else blocs.update.add(new TriggerAnyAnimatedButtonEvent({ userProfile: form.editedProfile() }));
  };

  useAnyAnimatedButtonListener(blocs.update, {
    onErrorStart: (failure) => {
      // An invalid verification code is deliberately passed over without a notification here;
      // other failures of the direct save are shown.
      if (!(failure instanceof InvalidPhoneVerificationCodeException)) Notifications.error(failure);
    },
    onSuccessEnd: onUserProfileUpdated,
  });
  useAnyAnimatedButtonListener(blocs.verifySignUp, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: () => {
      // The number and the record to register are read from the form at this point, after the code
      // request has succeeded, and handed on. The profile itself is not saved by this listener.
      const verification = new VerifyPhoneScreen({
        phoneNumber: form.mobile.controller.text,
        registerParam: form.registerParam(),
        onUserProfileUpdated,
        emailSubcription: userProfile.emailSubcription,
      });
      // When the verification screen's promise resolves, the fields return to the profile this
      // form was rendered with, whatever the promise resolved to. Passing form.reset without its
      // object works because it is an arrow function that does not use this.
      void verification.addScreen(route).then(form.reset);
    },
  });
  // Only success and failure are answered; other states pass without effect. Success sends the
  // same event as the log-out row of the profile tab.
  useBlocListener(blocs.deleteUserProfile, (state) => {
    if (state instanceof DeleteUserProfileSuccess) sl.get(AuthBloc).add(new UnAuthenticateEvent(false));
    else if (state instanceof DeleteUserProfileFail) Notifications.error(state.failure);
  });

  // Opening the dialog deletes nothing: the delete event is added only from onConfirm. The stored
  // e-mail is passed in, not the one typed in the form, so an unsaved edit does not change what
  // the user has to enter.
  const openDeleteDialog = () =>
    void route.navigator.showDialog(
      () => <DeleteAccountDialog email={userProfile.email} onConfirm={() => blocs.deleteUserProfile.add(new DeleteUserProfileEvent())} />,
      { barrierColor: withOpacity(AppColors.black, 0.4) },
    );

  // Until the first valid Save phoneChanged is false, so the button starts on the update holder. A
  // save stopped by validation leaves the choice as it was.
  return <UpdateUserProfileView form={form} saveBloc={phoneChanged ? blocs.verifySignUp : blocs.update} onSave={save} onDeleteAccount={openDeleteDialog} />;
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
    return <UpdateUserProfileContainer userProfile={this.userProfile} onUserProfileUpdated={this.onUserProfileUpdated} />;
  }
}
