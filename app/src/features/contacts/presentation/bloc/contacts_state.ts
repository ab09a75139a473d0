import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

export abstract class ContactsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitialContactsState extends ContactsState {}

export class LoadingContactsState extends ContactsState {}

/** A list was loaded: the data, a search result or nothing to show. */
export abstract class SuccessContactsState extends ContactsState {}

export class DataContactsState extends SuccessContactsState {
  constructor(
    readonly contacts: readonly RemoteContact[],
    readonly favourites: readonly RemoteContact[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.contacts, this.favourites];
  }
}

/** The hits of a search, with the favourites shown beside them (none while a query is typed). */
export class SearchedDataContactsState extends SuccessContactsState {
  constructor(
    readonly contacts: readonly RemoteContact[],
    readonly favourites: readonly RemoteContact[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.contacts, this.favourites];
  }
}

/** No contacts, or no hit for the query. */
export class EmptyContactsState extends SuccessContactsState {}

export class ErrorContactsState extends ContactsState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
