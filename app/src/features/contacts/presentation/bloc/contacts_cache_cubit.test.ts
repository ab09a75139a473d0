/*
 * Runs ContactsCacheCubit with its real use cases over an in-memory store, so a list is written
 * and read back as in the app. Each test gets a new store, cubit and list of recorded states. A
 * search works on what the last read brought in, so tests cache first, then read, then search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoreGetFieldFailure } from '@/core/error/failures';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { CacheRemoteContactsUsecase } from '@/features/local_store/domain/usecases/cache_remote_contacts_usecase';
import { GetCachedContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_contacts_usecase';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { ContactsCacheCubit } from './contacts_cache_cubit';
import {
  ContactsCacheLoadedState,
  ContactsCacheLoadingState,
  ContactsCacheSearchedState,
  type ContactsCacheState,
  EmptyContactsCacheState,
  ErrorContactsCacheState,
} from './contacts_cache_state';

describe('ContactsCacheCubit', () => {
  let store: MemoryLocalStore;
  let cubit: ContactsCacheCubit;
  let states: ContactsCacheState[];

  // Cached in display order, as the contacts tab caches them.
  const cached = [
    contact({ id: 1, display_name: 'Ann', reminder_was_run: true }),
    contact({ id: 2, display_name: 'Bob' }),
    contact({ id: 3, display_name: 'Émile', is_favourite: true }),
  ];

  beforeEach(async () => {
    store = await memoryLocalStore();
    cubit = new ContactsCacheCubit(new GetCachedContactsUsecase(store.repository), new CacheRemoteContactsUsecase(store.repository));
    states = [];
    cubit.stream.subscribe((state) => states.push(state));
  });

  // Gives a pair, contact names and then favourite names, for a state with lists, and the class
  // name for another state.
  const names = (state: ContactsCacheState | undefined) =>
    state instanceof ContactsCacheLoadedState || state instanceof ContactsCacheSearchedState
      ? [state.contacts.map((c) => c.displayName), state.favourites.map((c) => c.displayName)]
      : state?.constructor.name;

  it('reads the cached list in stored order with its favourites, a reminder that fired among them', async () => {
    await cubit.cacheContacts(cached);
    await cubit.getCachedContacts();
    expect(states[0]).toBeInstanceOf(ContactsCacheLoadingState);
    // Ann has no favourite mark and is listed for her reminder that ran, Émile for the mark. Index
    // 1 follows the loading state directly, as caching emits nothing.
    expect(names(states[1])).toEqual([['Ann', 'Bob', 'Émile'], ['Ann', 'Émile']]);
  });

  it('reads an empty cache as a loaded state with two empty lists, and searches it not at all', async () => {
    await cubit.getCachedContacts();
    await cubit.searchCachedContacts('a');
    // Two states for two calls: the search added none, not even EmptyContactsCacheState.
    expect(states.map((state) => state.constructor)).toEqual([ContactsCacheLoadingState, ContactsCacheLoadedState]);
    expect(names(states[1])).toEqual([[], []]);
  });

  it('searches nothing before a read', async () => {
    // The empty query matches a whole list, so silence here comes from the missing read and not
    // from a missing hit.
    await cubit.searchCachedContacts('');
    expect(states).toEqual([]);
  });

  it('searches the cached list: all with the favourites for the empty query, hits alone otherwise, EmptyContactsCacheState for none', async () => {
    await cubit.cacheContacts(cached);
    await cubit.getCachedContacts();
    await cubit.searchCachedContacts('');
    expect(names(states.at(-1))).toEqual([['Ann', 'Bob', 'Émile'], ['Ann', 'Émile']]);
    await cubit.searchCachedContacts('É');
    // Émile is a favourite too, but a typed query leaves the second list empty.
    expect(names(states.at(-1))).toEqual([['Émile'], []]);
    await cubit.searchCachedContacts('zz');
    expect(states.at(-1)).toBeInstanceOf(EmptyContactsCacheState);
  });

  it('fails a read with ErrorContactsCacheState', async () => {
    // Well-formed JSON holding a string where a list is expected, so the read itself fails and the
    // cubit passes that failure on.
    store.entries.set('CACHED_CONTACTS', '"not a list"');
    await cubit.getCachedContacts();
    expect(states.at(-1)).toEqual(new ErrorContactsCacheState(new LocalStoreGetFieldFailure()));
  });
});
