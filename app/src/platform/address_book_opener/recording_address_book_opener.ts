import { AddressBookOpener } from './address_book_opener';

/** Tests: counts the openings; `failure` is thrown instead when set. */
export class RecordingAddressBookOpener extends AddressBookOpener {
  opened = 0;
  failure: unknown = null;

  async open(): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.opened += 1;
  }
}
