import { firstCodePoint, type RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

/** One entry of the contact list's flat item list: a header or a contact's row. */
export type ContactsListItem =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'row'; key: string; contact: RemoteContact; isFavourite: boolean };

/** A contact's letter header: the first character upper-cased (an emoji stays whole), "#" for an empty name. */
export function letterHeaderOf(displayName: string): string {
  const first = firstCodePoint(displayName);
  return first === '' ? '#' : first.toUpperCase();
}

/**
 * The favourites section (its header and rows) and then every contact, a letter header
 * before the first contact of each first letter (compared ignoring case). Keys follow the
 * contacts' ids, so a search keeps the rows it keeps.
 */
export function contactsListItems(contacts: readonly RemoteContact[], favourites: readonly RemoteContact[], favouritesTitle: string): ContactsListItem[] {
  const items: ContactsListItem[] = [];
  if (favourites.length > 0) {
    items.push({ kind: 'header', key: 'favourites', text: favouritesTitle });
    for (const contact of favourites) items.push({ kind: 'row', key: `favourite-${contact.id}`, contact, isFavourite: true });
  }
  let previousLetter: string | null = null;
  for (const contact of contacts) {
    const letter = contact.firstLetter;
    if (letter !== previousLetter) items.push({ kind: 'header', key: `letter-${contact.id}`, text: letterHeaderOf(contact.displayName) });
    previousLetter = letter;
    items.push({ kind: 'row', key: `contact-${contact.id}`, contact, isFavourite: contact.isFavourite });
  }
  return items;
}
