/*
 * Saves a whole contact list under one key, replacing what was there instead of merging. The key
 * defaults to the main contact cache, and a subclass can pass another to reuse the same logic.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreSaveParam } from '@/features/local_store/domain/entities/local_store_save_param';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';

export class CacheRemoteContactsUsecase extends Usecase<boolean, readonly RemoteContact[]> {
  constructor(
    private readonly repository: LocalStoreRepository,
    private readonly key: string = LocalStoreKeys.cachedContacts,
  ) {
    super();
  }

  call(contacts: readonly RemoteContact[]): Promise<Either<Failure, boolean>> {
    // Copies the read-only input into a new array. An empty list is saved as an empty list, which
    // later reads differently from a key never written.
    return this.repository.saveField(new LocalStoreSaveParam(this.key, [...contacts]));
  }
}
