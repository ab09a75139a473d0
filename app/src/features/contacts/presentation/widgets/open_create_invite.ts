import type { AppRoute } from '@/core/navigator/app_route';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import type { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import type { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import type { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';

/** The contacts screen's holders, which the invitation screen hands on to its person picker. */
export interface ContactsHolders {
  userProfileBloc: UserProfileBloc;
  contactsBloc: ContactsBloc;
  contactsAgreeCubit: ContactsAgreeCubit;
  contactsCacheCubit: ContactsCacheCubit;
  contactsSyncCubit: ContactsSyncCubit;
}

/**
 * "Meet" on a contact: the invitation screen for it, after which the list loads again. The
 * screen comes in a chunk of its own, so the contacts tab does not wait for the place search.
 */
export async function openCreateInvite(route: AppRoute, contact: RemoteContact, holders: ContactsHolders): Promise<void> {
  const { CreateInviteScreen } = await import('@/features/events/presentation/screens/create_invite_screen/create_invite_screen');
  void new CreateInviteScreen({ ...holders, contact, onInviteSent: () => holders.contactsBloc.add(new LoadContactsEvent()) }).addScreen(route);
}
