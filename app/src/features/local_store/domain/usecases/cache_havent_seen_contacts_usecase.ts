/*
 * Stores a contact list the way its parent does, but under a separate key, so neither list
 * overwrites the other.
 */
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { CacheRemoteContactsUsecase } from './cache_remote_contacts_usecase';

export class CacheHaventSeenContactsUsecase extends CacheRemoteContactsUsecase {
  constructor(repository: LocalStoreRepository) {
    super(repository, LocalStoreKeys.cachedHaventSeenContacts);
  }
}
