/*
 * Exposes account deletion as a use case by passing the call straight to the repository, whose
 * Either is returned unchanged; the parameter exists only to fit the Usecase signature.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class DeleteUserProfileUsecase extends Usecase<boolean, NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.deleteUserProfile();
  }
}
