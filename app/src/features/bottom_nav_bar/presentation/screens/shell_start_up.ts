import { useEffect, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { NoParams } from '@/core/usecase/usecase';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { S } from '@/generated/l10n';
import { ContactsAgreeExist } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { DataContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { GetAndSendLocalCalendarEventsBloc } from '@/features/events/presentation/bloc/get_and_send_local_calendar_events_bloc';
import { CalendarPermissionBloc } from '@/features/permissions/presentation/bloc/calendar_permission_bloc';
import { CheckPermissionEvent, RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { DataUserProfileState, type UserProfileBloc, type UserProfileState } from '@/features/profile/presentation/bloc/user_profile_bloc';
import type { ShellContactsHolders } from './shell_contacts_holders';

/** How long after the shell's first frame the calendar permission is checked again. */
export const CALENDAR_RECHECK_DELAY_MS = 2000;
export const SYNCING_LOCAL_CALENDAR = 'Syncing local calendar in progress';

/** The first profile data of `bloc`, the current state included. */
function firstProfile(bloc: UserProfileBloc): Promise<DataUserProfileState> {
  return new Promise((resolve) => {
    if (bloc.state instanceof DataUserProfileState) return resolve(bloc.state);
    const subscription = bloc.stream.subscribe((state: UserProfileState) => {
      if (!(state instanceof DataUserProfileState)) return;
      subscription.unsubscribe();
      resolve(state);
    });
  });
}

/**
 * A user who agreed and allows the address book: it is uploaded again and the list loaded
 * once the run has ended. A run that failed has already ended when `sync` returns. A profile
 * without an id has no consent of its own (the consent holder refuses it).
 */
export async function syncAgreedContacts(userId: number | null, { contactsAgreeCubit, contactsPermissionBloc, contactsSyncCubit, contactsBloc }: ShellContactsHolders): Promise<void> {
  await contactsAgreeCubit.checkIfAgree(String(userId));
  if (!contactsPermissionBloc.state.isGranted || !(contactsAgreeCubit.state instanceof ContactsAgreeExist)) return;
  Notifications.neutral(S.current.syncingContacts);
  await contactsSyncCubit.sync(new NoParams(), { showContactsSyncLoader: false });
  await new Promise<void>((resolve) => {
    if (contactsSyncCubit.state.status !== ContactsSyncStatus.loading) return resolve();
    const subscription = contactsSyncCubit.stream.subscribe((state) => {
      if (state.status === ContactsSyncStatus.loading) return;
      subscription.unsubscribe();
      resolve();
    });
  });
  contactsBloc.add(new LoadContactsEvent());
}

/**
 * The shell's work at its start: the phone calendar is uploaded when allowed (asked now and
 * checked again shortly after the first frame), and a user who
 * agreed has the address book synced once the profile is known. Loaded contacts are cached.
 */
export function useShellStartUp(userProfileBloc: UserProfileBloc, contacts: ShellContactsHolders): void {
  const [{ calendarPermissionBloc, uploadBloc }] = useState(() => {
    const taken = { uploadBloc: sl.get(GetAndSendLocalCalendarEventsBloc), calendarPermissionBloc: sl.get(CalendarPermissionBloc) };
    taken.calendarPermissionBloc.add(new RequestPermissionEvent());
    return taken;
  });
  const upload = () => uploadBloc.add(new TriggerAnyAnimatedButtonEvent(new NoParams()));

  useEffect(() => {
    let cancelled = false;
    void firstProfile(userProfileBloc).then((profile) => {
      if (!cancelled) void syncAgreedContacts(profile.userProfile.id, contacts);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => calendarPermissionBloc.add(new CheckPermissionEvent()), CALENDAR_RECHECK_DELAY_MS);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      void calendarPermissionBloc.close();
      void uploadBloc.close();
    };
  }, [userProfileBloc, contacts, calendarPermissionBloc, uploadBloc]);

  useBlocListener(calendarPermissionBloc, (state) => {
    if (state.isGranted) upload();
  });
  useAnyAnimatedButtonListener(uploadBloc, {
    onProgressStart: () => Notifications.neutral(SYNCING_LOCAL_CALENDAR),
    onErrorStart: () => Notifications.retry(S.current.calendarSyncFailure, upload),
  });
  useBlocListener(contacts.contactsBloc, (state) => {
    if (state instanceof DataContactsState && contacts.contactsPermissionBloc.state.isGranted) void contacts.contactsCacheCubit.cacheContacts(state.contacts);
  });
}
