/*
 * Reads the phone's address book through the local repository, which makes it the source of
 * records for an upload.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import type { LocalContactsRepository } from '@/features/contacts/domain/repositories/local_contacts_repository';

export class GetLocalContactsUsecase extends Usecase<AddressBookRecord[], NoParams> {
  constructor(private readonly repository: LocalContactsRepository) {
    super();
  }

  /**
   * The parameter carries nothing; an empty address book and a Failure remain distinct results.
   */
  call(_params: NoParams): Promise<Either<Failure, AddressBookRecord[]>> {
    return this.repository.getLocalContacts();
  }
}
