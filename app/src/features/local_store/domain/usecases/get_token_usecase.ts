/*
 * Reads the stored token as a record and passes the repository's Either on unchanged. A right
 * holding null means no token is stored, which callers must tell apart from a left, a read that
 * failed.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { Token } from '@/features/authorization/domain/entities/token';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { StoredTypes } from '@/features/local_store/domain/stored_type';

export class GetTokenUsecase extends Usecase<Token | null, NoParams> {
  constructor(private readonly repository: LocalStoreRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, Token | null>> {
    // An entry of another shape, such as a plain text under the token key, comes back as a
    // LocalStoreGetFieldFailure.
    return this.repository.getField(LocalStoreKeys.token, StoredTypes.record(TokenModel));
  }
}
