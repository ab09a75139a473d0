/*
 * Chooses what the profile header shows from the bloc's current state and carries changes back to
 * the bloc. Rendering and side effects are kept apart: the state hook picks the widget, while the
 * listener shows error banners and passes the loaded e-mail flag to the notifications cubit. An
 * edited profile returns through `onUpdated`, which feeds it to the same bloc.
 */
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { useRoute } from '@/core/navigator/route_context';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { EmailNotificationsCubit } from '@/features/profile/presentation/bloc/email_notifications_cubit';
import {
  DataUserProfileState,
  ErrorUserProfileState,
  LoadUserProfileEvent,
  UpdateUserProfileEvent,
  type UserProfileBloc,
} from '@/features/profile/presentation/bloc/user_profile_bloc';
import { UserProfileInfo } from './user_profile_info';

/** A missing flag counts as off: the switch shows what the service would send by e-mail. */
export function emailNotificationsOf(profile: UserProfile): boolean {
  // The strict comparison turns undefined and null into false, so callers get a real boolean.
  return profile.emailSubcription === true;
}

/** The profile header area: loading, error with retry, or who is signed in. */
export function UserProfileBuilder({ userProfileBloc, emailNotificationsCubit }: { userProfileBloc: UserProfileBloc; emailNotificationsCubit: EmailNotificationsCubit }) {
  const route = useRoute();
  const state = useBlocState(userProfileBloc);
  // These effects belong in the listener because the render body may run again for the same state,
  // which would repeat the banner and the save.
  useBlocListener(userProfileBloc, (next) => {
    if (next instanceof ErrorUserProfileState) Notifications.error(next.failure);
    else if (next instanceof DataUserProfileState) emailNotificationsCubit.saveEmailNotificationsState(emailNotificationsOf(next.userProfile));
  });

  const onUpdated = (profile: UserProfile) => {
    userProfileBloc.add(new UpdateUserProfileEvent(profile));
    void route.navigator.maybePop();
  };

  if (state instanceof DataUserProfileState) return <UserProfileInfo userProfile={state.userProfile} onUpdated={onUpdated} />;
  if (state instanceof ErrorUserProfileState) return <CustomErrorWidget onRefresh={() => userProfileBloc.add(new LoadUserProfileEvent())} />;
  // Any state that is neither data nor error ends up here, so a newly added state shows the
  // loading widget until it gets its own branch.
  return <CustomLoadingWidget />;
}
