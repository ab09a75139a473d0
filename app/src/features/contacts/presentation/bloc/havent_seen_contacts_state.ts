import { Equatable } from '@/core/equality/equatable';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

export abstract class HaventSeenContactsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Before the first load, and after a log-out. */
export class HaventSeenContactsInitial extends HaventSeenContactsState {}

/** The last answer of the service. */
export class HaventSeenContactsData extends HaventSeenContactsState {
  constructor(readonly contacts: readonly RemoteContact[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.contacts];
  }
}

/** A load is under way; the suggestions shown meanwhile. */
export class HaventSeenContactsLoading extends HaventSeenContactsData {}

/** The last load or dismissal failed; the suggestions shown before. */
export class HaventSeenContactsFailure extends HaventSeenContactsData {}
