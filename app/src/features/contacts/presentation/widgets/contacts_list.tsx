import { memo, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { HaventSeenContactsFailure } from '@/features/contacts/presentation/bloc/havent_seen_contacts_state';
import { contactsListItems, type ContactsListItem } from './contacts_list_items';
import { HaventSeenContactsSection } from './havent_seen_contacts_section';
import { SingleContactRow } from './single_contact_row';
import './contacts_list.css';

export interface ContactsListProps {
  /** Already in display order. */
  contacts: readonly RemoteContact[];
  favourites: readonly RemoteContact[];
  isContactsTab: boolean;
  /** The person picker: a tap on a row picks its contact. */
  onContactSelected?: (contact: RemoteContact) => void;
  /** "Meet" on a row: the invitation screen for its contact. */
  onMeetTap: (contact: RemoteContact) => void;
  /** A contact changed at the service (its favourite mark). */
  onContactUpdated: (contact: RemoteContact) => void;
}

/** What the list's header (the suggestions above the items) is drawn with. */
interface ListContext {
  haventSeenContactsCubit: HaventSeenContactsCubit;
  isContactsTab: boolean;
  onMeetTap: (contact: RemoteContact) => void;
  onContactUpdated: (contact: RemoteContact) => void;
  onContactSelected?: (contact: RemoteContact) => void;
}

/** The 12 above and below the list. */
function ListEdge() {
  return <div className="contacts-list__edge" />;
}

function ListHeader({ context }: { context?: ListContext }) {
  return (
    <>
      <ListEdge />
      {context && <HaventSeenContactsSection {...context} />}
    </>
  );
}

const edges = { Header: ListHeader, Footer: ListEdge };

/**
 * The "haven't seen in a while" suggestions, the favourites and then every contact under its
 * letter, as one flat list of which only the items in view exist. The suggestions load each
 * time a list is shown. Drawn again only when its props change.
 */
export const ContactsList = memo(function ContactsList({ contacts, favourites, isContactsTab, onContactSelected, onContactUpdated, onMeetTap }: ContactsListProps) {
  const [haventSeenContactsCubit] = useState(() => sl.get(HaventSeenContactsCubit));
  useEffect(() => void haventSeenContactsCubit.getHaventSeenContacts(), [haventSeenContactsCubit]);
  useBlocListener(haventSeenContactsCubit, (state) => {
    if (state instanceof HaventSeenContactsFailure) Notifications.neutral(S.current.haventSeenContactsFailure);
  });
  const context = useMemo<ListContext>(
    () => ({ haventSeenContactsCubit, isContactsTab, onMeetTap, onContactUpdated, onContactSelected }),
    [haventSeenContactsCubit, isContactsTab, onMeetTap, onContactUpdated, onContactSelected],
  );
  const items = useMemo(() => contactsListItems(contacts, favourites, S.current.favoriteAndReminders.toUpperCase()), [contacts, favourites]);
  const renderItem = (_index: number, item: ContactsListItem) =>
    item.kind === 'header' ? (
      <h3 className="contacts-list__header">{item.text}</h3>
    ) : (
      <SingleContactRow
        contact={item.contact}
        isFavourite={item.isFavourite}
        isContactsTab={isContactsTab}
        onMeetTap={onMeetTap}
        onTap={onContactSelected}
        onContactUpdated={onContactUpdated}
      />
    );
  return (
    <Virtuoso
      className="contacts-list"
      data={items}
      context={context}
      computeItemKey={(_index, item) => item.key}
      itemContent={renderItem}
      components={edges}
      increaseViewportBy={200}
      defaultItemHeight={64}
      initialItemCount={Math.min(items.length, 16)}
      data-testid="contacts-list"
    />
  );
});
