import { AddressBook, type AddressBookRecord } from './address_book';

/** Tests: answers the records set (or fails with `failure`); counts the reads. */
export class RecordingAddressBook extends AddressBook {
  reads = 0;
  failure: Error | null = null;
  /** A read waits for this when set (to hold it open). */
  pending: Promise<void> | null = null;

  constructor(public records: AddressBookRecord[] = []) {
    super();
  }

  async getContacts(): Promise<AddressBookRecord[]> {
    this.reads++;
    if (this.pending) await this.pending;
    if (this.failure) throw this.failure;
    return this.records;
  }
}
