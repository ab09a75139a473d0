/** One labelled number or e-mail of an address-book entry. */
export interface AddressBookItem {
  label: string | null;
  value: string | null;
}

/** One entry of the phone's address book. */
export interface AddressBookRecord {
  givenName: string | null;
  familyName: string | null;
  company: string | null;
  phones: AddressBookItem[];
  emails: AddressBookItem[];
}

/** The address book could not be read: no permission, or no address book on this platform. */
export class AddressBookError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressBookError';
  }
}

/** The phone's address book, read whole. */
export abstract class AddressBook {
  /** Every entry, without photos, ordered by given name, labels as the platform names them. */
  abstract getContacts(): Promise<AddressBookRecord[]>;
}

/**
 * Orders entries by given name the way an address book lists them, ignoring case (entries
 * without one last). Keys are made once: address books are long.
 */
export function byGivenName(records: AddressBookRecord[]): AddressBookRecord[] {
  const keyed = records.map((record) => ({ record, key: record.givenName?.toLocaleLowerCase() ?? null }));
  keyed.sort((a, b) => {
    if (a.key === b.key) return 0;
    if (a.key === null) return 1;
    if (b.key === null) return -1;
    return a.key < b.key ? -1 : 1;
  });
  return keyed.map(({ record }) => record);
}
