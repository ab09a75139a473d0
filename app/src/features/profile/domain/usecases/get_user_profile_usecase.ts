/*
 * Exposes loading the profile as a use case: the call goes straight to the repository and its
 * Either comes back unchanged, with nothing cached here, so calling again asks the repository
 * again.
 */
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class GetUserProfileUsecase extends Usecase<UserProfile, NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, UserProfile>> {
    return this.repository.getUserProfile();
  }
}
