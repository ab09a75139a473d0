import { useEffect, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { DataUserProfileState, type UserProfileBloc, type UserProfileState } from '@/features/profile/presentation/bloc/user_profile_bloc';
import type { ContactsAgreeCubit } from './contacts_agree_cubit';

const userIdOf = (state: UserProfileState): string | null => (state instanceof DataUserProfileState ? String(state.userProfile.id) : null);

/**
 * The user whose address-book consent a screen shows: the profile's id (decimal) from the
 * first profile data, which may come after the screen opened. The consent is looked up then,
 * so that it is never stored or read under no user. Null until the profile is known.
 */
export function useConsentUserId(userProfileBloc: UserProfileBloc, contactsAgreeCubit: ContactsAgreeCubit): string | null {
  const [userId, setUserId] = useState(() => userIdOf(userProfileBloc.state));
  useBlocListener(userProfileBloc, (state) => setUserId((known) => known ?? userIdOf(state)));
  useEffect(() => {
    if (userId !== null) void contactsAgreeCubit.checkIfAgree(userId);
  }, [userId, contactsAgreeCubit]);
  return userId;
}
