import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';

export enum ContactsSyncStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Where the address-book upload stands, app-wide. */
export class ContactsSyncState extends Equatable {
  constructor(
    readonly status: ContactsSyncStatus = ContactsSyncStatus.initial,
    /** While loading, the contacts tab shows its full-page sync loader only when this is true. */
    readonly showContactsSyncLoader: boolean = true,
    /** The failure of the last failed step. */
    readonly failure: Failure | null = null,
  ) {
    super();
  }

  /** The status is always given; a failure or flag not given (or none) keeps the current one. */
  copyWith(status: ContactsSyncStatus, changes: { failure?: Failure | null; showContactsSyncLoader?: boolean | null } = {}): ContactsSyncState {
    return new ContactsSyncState(status, changes.showContactsSyncLoader ?? this.showContactsSyncLoader, changes.failure ?? this.failure);
  }

  props(): readonly unknown[] {
    return [this.status, this.showContactsSyncLoader, this.failure];
  }
}
