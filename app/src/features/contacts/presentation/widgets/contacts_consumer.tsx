/*
 * Chooses what stands below the search field by combining four holders: the service's list, the
 * cached list, the upload and the consent. Listeners pass work between them: a loaded list is
 * written to the cache, a finished upload loads the list again, and cache results are kept locally
 * as a fallback. An effect after those listeners performs the first load if the states at mount
 * call for it. On each render chooseContactsView turns the states and the kept contacts into one
 * kind of view. Typing stays responsive because the list and the kept contacts are rendered as
 * deferred values.
 */
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRoute } from '@/core/navigator/route_context';
import { CustomEmptyWidget } from '@/core/presentation/widgets/custom_empty_widget';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsAgreeInitial } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import type { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import type { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import {
  ContactsCacheInitialState,
  ContactsCacheLoadedState,
  ContactsCacheSearchedState,
  EmptyContactsCacheState,
} from '@/features/contacts/presentation/bloc/contacts_cache_state';
import { LoadContactsEvent, UpdateContactEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { DataContactsState, InitialContactsState, LoadingContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import type { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { ContactsList } from './contacts_list';
import { ContactsSyncLoader } from './contacts_sync_loader';
import { chooseContactsView, mustLoadList } from './contacts_view_choice';
import { openCreateInvite } from './open_create_invite';

export interface ContactsConsumerProps {
  userProfileBloc: UserProfileBloc;
  contactsBloc: ContactsBloc;
  contactsAgreeCubit: ContactsAgreeCubit;
  contactsCacheCubit: ContactsCacheCubit;
  contactsSyncCubit: ContactsSyncCubit;
  isContactsTab: boolean;
  onContactSelected?: (contact: RemoteContact) => void;
}

/**
 * The last contacts worth showing, kept apart from the blocs so that they remain while the list
 * bloc is loading. Favourites come only from the cache cubit; the service's list replaces the
 * contacts alone.
 */
interface Kept {
  contacts: readonly RemoteContact[];
  favourites: readonly RemoteContact[];
}

/**
 * One shared object, so clearing what is already cleared sets the same reference and changes
 * nothing.
 */
const NOTHING_KEPT: Kept = { contacts: [], favourites: [] };

/**
 * Joins the list, cache, upload and consent holders into one view: the cached list while the
 * service's list loads, the service's list, the sync loader, an error or an empty view.
 */
export function ContactsConsumer({ userProfileBloc, contactsBloc, contactsAgreeCubit, contactsCacheCubit, contactsSyncCubit, isContactsTab, onContactSelected }: ContactsConsumerProps) {
  const route = useRoute();
  // Memoised so that the list's rows are not handed a new callback on each keystroke or state
  // change.
  const onMeetTap = useCallback(
    (contact: RemoteContact) => void openCreateInvite(route, contact, { userProfileBloc, contactsBloc, contactsAgreeCubit, contactsCacheCubit, contactsSyncCubit }),
    [route, userProfileBloc, contactsBloc, contactsAgreeCubit, contactsCacheCubit, contactsSyncCubit],
  );
  const load = () => contactsBloc.add(new LoadContactsEvent());
  // Built once through the state initialiser, which gives the list the same function on each
  // render. It relies on contactsBloc staying the same while the component is mounted.
  const [updateContact] = useState(() => (contact: RemoteContact) => contactsBloc.add(new UpdateContactEvent(contact)));
  // Seeds from a cache that has already loaded, so its contacts can be drawn in the first render.
  // Any other cache state, a search result included, starts with nothing.
  const [kept, setKept] = useState<Kept>(() => {
    const cache = contactsCacheCubit.state;
    return cache instanceof ContactsCacheLoadedState ? { contacts: cache.contacts, favourites: cache.favourites } : NOTHING_KEPT;
  });
  const list = useBlocState(contactsBloc);
  const sync = useBlocState(contactsSyncCubit);
  const agree = useBlocState(contactsAgreeCubit);

  useBlocListener(contactsCacheCubit, (state) => {
    // A cache back at its initial state is read again at once. Loaded and searched states both
    // replace what is kept, so a search narrows the fallback too. An empty cache clears it, as
    // does any remaining state while the consent is still initial; otherwise the kept contacts
    // stay.
    if (state instanceof ContactsCacheInitialState) void contactsCacheCubit.getCachedContacts();
    else if (state instanceof ContactsCacheLoadedState || state instanceof ContactsCacheSearchedState) setKept({ contacts: state.contacts, favourites: state.favourites });
    else if (state instanceof EmptyContactsCacheState || contactsAgreeCubit.state instanceof ContactsAgreeInitial) setKept(NOTHING_KEPT);
  });
  useBlocListener(contactsSyncCubit, (state) => {
    // A success loads the list whatever the other holders say, since the upload may have changed
    // it. For other statuses mustLoadList decides, using the state just received and the current
    // ones of the other two holders.
    if (state.status === ContactsSyncStatus.success || mustLoadList(contactsBloc.state, state, contactsAgreeCubit.state)) load();
  });
  useBlocListener(contactsAgreeCubit, (state) => {
    // A changed consent can be what the load was waiting for, so the same question is asked again
    // with the new consent state.
    if (mustLoadList(contactsBloc.state, contactsSyncCubit.state, state)) load();
  });
  useBlocListener(contactsBloc, (state) => {
    if (state instanceof DataContactsState) {
      // Writes the service's list to the cache, then shows it at once without waiting for that
      // write. The functional update keeps the newest favourites, which this state does not carry.
      void contactsCacheCubit.cacheContacts(state.contacts);
      setKept((previous) => ({ contacts: state.contacts, favourites: previous.favourites }));
    } else if (state instanceof InitialContactsState) {
      // With nothing kept, a reset list bloc triggers both a cache read and a load, so the cache
      // can fill the view first. With, say, 20 contacts kept, they stay visible and a load happens
      // only if mustLoadList asks for it.
      const nothingKept = kept.contacts.length === 0;
      if (nothingKept) void contactsCacheCubit.getCachedContacts();
      if (nothingKept || mustLoadList(state, contactsSyncCubit.state, contactsAgreeCubit.state)) load();
    } else if (state instanceof LoadingContactsState && contactsSyncCubit.state.status === ContactsSyncStatus.success) {
      void contactsCacheCubit.getCachedContacts();
    }
  });

  // After the listeners above, so they hear what this load emits.
  useEffect(() => {
    // Reads the cubits directly, not the rendered values, and covers what was reached before
    // mounting: an upload that had already succeeded would bring no new state for the listener
    // above.
    const sync = contactsSyncCubit.state;
    if (sync.status === ContactsSyncStatus.success || mustLoadList(contactsBloc.state, sync, contactsAgreeCubit.state)) contactsBloc.add(new LoadContactsEvent());
  }, [contactsBloc, contactsSyncCubit, contactsAgreeCubit]);

  // A search's hits are drawn after the typed key is painted, so the field keeps up with typing.
  const shownList = useDeferredValue(list);
  // Deferred together with the list, so both can catch up in the same later render. The upload and
  // consent states are not deferred, so the loader and consent changes show without that delay.
  const shownKept = useDeferredValue(kept);
  const view = chooseContactsView({ sync, list: shownList, agree, cachedContacts: shownKept.contacts, cachedFavourites: shownKept.favourites });
  switch (view.kind) {
    case 'loader':
      return <ContactsSyncLoader />;
    case 'error':
      // The refresh repeats the plain list load; it does not start an upload.
      return <CustomErrorWidget onRefresh={load} />;
    case 'empty':
      return <CustomEmptyWidget />;
    // Draws nothing at all, unlike the empty view, which tells the user that there are no
    // contacts.
    case 'nothing':
      return null;
    case 'list':
      return (
        <ContactsList
          contacts={view.contacts}
          favourites={view.favourites}
          isContactsTab={isContactsTab}
          onContactSelected={onContactSelected}
          onMeetTap={onMeetTap}
          onContactUpdated={updateContact}
        />
      );
  }
}
