/*
 * States of the cached contact list, compared through props: a state with lists or a failure
 * returns them there, and the others inherit an empty array. A field left out of props would not
 * count in the comparison.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

export abstract class ContactsCacheState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ContactsCacheInitialState extends ContactsCacheState {}

export class ContactsCacheLoadingState extends ContactsCacheState {}

/**
 * Also the state of an empty cache, with two empty lists.
 */
export class ContactsCacheLoadedState extends ContactsCacheState {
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

/**
 * The favourites are filled for the empty query and empty for a typed one.
 */
export class ContactsCacheSearchedState extends ContactsCacheState {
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

/**
 * A search without a hit; an empty cache does not lead here.
 */
export class EmptyContactsCacheState extends ContactsCacheState {}

export class ErrorContactsCacheState extends ContactsCacheState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
