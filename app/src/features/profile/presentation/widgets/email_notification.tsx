/*
 * Shows a switch row for e-mail notifications and sends each flip to two places. On the first
 * render it asks the profile bloc to load and keeps the profile that bloc holds at that moment. A
 * flip then goes to the update bloc as a changed copy of that profile, to the cubit as a plain
 * flag, and into local state for the switch itself.
 */
import { useState } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { RectangleSwitch } from '@/core/presentation/widgets/animated_switch';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { S } from '@/generated/l10n';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';
import type { EmailNotificationsCubit } from '@/features/profile/presentation/bloc/email_notifications_cubit';
import type { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { DataUserProfileState, LoadUserProfileEvent, type UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { Divider } from './divider';
import './widgets.css';

export interface EmailNotificationProps {
  userProfileBloc: UserProfileBloc;
  updateBloc: UpdateUserProfileBloc;
  emailNotificationsCubit: EmailNotificationsCubit;
  initialValue: boolean;
}

/**
 * The e-mail switch. It flips at once and saves in the background; a refusal shows a banner
 * and nothing is turned back. Every save uses the profile shown when the row appeared.
 */
export function EmailNotification({ userProfileBloc, updateBloc, emailNotificationsCubit, initialValue }: EmailNotificationProps) {
  // The initializer form of `useState` runs on mount and not on later renders, so the load event
  // is not sent again when the switch flips. The result is null if the bloc holds no profile data
  // right after the event, and `toggle` then does nothing.
  const [userProfileState] = useState(() => {
    userProfileBloc.add(new LoadUserProfileEvent());
    const current = userProfileBloc.state;
    return current instanceof DataUserProfileState ? current : null;
  });
  // `initialValue` only seeds the state; a later change of the prop does not move the switch.
  const [value, setValue] = useState(initialValue);
  const label = CapExtension.capitalize(S.current.email);

  const toggle = () => {
    if (userProfileState === null) return;
    const next = !value;
    const copy = UserProfileModel.from(userProfileState.userProfile).copyWith({ emailSubcription: next });
    updateBloc.add(new TriggerAnyAnimatedButtonEvent({ userProfile: copy }));
    emailNotificationsCubit.saveEmailNotificationsState(next);
    setValue(next);
  };

  return (
    <>
      <div className="email-notification">
        <span className="profile-row-label">{label}</span>
        <RectangleSwitch value={value} onToggle={toggle} label={label} />
      </div>
      <Divider />
    </>
  );
}
