import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { GetCachedContactsUsecase } from './get_cached_contacts_usecase';

/** The suggestions of the last answer; none when nothing is stored. */
export class GetCachedHaventSeenContactsUsecase extends GetCachedContactsUsecase {
  constructor(repository: LocalStoreRepository) {
    super(repository, LocalStoreKeys.cachedHaventSeenContacts);
  }
}
