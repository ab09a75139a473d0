/*
 * Reads the phone's address book through a datasource and answers an Either, so callers get a
 * Failure as a value.
 */
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import { GettingLocalContactsFailure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import { LocalContactsRepository } from '@/features/contacts/domain/repositories/local_contacts_repository';
import type { LocalContactsDatasource } from '@/features/contacts/data/datasources/local_contacts_datasource';

export class LocalContactsRepositoryImpl extends LocalContactsRepository {
  constructor(private readonly datasource: LocalContactsDatasource) {
    super();
  }

  getLocalContacts(): Promise<Either<Failure, AddressBookRecord[]>> {
    // The read is handed over as a function, so it is not started here, and
    // GettingLocalContactsFailure is the failure named for it.
    return new RepositoryRequestHandler<AddressBookRecord[]>().call(new GettingLocalContactsFailure(), () => this.datasource.getLocalContacts());
  }
}
