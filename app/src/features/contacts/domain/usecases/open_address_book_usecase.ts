import { OpenAddressBookFailure } from '@/core/error/failures';
import { type NoParams, Usecase } from '@/core/usecase/usecase';
import { type Either, left, right } from '@/core/utils/either';
import type { AddressBookOpener } from '@/platform/address_book_opener/address_book_opener';

/**
 * Opens the phone's own address book. Not a service request, so nothing is logged or recorded;
 * whatever way the host fails (also a host without the operation) is `OpenAddressBookFailure`.
 */
export class OpenAddressBookUsecase extends Usecase<NoParams, NoParams> {
  constructor(private readonly opener: () => AddressBookOpener) {
    super();
  }

  async call(params: NoParams): Promise<Either<OpenAddressBookFailure, NoParams>> {
    try {
      await this.opener().open();
      return right(params);
    } catch {
      return left(new OpenAddressBookFailure());
    }
  }
}
