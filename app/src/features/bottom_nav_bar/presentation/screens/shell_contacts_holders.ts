import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { CheckPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';

export interface ShellContactsHolders {
  contactsBloc: ContactsBloc;
  contactsCacheCubit: ContactsCacheCubit;
  contactsAgreeCubit: ContactsAgreeCubit;
  contactsPermissionBloc: ContactsPermissionBloc;
  contactsSyncCubit: ContactsSyncCubit;
}

/**
 * The contacts holders the shell takes once at its start and hands to its pages; the
 * suggestions and the cached list are read and the contacts permission checked at once, so the
 * people tab opens on them.
 */
export function useShellContactsHolders(): ShellContactsHolders {
  const [holders] = useState(() => {
    const taken = {
      contactsBloc: sl.get(ContactsBloc),
      contactsCacheCubit: sl.get(ContactsCacheCubit),
      contactsAgreeCubit: sl.get(ContactsAgreeCubit),
      contactsPermissionBloc: sl.get(ContactsPermissionBloc),
      contactsSyncCubit: sl.get(ContactsSyncCubit),
    };
    void sl.get(HaventSeenContactsCubit).getHaventSeenContacts();
    void taken.contactsCacheCubit.getCachedContacts();
    taken.contactsPermissionBloc.add(new CheckPermissionEvent());
    return taken;
  });
  return holders;
}
