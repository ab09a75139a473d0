import { AddressBook, AddressBookError, type AddressBookRecord } from './address_book';

/** Browser builds other than the local one: there is no address book to read. */
export class UnavailableAddressBook extends AddressBook {
  async getContacts(): Promise<AddressBookRecord[]> {
    throw new AddressBookError('No address book on this platform');
  }
}
