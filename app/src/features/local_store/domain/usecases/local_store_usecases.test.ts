/*
 * Runs the use cases against the real repository, data source and box over an in-memory secure
 * store, so what is checked is the stored text as well as the returned Either. Each test starts
 * from a new store built in beforeEach. Entries are sometimes put straight into the store's map to
 * create states the use cases under test would not write themselves, and the recording fakes then
 * show which failures were reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoParams } from '@/core/usecase/usecase';
import { left, right } from '@/core/utils/either';
import { LocalStoreDeleteFieldFailure, LocalStoreGetFieldFailure } from '@/core/error/failures';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { GetTokenUsecase } from './get_token_usecase';
import { SaveTokenUsecase } from './save_token_usecase';
import { DeleteTokenUsecase } from './delete_token_usecase';
import { GetInviteIdUsecase } from './get_invite_id_usecase';
import { SaveInviteIdUsecase } from './save_invite_id_usecase';
import { CheckIfAgreeUsecase } from './check_if_agree_usecase';
import { SaveContactsAgreementUsecase } from './save_contacts_agreement_usecase';
import { DeleteCachedContactsUsecase } from './delete_cached_contacts_usecase';
import { DeleteCacheHaventSeenContactsUsecase } from './delete_cache_havent_seen_contacts_usecase';

const none = new NoParams();

describe('local store use cases', () => {
  let store: MemoryLocalStore;
  let u: ReturnType<typeof usecases>;

  // The use cases share one repository, so what one of them writes is what another reads back.
  function usecases(s: MemoryLocalStore) {
    const r = s.repository;
    return {
      getToken: new GetTokenUsecase(r),
      saveToken: new SaveTokenUsecase(r),
      deleteToken: new DeleteTokenUsecase(r),
      getInviteId: new GetInviteIdUsecase(r),
      saveInviteId: new SaveInviteIdUsecase(r),
      checkIfAgree: new CheckIfAgreeUsecase(r),
      saveAgreement: new SaveContactsAgreementUsecase(r),
      deleteCachedContacts: new DeleteCachedContactsUsecase(r),
      deleteHaventSeen: new DeleteCacheHaventSeenContactsUsecase(r),
    };
  }

  // A new store and new use cases per test keep entries, injected failures and recorded reports
  // from leaking into the next test.
  beforeEach(async () => {
    store = await memoryLocalStore();
    u = usecases(store);
  });

  it('reads a fresh install as empty: no token, invite identifier "", no agreement', async () => {
    expect(await u.getToken.call(none)).toStrictEqual(right(null));
    expect(await u.getInviteId.call(none)).toStrictEqual(right(''));
    expect(await u.checkIfAgree.call('7')).toStrictEqual(right(false));
  });

  it('reads back the token it wrote as an equal token, stored as record 222', async () => {
    await u.saveToken.call(new TokenModel('acc', 'ref'));
    // A failed read turns into null here, so the equality check below sees undefined and fails
    // instead of throwing.
    const read = (await u.getToken.call(none)).getOrElse(() => null);
    expect(read?.equals(new TokenModel('acc', 'ref'))).toBe(true);
    // Pins the stored form: the type number beside the fields in order, access text first.
    // Changing either would leave tokens already on devices unreadable or swapped.
    expect(JSON.parse(store.entries.get('TOKEN')!)).toEqual({ '@type': 222, fields: ['acc', 'ref'] });
  });

  it('counts any stored text as agreed, per user', async () => {
    // Written past the use case on purpose: "yes" is not the "accepted" that saving writes, yet
    // user 7 must still count as agreed. User 9 has no entry and reads as false.
    store.entries.set('7_CONTACTS_AGREEMENT', JSON.stringify('yes'));
    await u.saveAgreement.call('8');
    expect(store.entries.get('8_CONTACTS_AGREEMENT')).toBe('"accepted"');
    expect(await u.checkIfAgree.call('7')).toStrictEqual(right(true));
    expect(await u.checkIfAgree.call('8')).toStrictEqual(right(true));
    expect(await u.checkIfAgree.call('9')).toStrictEqual(right(false));
  });

  it('keeps the invite identifier and the agreements through a log-out', async () => {
    await u.saveToken.call(new TokenModel('acc', 'ref'));
    await u.saveInviteId.call('invite-1');
    await u.saveAgreement.call('7');
    // An empty JSON list is enough here, because the test only looks at whether the keys survive.
    store.entries.set('CACHED_CONTACTS', '[]');
    store.entries.set('CACHED_HAVENT_SEEN_CONTACTS', '[]');

    await u.deleteToken.call(none);
    await u.deleteCachedContacts.call(none);
    await u.deleteHaventSeen.call(none);

    expect(await u.getToken.call(none)).toStrictEqual(right(null));
    // The token and both cached lists are gone, and the two entries not tied to the session
    // remain. Sorting makes the check independent of the order of insertion.
    expect([...store.entries.keys()].sort()).toEqual(['7_CONTACTS_AGREEMENT', 'INVITE_ID']);
    expect(await u.getInviteId.call(none)).toStrictEqual(right('invite-1'));
  });

  it.each([
    ['a text', JSON.stringify('acc')],
    ['a record of another type', JSON.stringify({ '@type': 219, fields: [] })],
    ['a token record with a number', JSON.stringify({ '@type': 222, fields: [1, 'ref'] })],
  ])('fails a read of "TOKEN" holding %s with LocalStoreGetFieldFailure and one report', async (_case, stored) => {
    // In the three cases the text is valid JSON but not a token: a bare string, a record numbered
    // 219 instead of 222, and a 222 record whose first field is the number 1. None of them may be
    // read as null, which would look like being logged out.
    store.entries.set('TOKEN', stored);
    const result = await u.getToken.call(none);
    // On a right this expression is false, which is no instance of the failure, so an unexpected
    // success fails the test too.
    expect(result.isLeft() && result.value).toBeInstanceOf(LocalStoreGetFieldFailure);
    expect(store.crashReports.captured).toHaveLength(1);
    expect(store.crashReports.captured[0].context).toEqual({ userEmail: 'ann@example.com', method: 'getField' });
    expect(store.crashlytics.records[0]).toContain('LocalStoreGetFieldFailure');
  });

  it('maps store failures: a failed agreement read is "not agreed", writes and deletes fail with their failures', async () => {
    // Set only after beforeEach has opened the box, because the failure would otherwise make the
    // opening itself reject.
    store.secureStore.failure = new Error('disk');
    // The agreement check is the exception among these calls: it turns the failure into
    // right(false), so a broken store means the user counts as not agreed.
    expect(await u.checkIfAgree.call('7')).toStrictEqual(right(false));
    expect(await u.getInviteId.call(none)).toStrictEqual(left(new LocalStoreGetFieldFailure()));
    expect(await u.saveInviteId.call('x')).toStrictEqual(left(new LocalStoreGetFieldFailure()));
    expect(await u.deleteToken.call(none)).toStrictEqual(left(new LocalStoreDeleteFieldFailure()));
    // Four calls fail but just two reports are expected, one from each read: the agreement check
    // and the invite identifier.
    expect(store.crashReports.captured.map((c) => c.context?.method)).toEqual(['getField', 'getField']);
  });
});
