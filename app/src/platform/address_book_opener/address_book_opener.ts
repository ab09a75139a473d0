/** The host reported that it cannot open the address book. */
export class AddressBookOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressBookOpenError';
  }
}

/** Opens the phone's own address book, where the user adds or edits entries. */
export abstract class AddressBookOpener {
  /** Resolves once the host opened it; rejects when it cannot. */
  abstract open(): Promise<void>;
}
