/*
 * Checks how consent to the contacts upload is read, saved and cleared per user, over an in-memory
 * store. A subscription gathers the emitted states, and the tests compare their classes in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { CheckIfAgreeUsecase } from '@/features/local_store/domain/usecases/check_if_agree_usecase';
import { SaveContactsAgreementUsecase } from '@/features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { ContactsAgreeCubit } from './contacts_agree_cubit';
import { ContactsAgreeEmpty, ContactsAgreeExist, ContactsAgreeInitial, type ContactsAgreeState } from './contacts_agree_state';

describe('ContactsAgreeCubit', () => {
  let store: MemoryLocalStore;
  let cubit: ContactsAgreeCubit;
  let states: ContactsAgreeState[];

  beforeEach(async () => {
    store = await memoryLocalStore();
    cubit = new ContactsAgreeCubit(new CheckIfAgreeUsecase(store.repository), new SaveContactsAgreementUsecase(store.repository));
    states = [];
    // The starting state is not recorded: the lists below begin with the first state emitted after
    // subscribing.
    cubit.stream.subscribe((state) => states.push(state));
  });

  const kinds = () => states.map((state) => state.constructor);

  it('keeps one consent per user of the phone, across log-outs', async () => {
    await cubit.checkIfAgree('7');
    await cubit.saveAgreement('7');
    cubit.clearState();
    await cubit.checkIfAgree('8');
    cubit.clearState();
    await cubit.checkIfAgree('7');
    // User 8 gets Empty although user 7 agreed, and the second check for 7 finds the consent
    // again, so clearState resets the cubit but leaves the store alone.
    expect(kinds()).toEqual([ContactsAgreeEmpty, ContactsAgreeExist, ContactsAgreeInitial, ContactsAgreeEmpty, ContactsAgreeInitial, ContactsAgreeExist]);
    // User 8 was only checked, and a check writes no entry.
    expect([...store.entries.keys()]).toEqual(['7_CONTACTS_AGREEMENT']);
  });

  it('delivers a repeated state each time', async () => {
    await cubit.saveAgreement('7');
    await cubit.checkIfAgree('7');
    await cubit.checkIfAgree('7');
    expect(kinds()).toEqual([ContactsAgreeExist, ContactsAgreeExist, ContactsAgreeExist]);
  });

  // Only plain digits pass in these tests; "7 " is refused and not trimmed to 7.
  it.each(['', 'null', 'undefined', '7 ', '-1', '1e3'])('refuses the user id %j: nothing is read, stored or emitted', async (id) => {
    await cubit.checkIfAgree(id);
    await cubit.saveAgreement(id);
    expect(states).toEqual([]);
    expect(store.entries.size).toBe(0);
  });

  it('counts a failed read as no consent and changes nothing on a failed write', async () => {
    store.secureStore.failure = new Error('disk');
    await cubit.checkIfAgree('7');
    await cubit.saveAgreement('7');
    // The single Empty comes from the read; the failed write emits nothing.
    expect(kinds()).toEqual([ContactsAgreeEmpty]);
  });

  it('drops the answer of a read started before the log-out', async () => {
    await cubit.saveAgreement('7');
    // Drops the state from saving, so only what follows is compared.
    states.length = 0;
    // Not awaited, so that clearState runs while the read is still open. Its answer would be
    // Exist, and delivered late it would bring back the consent of a user who has left.
    const read = cubit.checkIfAgree('7');
    cubit.clearState();
    await read;
    expect(kinds()).toEqual([ContactsAgreeInitial]);
  });
});
