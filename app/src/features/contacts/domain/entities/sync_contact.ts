import { Equatable } from '@/core/equality/equatable';
import type { Email } from './email';
import type { PhoneNumber } from './phone_number';

/** One address-book entry as it is uploaded. */
export class SyncContact extends Equatable {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly organisationName: string | null,
    readonly emails: readonly Email[],
    readonly phoneNumbers: readonly PhoneNumber[],
    /** Always none: the phone's entry ids are not sent. */
    readonly iosUid: string | null = null,
  ) {
    super();
  }

  /** Worth uploading: a number, and a name, a company or an e-mail. */
  get isNotEmpty(): boolean {
    const named = this.firstName !== null || this.lastName !== null || this.organisationName !== null || this.emails.length > 0;
    return this.phoneNumbers.length > 0 && named;
  }

  props(): readonly unknown[] {
    return [this.iosUid, this.firstName, this.lastName, this.organisationName, this.emails, this.phoneNumbers];
  }
}
