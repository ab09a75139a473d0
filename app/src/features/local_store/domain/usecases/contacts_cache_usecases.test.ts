/*
 * Runs the caching and reading use cases against one shared in-memory store, from contact objects
 * to stored JSON and back. Some tests edit the stored text directly to imitate older or damaged
 * data. A new store before each test keeps the cache empty at the start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoParams } from '@/core/usecase/usecase';
import { LocalStoreGetFieldFailure } from '@/core/error/failures';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';
import { EmailModel } from '@/features/contacts/data/models/email_model';
import { PhoneNumberModel } from '@/features/contacts/data/models/phone_number_model';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { GetCachedContactsUsecase } from './get_cached_contacts_usecase';
import { CacheRemoteContactsUsecase } from './cache_remote_contacts_usecase';

const none = new NoParams();

describe('the cached contact list', () => {
  let store: MemoryLocalStore;
  let get: GetCachedContactsUsecase;
  let cache: CacheRemoteContactsUsecase;

  beforeEach(async () => {
    store = await memoryLocalStore();
    get = new GetCachedContactsUsecase(store.repository);
    cache = new CacheRemoteContactsUsecase(store.repository);
  });

  // Parses the raw entry, so it works only after something has been cached in the same test.
  const stored = () => JSON.parse(store.entries.get('CACHED_CONTACTS')!);

  it('reads nothing from a fresh store', async () => {
    // The fallback is a list, not null, so a failed read could not pass as an empty store.
    expect((await get.call(none)).getOrElse(() => [])).toBeNull();
  });

  it('keeps every field through a round trip, as records 219 with 220 and 221 inside, fields numbered in order', async () => {
    const contacts = [contact({ id: 1, ios_uid: 'u', app_user: 5, reminder_was_run: true, display_name: 'Émile 😀' }), contact({ id: 2, emails: [], active_reminder_exists: null })];
    expect((await cache.call(contacts)).isRight()).toBe(true);

    const [first] = stored();
    expect(first['@type']).toBe(219);
    // The count 12 comes first, then number and value pairs: field 0 holds 1 and field 1 holds
    // 'u'.
    expect(first.fields.slice(0, 5)).toEqual([12, 0, 1, 1, 'u']);
    // The value of field n sits at index 2n + 2, so index 14 is field 6 and index 16 is field 7.
    expect(first.fields[14]).toEqual([{ '@type': 220, fields: [2, 0, 'home', 1, 'ann@example.com'] }]);
    expect(first.fields[16]).toEqual([{ '@type': 221, fields: [2, 0, 'mobile', 1, '+41761111111'] }]);

    const read = (await get.call(none)).getOrElse(() => null)!;
    expect(read).toHaveLength(2);
    read.forEach((item, index) => {
      expect(item).toBeInstanceOf(RemoteContactModel);
      // Spreading both sides compares the fields alone; the class is checked separately above.
      expect({ ...item }).toEqual({ ...contacts[index] });
    });
    expect(read[0].emails[0]).toBeInstanceOf(EmailModel);
    expect(read[0].phoneNumbers[0]).toBeInstanceOf(PhoneNumberModel);
  });

  it('reads a record that lacks the optional fields', async () => {
    await cache.call([contact()]);
    const [{ fields }] = stored();
    // Without field 1 (ios uid), 8 (app user) and 11 (switched-on reminder).
    const kept: unknown[][] = [];
    // Starts at 1 to skip the count and steps over pairs. Dropping three of the 12 fields leaves 9
    // pairs.
    for (let i = 1; i < fields.length; i += 2) if (![1, 8, 11].includes(fields[i])) kept.push([fields[i], fields[i + 1]]);
    // The count is rebuilt as 9 to match the 18 entries after it; a stale 12 would be rejected as
    // a bad count.
    store.entries.set('CACHED_CONTACTS', JSON.stringify([{ '@type': 219, fields: [kept.length, ...kept.flat()] }]));
    const [read] = (await get.call(none)).getOrElse(() => null)!;
    expect(read).toMatchObject({ iosUid: null, appUser: null, activeReminderExists: null, displayName: 'Ann Lee' });
  });

  // The first two cases decode without error and fail only on the requested type. The last two
  // have counts that agree with their pairs, 1 with 2 entries and 12 with 24, so the fields
  // themselves cause the failure.
  it.each([
    ['a text', JSON.stringify('contacts')],
    ['a list of texts', JSON.stringify(['Ann'])],
    ['a contact without its display name', JSON.stringify([{ '@type': 219, fields: [1, 0, 1] }])],
    ['a contact whose numbers are texts', JSON.stringify([{ '@type': 219, fields: [12, 0, 1, 1, null, 2, 'A', 3, 'B', 4, 'A B', 5, false, 6, [], 7, ['+1'], 8, null, 9, false, 10, false, 11, null] }])],
  ])('fails a cache holding %s with LocalStoreGetFieldFailure', async (_case, text) => {
    store.entries.set('CACHED_CONTACTS', text);
    const result = await get.call(none);
    // For a right result the expression is false, which is no instance of the failure, so an
    // unexpected success fails the test.
    expect(result.isLeft() && result.value).toBeInstanceOf(LocalStoreGetFieldFailure);
  });
});
