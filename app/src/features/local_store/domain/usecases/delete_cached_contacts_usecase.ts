/*
 * Removes the cached contact list by handing its fixed key to the repository's deleteField. The
 * repository's Either goes back to the caller unchanged, so a failed delete arrives as a left
 * value.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';

export class DeleteCachedContactsUsecase extends Usecase<boolean, NoParams> {
  constructor(private readonly repository: LocalStoreRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.deleteField(LocalStoreKeys.cachedContacts);
  }
}
