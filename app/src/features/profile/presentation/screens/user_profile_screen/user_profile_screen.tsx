/*
 * Shows the signed-in user and the settings rows, most of which push a screen or a sheet on the
 * tab's route. The profile holder comes from outside and is passed on to the screens that need it,
 * while the e-mail switch's cubit is created, shared and closed here. Logging out only sends an
 * event to the authentication holder.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { useRoute } from '@/core/navigator/route_context';
import { Log } from '@/core/utils/log';
import { S } from '@/generated/l10n';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { EmailNotificationsCubit } from '@/features/profile/presentation/bloc/email_notifications_cubit';
import { DataUserProfileState, type UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { ConnectedAccountsScreen } from '@/features/profile/presentation/screens/connected_accounts_screen/connected_accounts_screen';
import { EnableNotifications } from '@/features/profile/presentation/screens/enable_notifications/enable_notifications';
import { Divider } from '@/features/profile/presentation/widgets/divider';
import { showFeedBackBottomSheet } from '@/features/profile/presentation/widgets/feedback_bottom_sheet';
import { LogOutButton } from '@/features/profile/presentation/widgets/log_out_button';
import { SingleSetting } from '@/features/profile/presentation/widgets/single_setting';
import { emailNotificationsOf, UserProfileBuilder } from '@/features/profile/presentation/widgets/user_profile_builder';
import { SlotsPreferencesScreen } from '@/features/slots/presentation/screens/slots_preferences_screen/slots_preferences_screen';
import './user_profile_screen.css';

/** The profile tab: who is signed in, the settings rows and the log-out. */
export function UserProfileScreen({ userProfileBloc }: { userProfileBloc: UserProfileBloc }) {
  const route = useRoute();
  // Created once per mount, then shared by the header and the notifications screen so that both
  // work on the same switch state. If the profile is already loaded at mount, the cubit is seeded
  // from it at once; otherwise it keeps its initial state at this point.
  const [emailNotificationsCubit] = useState(() => {
    const cubit = sl.get(EmailNotificationsCubit);
    const current = userProfileBloc.state;
    if (current instanceof DataUserProfileState) cubit.saveEmailNotificationsState(emailNotificationsOf(current.userProfile));
    return cubit;
  });
  // The outer arrow is the effect and the inner one its cleanup, so closing happens on unmount.
  // The void drops the result of close, because a cleanup should return nothing.
  useEffect(() => () => void emailNotificationsCubit.close(), [emailNotificationsCubit]);

  // A link that cannot be opened ends in a log entry. Without the catch, the rejection would go
  // unhandled, because the row discards the promise.
  const openPrivacyPolicy = () => ExternalLaunchers.openUrl(S.current.privacyPolicyUrl).catch((error: unknown) => Log.w(`privacy policy link: ${String(error)}`));
  // The session reset clears every app-wide holder, whichever way the session ends.
  const logOut = () => sl.get(AuthBloc).add(new UnAuthenticateEvent(false));

  // The rows drop the promises of the screens they open, as the tab waits for no result. Changes
  // come back through the shared holders instead: a saved e-mail flag, for example, reaches
  // userProfileBloc, which the header displays.
  return (
    <div className="user-profile-screen" data-testid="user-profile-screen">
      <div className="user-profile-screen-header">
        <UserProfileBuilder userProfileBloc={userProfileBloc} emailNotificationsCubit={emailNotificationsCubit} />
      </div>
      <Divider />
      <h2 className="user-profile-screen-section">{S.current.settings.toUpperCase()}</h2>
      <SingleSetting icon="assets/svg/clock.svg" title={S.current.networkingPreferences} onTap={() => void new SlotsPreferencesScreen().addScreen(route)} />
      <SingleSetting icon="assets/svg/shield.svg" title={S.current.connectedAccounts} onTap={() => void new ConnectedAccountsScreen(userProfileBloc).addScreen(route)} />
      <SingleSetting
        icon="assets/svg/bell.svg"
        title={S.current.notifications}
        onTap={() => void new EnableNotifications(userProfileBloc, emailNotificationsCubit).addScreen(route)}
      />
      <SingleSetting icon="assets/svg/feedback.svg" title={S.current.feedback} onTap={() => void showFeedBackBottomSheet(route)} />
      <SingleSetting icon="assets/svg/info.svg" title={S.current.privacyPolicy} onTap={() => void openPrivacyPolicy()} />
      <LogOutButton onTap={logOut} />
    </div>
  );
}
