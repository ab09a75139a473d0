import { Usecase, type NoParams } from '../../../../core/usecase/usecase';
import type { Either } from '../../../../core/utils/either';
import type { Failure } from '../../../../core/error/failure';
import type { Token } from '../../../authorization/domain/entities/token';
import { TokenModel } from '../../../authorization/data/models/token_model';
import type { LocalStoreRepository } from '../repositories/local_store_repository';
import { LocalStoreKeys } from '../local_store_keys';
import { StoredTypes } from '../stored_type';

export class GetTokenUsecase extends Usecase<Token | null, NoParams> {
  constructor(private readonly repository: LocalStoreRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, Token | null>> {
    return this.repository.getField(LocalStoreKeys.token, StoredTypes.record(TokenModel));
  }
}
