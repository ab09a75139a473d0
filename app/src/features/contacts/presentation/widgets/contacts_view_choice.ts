import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { ContactsAgreeExist, type ContactsAgreeState } from '@/features/contacts/presentation/bloc/contacts_agree_state';
import {
  type ContactsState,
  DataContactsState,
  EmptyContactsState,
  ErrorContactsState,
  InitialContactsState,
  LoadingContactsState,
  SearchedDataContactsState,
} from '@/features/contacts/presentation/bloc/contacts_state';
import { type ContactsSyncState, ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';

export type ContactsView =
  | { kind: 'loader' }
  | { kind: 'list'; contacts: readonly RemoteContact[]; favourites: readonly RemoteContact[] }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'nothing' };

export interface ContactsViewInput {
  sync: ContactsSyncState;
  list: ContactsState;
  agree: ContactsAgreeState;
  /** The cached list kept while the service's list loads, with its favourites. */
  cachedContacts: readonly RemoteContact[];
  cachedFavourites: readonly RemoteContact[];
}

/** What the contacts tab shows below its search field; the first rule that applies wins. */
export function chooseContactsView({ sync, list, agree, cachedContacts, cachedFavourites }: ContactsViewInput): ContactsView {
  const syncLoaderAsked = sync.showContactsSyncLoader;
  const hasCache = cachedContacts.length > 0;
  const waiting = list instanceof LoadingContactsState || list instanceof InitialContactsState;
  if (sync.status === ContactsSyncStatus.loading && syncLoaderAsked) return { kind: 'loader' };
  if (waiting && hasCache) return { kind: 'list', contacts: cachedContacts, favourites: cachedFavourites };
  if (list instanceof LoadingContactsState && syncLoaderAsked) return { kind: 'loader' };
  if (list instanceof ErrorContactsState) return { kind: 'error' };
  if (list instanceof DataContactsState) return { kind: 'list', contacts: list.contacts, favourites: list.favourites };
  if (list instanceof EmptyContactsState) return { kind: 'empty' };
  if (list instanceof InitialContactsState && agree instanceof ContactsAgreeExist) return { kind: 'loader' };
  if (list instanceof SearchedDataContactsState) return { kind: 'list', contacts: list.contacts, favourites: list.favourites };
  return { kind: 'nothing' };
}

/**
 * Whether the consumer must load the list itself: with the consent stored, nothing else would
 * while the list holder is in its initial state and no upload runs (none started, or the last
 * one failed), and the loader would stay for ever.
 */
export function mustLoadList(list: ContactsState, sync: ContactsSyncState, agree: ContactsAgreeState): boolean {
  return list instanceof InitialContactsState && sync.status !== ContactsSyncStatus.loading && agree instanceof ContactsAgreeExist;
}
