/*
 * Uploads address book records through the contacts repository and returns the receipt for that
 * upload.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';

export class SyncContactsUsecase extends Usecase<SyncResponse, readonly AddressBookRecord[]> {
  constructor(private readonly repository: RemoteContactsRepository) {
    super();
  }

  /**
   * A Right means that the upload was accepted, not finished; GetSyncStatusUsecase takes this
   * receipt to find out the rest.
   */
  call(params: readonly AddressBookRecord[]): Promise<Either<Failure, SyncResponse>> {
    return this.repository.syncContacts(params);
  }
}
