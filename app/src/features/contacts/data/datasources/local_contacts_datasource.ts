/*
 * Reads the phone's contacts for the contacts feature. The address book comes from a factory
 * called inside the reported call, so obtaining it and reading it both run under the reporter, and
 * construction touches neither.
 */
import type { CrashReporter } from '@/core/error/crash_reporter';
import type { AddressBook, AddressBookRecord } from '@/platform/address_book/address_book';

/** The phone's address book. */
export abstract class LocalContactsDatasource {
  abstract getLocalContacts(): Promise<AddressBookRecord[]>;
}

export class LocalContactsDatasourceImpl extends LocalContactsDatasource {
  constructor(
    private readonly addressBook: () => AddressBook,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  getLocalContacts(): Promise<AddressBookRecord[]> {
    return this.reporter.reported('getLocalContacts', () => this.addressBook().getContacts());
  }
}
