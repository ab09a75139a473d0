import { Usecase } from '@/core/usecase/usecase';
import { left, type Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { ChangeFirebaseEmailUsecase } from '@/features/authorization/domain/usecases/change_firebase_email_usecase';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/**
 * Saves the profile. A new e-mail goes to the identity provider first, and a refusal there
 * leaves the service untouched. An unchanged one is not sent: identity projects refuse a
 * direct change of the address, which would break every save. Addresses match without case
 * at the identity provider, so case alone is no change.
 */
export class UpdateUserProfileUsecase extends Usecase<UserProfile, UserProfile> {
  constructor(
    private readonly repository: ProfileRepository,
    private readonly changeFirebaseEmail: ChangeFirebaseEmailUsecase,
    private readonly signedInEmail: () => Promise<string | null>,
  ) {
    super();
  }

  async call(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    const current = await this.signedInEmail().catch(() => null);
    if (current === null || current.toLowerCase() !== profile.email.toLowerCase()) {
      const changed = await this.changeFirebaseEmail.call(profile.email);
      if (changed.isLeft()) return left(changed.value);
    }
    return this.repository.updateUserProfile(profile);
  }
}
