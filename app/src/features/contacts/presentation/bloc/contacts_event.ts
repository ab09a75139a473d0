import { Equatable } from '@/core/equality/equatable';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

export abstract class ContactsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadContactsEvent extends ContactsEvent {}

export class SearchContactsEvent extends ContactsEvent {
  constructor(readonly query: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.query];
  }
}

/** A contact that changed on the service (its favourite mark). */
export class UpdateContactEvent extends ContactsEvent {
  constructor(readonly contact: RemoteContact) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.contact];
  }
}

/** Log-out: the list is forgotten and answers of loads already sent are dropped. */
export class ClearStateEvent extends ContactsEvent {}
