import { memo, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { contactsListItems, type ContactsListItem } from './contacts_list_items';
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
}

/** The 12 above and below the list. */
function ListEdge() {
  return <div className="contacts-list__edge" />;
}

const edges = { Header: ListEdge, Footer: ListEdge };

/**
 * The favourites and then every contact under its letter, as one flat list of which only the
 * items in view exist. Drawn again only when its props change.
 */
export const ContactsList = memo(function ContactsList({ contacts, favourites, isContactsTab, onContactSelected, onMeetTap }: ContactsListProps) {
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
      />
    );
  return (
    <Virtuoso
      className="contacts-list"
      data={items}
      computeItemKey={(_index, item) => item.key}
      itemContent={renderItem}
      components={edges}
      data-testid="contacts-list"
    />
  );
});
