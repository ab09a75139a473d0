/*
 * Pins down the decision table behind the contacts tab: which view a combination of upload, list,
 * consent and cache yields, and when the list has to be loaded explicitly. Both tested functions
 * are pure, so each row is a set of states and the expected result, with no rendering or waiting.
 * Contact lists of different lengths stand for the cache and the service, which lets a result
 * reveal where its contacts came from.
 */
import { describe, expect, it } from 'vitest';
import { GetRemoteContactsFailure } from '@/core/error/failures';
import { named } from '@/features/contacts/testing/contacts_fixture';
import { ContactsAgreeEmpty, ContactsAgreeExist, ContactsAgreeInitial, type ContactsAgreeState } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import {
  DataContactsState,
  EmptyContactsState,
  ErrorContactsState,
  InitialContactsState,
  LoadingContactsState,
  SearchedDataContactsState,
  type ContactsState,
} from '@/features/contacts/presentation/bloc/contacts_state';
import { ContactsSyncState, ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { chooseContactsView, mustLoadList, type ContactsView } from './contacts_view_choice';

const [ann, bob] = named('Ann', 'Bob');
const cached = [ann];
const server = [ann, bob];
/**
 * The loader flag defaults to true, so only the rows about a background upload pass false.
 */
const sync = (status: ContactsSyncStatus, loader = true) => new ContactsSyncState(status, loader, null);
const idle = sync(ContactsSyncStatus.initial);

describe('chooseContactsView', () => {
  // The number opening each name is the position of the deciding condition in chooseContactsView.
  // Order matters where several conditions hold: with a cache, a loading list gives the cached
  // contacts (2) although the loader flag of idle would also satisfy 3. The "not" rows fail that
  // numbered condition and land on a later one; a loaded list during a background upload, for
  // instance, falls from 1 to 5.
  it.each<[string, ContactsSyncState, ContactsState, boolean, 'exist' | 'initial' | 'empty', ContactsView]>([
    ['1: a visible upload wins over everything', sync(ContactsSyncStatus.loading), new DataContactsState(server, []), true, 'exist', { kind: 'loader' }],
    ['1: not while the upload runs in the background', sync(ContactsSyncStatus.loading, false), new DataContactsState(server, []), true, 'exist', { kind: 'list', contacts: server, favourites: [] }],
    ['2: the cached list while the list loads', idle, new LoadingContactsState(), true, 'exist', { kind: 'list', contacts: cached, favourites: [ann] }],
    ['2: the cached list before the first load', idle, new InitialContactsState(), true, 'exist', { kind: 'list', contacts: cached, favourites: [ann] }],
    ['3: no cache while loading: the loader', idle, new LoadingContactsState(), false, 'exist', { kind: 'loader' }],
    ['3: not after a background upload took the loader away', sync(ContactsSyncStatus.failure, false), new LoadingContactsState(), false, 'exist', { kind: 'nothing' }],
    ['4: a failed load', idle, new ErrorContactsState(new GetRemoteContactsFailure()), true, 'exist', { kind: 'error' }],
    ['5: the loaded list', idle, new DataContactsState(server, [bob]), true, 'exist', { kind: 'list', contacts: server, favourites: [bob] }],
    ['6: nothing loaded or no hit', idle, new EmptyContactsState(), false, 'exist', { kind: 'empty' }],
    ['7: consent given, nothing loaded yet, no cache', idle, new InitialContactsState(), false, 'exist', { kind: 'loader' }],
    ['7: not without a stored consent', idle, new InitialContactsState(), false, 'initial', { kind: 'nothing' }],
    ['8: the hits of a search', idle, new SearchedDataContactsState([bob], []), true, 'exist', { kind: 'list', contacts: [bob], favourites: [] }],
    ['9: anything else', idle, new InitialContactsState(), false, 'empty', { kind: 'nothing' }],
  ])('rule %s', (_rule, syncState, list, withCache, consent, expected) => {
    const agree = { exist: new ContactsAgreeExist(), initial: new ContactsAgreeInitial(), empty: new ContactsAgreeEmpty() }[consent];
    // The cached favourites are [ann] while the loaded lists carry [] or [bob], so a mix-up of the
    // two sources fails the comparison.
    const view = chooseContactsView({ sync: syncState, list, agree, cachedContacts: withCache ? cached : [], cachedFavourites: withCache ? [ann] : [] });
    expect(view).toEqual(expected);
  });
});

describe('mustLoadList', () => {
  const exist = new ContactsAgreeExist();
  // Three conditions must hold together: initial list, no running upload, stored consent. Each
  // false row breaks exactly one of them and keeps the other two, so a dropped condition makes at
  // least one row fail. The true rows go through the upload statuses other than loading.
  it.each<[string, ContactsState, ContactsSyncState, ContactsAgreeState, boolean]>([
    ['nothing loaded, no upload ever started', new InitialContactsState(), idle, exist, true],
    ['nothing loaded, the last upload failed', new InitialContactsState(), sync(ContactsSyncStatus.failure), exist, true],
    ['nothing loaded, the last upload succeeded', new InitialContactsState(), sync(ContactsSyncStatus.success), exist, true],
    ['nothing loaded, an upload runs (its success loads)', new InitialContactsState(), sync(ContactsSyncStatus.loading), exist, false],
    ['nothing loaded, the consent not looked up yet', new InitialContactsState(), idle, new ContactsAgreeInitial(), false],
    ['nothing loaded, no consent', new InitialContactsState(), idle, new ContactsAgreeEmpty(), false],
    ['a list is loading', new LoadingContactsState(), idle, exist, false],
    ['a list is shown', new DataContactsState(server, []), sync(ContactsSyncStatus.failure), exist, false],
  ])('%s: %s', (_case, list, syncState, agree, expected) => {
    expect(mustLoadList(list, syncState, agree)).toBe(expected);
  });
});
