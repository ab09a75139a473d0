import { AddressBookOpenError, AddressBookOpener } from './address_book_opener';

/** A browser build outside the local run has no address book to open. */
export class UnavailableAddressBookOpener extends AddressBookOpener {
  async open(): Promise<void> {
    throw new AddressBookOpenError('There is no address book in this browser');
  }
}
