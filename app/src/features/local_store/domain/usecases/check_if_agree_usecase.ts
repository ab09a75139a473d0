import { Usecase } from '@/core/usecase/usecase';
import { right, type Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { StoredTypes } from '@/features/local_store/domain/stored_type';

/** Whether the user agreed to the address-book sync: any stored text counts; a failed read counts as no. */
export class CheckIfAgreeUsecase extends Usecase<boolean, string> {
  constructor(private readonly repository: LocalStoreRepository) {
    super();
  }

  async call(userId: string): Promise<Either<Failure, boolean>> {
    const result = await this.repository.getField(LocalStoreKeys.contactsAgreement(userId), StoredTypes.text);
    return right(result.fold(() => false, (agreement) => agreement !== null));
  }
}
