import type { Launcher } from '@/platform/launcher/launcher';
import { AddressBookOpener } from './address_book_opener';

/** The local run's address book is the service's page for it (beside the app). */
export const LOCAL_ADDRESS_BOOK_PAGE = '/local/address-book';

/** The local run: the local address-book page in a new tab. */
export class LocalAddressBookOpener extends AddressBookOpener {
  constructor(
    private readonly launcher: Launcher,
    private readonly base: () => string = () => window.location.href,
  ) {
    super();
  }

  open(): Promise<void> {
    return this.launcher.openUrl(new URL(LOCAL_ADDRESS_BOOK_PAGE, this.base()).href);
  }
}
