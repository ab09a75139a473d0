/*
 * Builds contacts and address-book entries for tests from complete defaults, so that a test names
 * just the fields it cares about. Contacts take the way of a service answer: `named` calls
 * `contact`, which passes the object from `contactJson` through `RemoteContactModel.fromJson`.
 * Address-book records are put together directly.
 */
import type { AddressBookItem, AddressBookRecord } from '@/platform/address_book/address_book';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';

/** Tests: one contact object as the service answers it. */
export function contactJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and shallowly: an `emails` override replaces the whole default
  // list.
  return {
    id: 1,
    ios_uid: null,
    first_name: 'Ann',
    last_name: 'Lee',
    display_name: 'Ann Lee',
    is_favourite: false,
    emails: [{ label: 'home', email: 'ann@example.com' }],
    phone_numbers: [{ label: 'mobile', phone_number: '+41761111111' }],
    app_user: null,
    reminder_exists: false,
    reminder_was_run: false,
    active_reminder_exists: false,
    ...overrides,
  };
}

/** Tests: a contact read from that JSON. */
export function contact(overrides: Record<string, unknown> = {}): RemoteContactModel {
  return RemoteContactModel.fromJson(contactJson(overrides));
}

/** Tests: contacts named so, with ids from 1 in the given order. */
export function named(...names: string[]): RemoteContactModel[] {
  return names.map((name, index) => contact({ id: index + 1, display_name: name }));
}

/**
 * `typeof null` is 'object', hence the extra check: null becomes `{ label, value: null }`, while a
 * ready item keeps its own label.
 */
const items = (values: Array<string | null | AddressBookItem>, label: string): AddressBookItem[] =>
  values.map((value) => (typeof value === 'object' && value !== null ? value : { label, value }));

/** Tests: an address-book entry. */
export function addressBookRecord(fields: {
  given?: string | null;
  family?: string | null;
  company?: string | null;
  phones?: Array<string | null | AddressBookItem>;
  emails?: Array<string | null | AddressBookItem>;
}): AddressBookRecord {
  return {
    givenName: fields.given ?? null,
    familyName: fields.family ?? null,
    company: fields.company ?? null,
    phones: items(fields.phones ?? [], 'mobile'),
    emails: items(fields.emails ?? [], 'home'),
  };
}
