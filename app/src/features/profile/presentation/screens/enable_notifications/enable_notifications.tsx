/*
 * Shows the e-mail notification switch and links three holders: the cubit with the switch value,
 * an update bloc that saves the profile, and the shared profile bloc. Opening the screen reloads
 * the profile. A successful save sends the returned profile to the shared bloc, which updates its
 * other listeners without another request, while a failed save shows an error notification.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { CapExtension } from '@/core/helper/cap_extension';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { S } from '@/generated/l10n';
import { DataEmailNotifications, type EmailNotificationsCubit } from '@/features/profile/presentation/bloc/email_notifications_cubit';
import { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { LoadUserProfileEvent, UpdateUserProfileEvent, type UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { EmailNotification } from '@/features/profile/presentation/widgets/email_notification';
import './enable_notifications.css';

interface EnableNotificationsViewProps {
  userProfileBloc: UserProfileBloc;
  emailNotificationsCubit: EmailNotificationsCubit;
}

/**
 * Any state other than the data state reads as on, which matches the value the cubit starts with.
 */
function currentValue(cubit: EmailNotificationsCubit): boolean {
  const state = cubit.state;
  return state instanceof DataEmailNotifications ? state.enabled : true;
}

function EnableNotificationsView({ userProfileBloc, emailNotificationsCubit }: EnableNotificationsViewProps) {
  // Both steps belong to the first render: the update bloc is created once, and the reload is not
  // sent again each time the component redraws.
  const [updateBloc] = useState(() => {
    const bloc = sl.get(UpdateUserProfileBloc);
    userProfileBloc.add(new LoadUserProfileEvent());
    return bloc;
  });
  // A local copy of the cubit's value; the listener below refreshes it on each emission, and
  // setting it redraws the switch.
  const [switchValue, setSwitchValue] = useState(() => currentValue(emailNotificationsCubit));
  // Only the update bloc is closed on unmount. The profile bloc and the cubit are passed in and
  // outlive this screen.
  useEffect(() => () => void updateBloc.close(), [updateBloc]);

  // The profile passed on is the one the service returned, not the one that was sent.
  useAnyAnimatedButtonListener(updateBloc, {
    onErrorStart: (failure) => Notifications.error(failure),
    onSuccessEnd: (profile) => userProfileBloc.add(new UpdateUserProfileEvent(profile)),
  });
  // Reads the cubit again instead of using the emitted state, so the fallback in currentValue
  // applies here as well.
  useBlocListener(emailNotificationsCubit, () => setSwitchValue(currentValue(emailNotificationsCubit)));
  // Redraws on every new profile.
  useBlocState(userProfileBloc);

  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.notifications)} />
      <div className="enable-notifications">
        <EmailNotification
          userProfileBloc={userProfileBloc}
          updateBloc={updateBloc}
          emailNotificationsCubit={emailNotificationsCubit}
          initialValue={switchValue}
        />
      </div>
    </>
  );
}

/** The e-mail notification setting. */
export class EnableNotifications extends NavigatedScreen {
  constructor(
    readonly userProfileBloc: UserProfileBloc,
    readonly emailNotificationsCubit: EmailNotificationsCubit,
  ) {
    super();
  }

  get routeName(): string {
    return 'enable_notifications_screen';
  }

  render() {
    return <EnableNotificationsView userProfileBloc={this.userProfileBloc} emailNotificationsCubit={this.emailNotificationsCubit} />;
  }
}
