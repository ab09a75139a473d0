/*
 * Reads the cached contacts, publishes them with their favourites and searches them. A read keeps
 * the list and starts ordering it, and the loaded state goes out without waiting for that; a
 * search does wait. Caching a list only writes it to the store, so searches go on using the last
 * successful read.
 */
import { Cubit } from '@/core/bloc/cubit';
import { NoParams } from '@/core/usecase/usecase';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { favouritesOf, OrderedContacts } from '@/features/contacts/domain/ordered_contacts';
import type { CacheRemoteContactsUsecase } from '@/features/local_store/domain/usecases/cache_remote_contacts_usecase';
import type { GetCachedContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_contacts_usecase';
import {
  ContactsCacheInitialState,
  ContactsCacheLoadedState,
  ContactsCacheLoadingState,
  ContactsCacheSearchedState,
  type ContactsCacheState,
  EmptyContactsCacheState,
  ErrorContactsCacheState,
} from './contacts_cache_state';

/**
 * The contact list cached at the last load, shown at once while the service's list loads, and
 * searched meanwhile. A new instance per screen.
 */
export class ContactsCacheCubit extends Cubit<ContactsCacheState> {
  /** In stored order (the display order it was cached in). */
  private contacts: readonly RemoteContact[] = [];
  /**
   * Kept as a promise so that a search sent before the ordering is done waits for it.
   */
  private ordered: Promise<OrderedContacts> = Promise.resolve(OrderedContacts.empty);

  constructor(
    private readonly getCachedContactsUsecase: GetCachedContactsUsecase,
    private readonly cacheRemoteContactsUsecase: CacheRemoteContactsUsecase,
  ) {
    super(new ContactsCacheInitialState());
  }

  async getCachedContacts(): Promise<void> {
    this.emit(new ContactsCacheLoadingState());
    const stored = await this.getCachedContactsUsecase.call(new NoParams());
    // The list of an earlier read is left in place, so it can still be searched after a failure.
    if (stored.isLeft()) {
      this.emit(new ErrorContactsCacheState(stored.value));
      return;
    }
    // A null value counts as an empty list and not as a failure.
    const contacts = stored.value ?? [];
    this.contacts = contacts;
    this.ordered = OrderedContacts.of(contacts);
    this.emit(new ContactsCacheLoadedState(contacts, favouritesOf(contacts)));
  }

  /** Stores the list; the result is ignored. */
  async cacheContacts(list: readonly RemoteContact[]): Promise<void> {
    await this.cacheRemoteContactsUsecase.call(list);
  }

  async searchCachedContacts(query: string): Promise<void> {
    if (this.contacts.length === 0) return;
    // Taken before the wait: a read that ends meanwhile replaces the field, and the favourites
    // must come from the same list as the hits.
    const contacts = this.contacts;
    const hits = (await this.ordered).search(query);
    if (hits.length === 0) this.emit(new EmptyContactsCacheState());
    else this.emit(new ContactsCacheSearchedState(hits, query === '' ? favouritesOf(contacts) : []));
  }
}
