/*
 * Reads one text entry through the repository and replaces a missing value with an empty text, so
 * callers get a string whenever the read succeeds.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { StoredTypes } from '@/features/local_store/domain/stored_type';

/** The last opened invite identifier; "" when none was ever stored. */
export class GetInviteIdUsecase extends Usecase<string, NoParams> {
  constructor(private readonly repository: LocalStoreRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, string>> {
    const result = await this.repository.getField(LocalStoreKeys.inviteId, StoredTypes.text);
    // Only the right side is mapped: a null becomes "", while a failed read stays a left and is
    // not mistaken for "never stored".
    return result.map((inviteId) => inviteId ?? '');
  }
}
