import type { Permissions } from '@/platform/permissions/permissions';
import { AddressBook, AddressBookError, byGivenName, type AddressBookItem, type AddressBookRecord } from './address_book';

/**
 * The local run's address book: the fixture that the local service serves, unless the local
 * address-book page (/local/address-book) has stored an edited copy in this localStorage
 * entry, which then wins. Both hold a JSON list of entries
 * {"id", "givenName", "familyName", "company", "phones": [{"label", "value"}], "emails": [...]},
 * each field a text or null.
 */
export const LOCAL_ADDRESS_BOOK_STORAGE_KEY = 'quillora.localAddressBook';
export const LOCAL_ADDRESS_BOOK_URL = '/local/address-book.json';

type Json = Record<string, unknown>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function items(value: unknown): AddressBookItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Json => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ label: text(entry.label), value: text(entry.value) }));
}

export function parseLocalAddressBook(entries: unknown): AddressBookRecord[] {
  if (!Array.isArray(entries)) throw new AddressBookError('The local address book is not a list');
  return entries
    .filter((entry): entry is Json => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      givenName: text(entry.givenName),
      familyName: text(entry.familyName),
      company: text(entry.company),
      phones: items(entry.phones),
      emails: items(entry.emails),
    }));
}

async function fetchFixture(): Promise<unknown> {
  const answer = await fetch(LOCAL_ADDRESS_BOOK_URL, { headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new AddressBookError(`The local address book answered ${answer.status}`);
  return answer.json();
}

/** Like a phone's, it cannot be read while the (local) contacts permission is not granted. */
export class LocalAddressBook extends AddressBook {
  constructor(
    private readonly permissions: Permissions,
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
    private readonly loadFixture: () => Promise<unknown> = fetchFixture,
  ) {
    super();
  }

  async getContacts(): Promise<AddressBookRecord[]> {
    const status = await this.permissions.status('contacts');
    if (status !== 'granted' && status !== 'limited') throw new AddressBookError('The contacts permission is not granted');
    const edited = this.storage?.getItem(LOCAL_ADDRESS_BOOK_STORAGE_KEY) ?? null;
    let entries: unknown;
    try {
      entries = edited === null ? await this.loadFixture() : JSON.parse(edited);
    } catch (error) {
      if (error instanceof AddressBookError) throw error;
      throw new AddressBookError('The local address book cannot be read');
    }
    return byGivenName(parseLocalAddressBook(entries));
  }
}
