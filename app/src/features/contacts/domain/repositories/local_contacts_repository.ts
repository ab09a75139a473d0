/*
 * Contract for reading the phone's contacts, with a failure returned as a value beside the
 * records.
 */
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { AddressBookRecord } from '@/platform/address_book/address_book';

export abstract class LocalContactsRepository {
  abstract getLocalContacts(): Promise<Either<Failure, AddressBookRecord[]>>;
}
