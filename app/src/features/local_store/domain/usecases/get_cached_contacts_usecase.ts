/*
 * Reads a stored contact list through the repository and returns its Either untouched. The key is
 * a constructor argument, so the same read serves more than one list.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { StoredTypes } from '@/features/local_store/domain/stored_type';

/** The contact list cached at the last load; none when nothing is cached. */
export class GetCachedContactsUsecase extends Usecase<RemoteContact[] | null, NoParams> {
  /**
   * GetCachedHaventSeenContactsUsecase passes its own key here; any other caller gets the cached
   * contacts by leaving it out.
   */
  constructor(
    private readonly repository: LocalStoreRepository,
    private readonly key: string = LocalStoreKeys.cachedContacts,
  ) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, RemoteContact[] | null>> {
    return this.repository.getField(this.key, StoredTypes.listOf(StoredTypes.record(RemoteContact)));
  }
}
