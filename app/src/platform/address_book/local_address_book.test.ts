/*
 * Runs LocalAddressBook against a permission fake, the test window's localStorage and a counted
 * fixture loader. The cases follow the order of its checks: permission first, then the stored
 * edits, then the fixture. The counter `loads` shows which source was used, and the setup before
 * each test restores a granted permission, an empty storage and a zero count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { AddressBookError } from './address_book';
import { LOCAL_ADDRESS_BOOK_STORAGE_KEY, LocalAddressBook } from './local_address_book';

/**
 * Out of order on purpose: lower-case "ann" must still come before "Zoe", and the entry without a
 * given name goes last. The third entry also leaves out whole fields, which must come back as null
 * or an empty list.
 */
const fixture = [
  { id: 'p2', givenName: 'Zoe', familyName: null, company: null, phones: [{ label: 'mobile', value: '+41 76 111 11 11' }], emails: [] },
  { id: 'p1', givenName: 'ann', familyName: 'Lee', company: 'Acme', phones: [], emails: [{ label: 'work', value: 'ann@example.com' }] },
  { id: 'p3', givenName: null, company: 'Office' },
];

describe('LocalAddressBook', () => {
  let permissions: RecordingPermissions;
  let storage: Storage;
  let loads: number;
  let book: LocalAddressBook;

  beforeEach(() => {
    permissions = new RecordingPermissions();
    permissions.statuses.set('contacts', 'granted');
    storage = window.localStorage;
    storage.clear();
    loads = 0;
    book = new LocalAddressBook(permissions, storage, async () => {
      loads++;
      return fixture;
    });
  });

  it('reads the fixture ordered by given name, entries without one last', async () => {
    const records = await book.getContacts();
    expect(records.map((r) => r.givenName ?? r.company)).toEqual(['ann', 'Zoe', 'Office']);
    // The exact comparison also proves that `id` is dropped from the records.
    expect(records[0]).toEqual({ givenName: 'ann', familyName: 'Lee', company: 'Acme', phones: [], emails: [{ label: 'work', value: 'ann@example.com' }] });
    expect(records[2]).toEqual({ givenName: null, familyName: null, company: 'Office', phones: [], emails: [] });
  });

  it('reads the edits of the local page instead, when there are any', async () => {
    storage.setItem(LOCAL_ADDRESS_BOOK_STORAGE_KEY, JSON.stringify([{ givenName: 'Added', phones: [{ label: null, value: '0761234567' }] }]));
    expect(await book.getContacts()).toEqual([{ givenName: 'Added', familyName: null, company: null, phones: [{ label: null, value: '0761234567' }], emails: [] }]);
    expect(loads).toBe(0);
  });

  it.each(['denied', 'permanentlyDenied', 'restricted'] as const)('cannot be read while the contacts permission is %s', async (status) => {
    permissions.statuses.set('contacts', status);
    await expect(book.getContacts()).rejects.toBeInstanceOf(AddressBookError);
    expect(loads).toBe(0);
  });

  // The two texts fail at different steps: "{" makes JSON.parse throw, which is turned into an
  // AddressBookError, while the second parses well and is rejected by parseLocalAddressBook
  // because it is not an array.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"givenName": "A"}'],
  ])('fails with AddressBookError for stored edits that are %s', async (_case, text) => {
    storage.setItem(LOCAL_ADDRESS_BOOK_STORAGE_KEY, text);
    await expect(book.getContacts()).rejects.toBeInstanceOf(AddressBookError);
  });
});
