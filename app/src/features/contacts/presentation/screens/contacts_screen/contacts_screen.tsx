/*
 * Connects the contacts view to its blocs, both as a tab of the shell and as the person picker.
 * The page watches the consent cubit to decide whether the agreement covers the list, and resolves
 * the user id that storing a consent needs. A typed search goes to the list bloc and the cache
 * cubit together, while a finished upload makes the list bloc load again. The screen class only
 * hands its props to that page, so both uses share one implementation.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsAgreeEmpty, ContactsAgreeExist, type ContactsAgreeState } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import type { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import type { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { LoadContactsEvent, SearchContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import type { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { useConsentUserId } from '@/features/contacts/presentation/bloc/use_consent_user';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { ContactsScreenView } from './contacts_screen_view';

export interface ContactsScreenProps {
  userProfileBloc: UserProfileBloc;
  contactsBloc: ContactsBloc;
  contactsAgreeCubit: ContactsAgreeCubit;
  contactsCacheCubit: ContactsCacheCubit;
  contactsSyncCubit: ContactsSyncCubit;
  /** The person picker: receives the tapped contact. */
  onContactSelected?: (contact: RemoteContact) => void;
  isContactsTab: boolean;
  isContactPicker: boolean;
}

/** The search field's text as a query: trimmed, each run of white space one blank. */
export function searchQueryOf(text: string): string {
  // For example, "  ann   lee " becomes "ann lee", and a field holding only blanks gives an empty
  // query.
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * A state that is neither empty nor existing keeps the previous answer, so the agreement does not
 * flicker in or out while the consent is being read or stored.
 */
const showsAgreement = (state: ContactsAgreeState, shown: boolean): boolean =>
  state instanceof ContactsAgreeEmpty ? true : state instanceof ContactsAgreeExist ? false : shown;

/** The screen's content, also drawn on its own as the contacts tab of the shell. */
export function ContactsScreenPage(props: ContactsScreenProps) {
  const { userProfileBloc, contactsBloc, contactsAgreeCubit, contactsCacheCubit, isContactPicker } = props;
  const route = useRoute();
  const userId = useConsentUserId(userProfileBloc, contactsAgreeCubit);
  const agree = useBlocState(contactsAgreeCubit);
  // Starts from the cubit's present state, because a consent already known at the first render may
  // bring no further change to listen for. With no answer yet, the agreement stays hidden.
  const [showAgreement, setShowAgreement] = useState(() => showsAgreement(contactsAgreeCubit.state, false));
  useBlocListener(contactsAgreeCubit, (state) => setShowAgreement((shown) => showsAgreement(state, shown)));

  useEffect(() => {
    // A search typed in the picker filters the shared list; leaving it brings the full list back.
    if (isContactPicker) void route.popped.then(() => contactsBloc.add(new LoadContactsEvent()));
  }, [route, isContactPicker, contactsBloc]);

  const search = (text: string) => {
    const query = searchQueryOf(text);
    // Both holders get the same normalised query, so that hits from the service's list and from
    // the cache answer the same search.
    contactsBloc.add(new SearchContactsEvent(query));
    void contactsCacheCubit.searchCachedContacts(query);
  };
  return (
    <ContactsScreenView
      {...props}
      agree={agree}
      showAgreement={showAgreement}
      canAgree={userId !== null}
      onAgree={() => {
        // Without a user id there is nobody to store the consent for, so the tap is dropped;
        // canAgree is derived from the same check.
        if (userId !== null) void contactsAgreeCubit.saveAgreement(userId);
      }}
      onSearch={search}
      onSynced={() => contactsBloc.add(new LoadContactsEvent())}
    />
  );
}

/** The contacts tab's page, and the person picker of the invitation screen. */
export class ContactsScreen extends NavigatedScreen {
  constructor(readonly props: ContactsScreenProps) {
    super();
  }

  get routeName(): string {
    return 'contacts_widget';
  }

  render() {
    return <ContactsScreenPage {...this.props} />;
  }
}
