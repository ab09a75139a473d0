import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import { AddressBook, byGivenName, type AddressBookItem, type AddressBookRecord } from './address_book';

function item(entry: { label?: string | null; type: string }, value: string | null): AddressBookItem {
  return { label: entry.label ?? entry.type ?? null, value };
}

function record(contact: ContactPayload): AddressBookRecord {
  return {
    givenName: contact.name?.given ?? null,
    familyName: contact.name?.family ?? null,
    company: contact.organization?.company ?? null,
    phones: (contact.phones ?? []).map((phone) => item(phone, phone.number)),
    emails: (contact.emails ?? []).map((email) => item(email, email.address)),
  };
}

/** The phone's own address book; the plugin rejects while the contacts permission is missing. */
export class CapacitorAddressBook extends AddressBook {
  async getContacts(): Promise<AddressBookRecord[]> {
    // No photos: they are large and the upload does not use them.
    const { contacts } = await Contacts.getContacts({ projection: { name: true, organization: true, phones: true, emails: true } });
    return byGivenName(contacts.map(record));
  }
}
