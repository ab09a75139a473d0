import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { AddressBookOpenError, AddressBookOpener } from './address_book_opener';

/** The contacts app's list of people, which Android's contacts apps open on a view intent. */
const ANDROID_CONTACTS = 'content://contacts/people/';

/** A phone: Android's contacts app; iOS offers apps no public way into its Contacts app. */
export class CapacitorAddressBookOpener extends AddressBookOpener {
  async open(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') throw new AddressBookOpenError('This platform offers no way to open its address book');
    const { completed } = await AppLauncher.openUrl({ url: ANDROID_CONTACTS });
    if (!completed) throw new AddressBookOpenError('No app opened the address book');
  }
}
