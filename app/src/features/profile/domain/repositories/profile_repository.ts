/*
 * Lets the use cases load, save and delete the profile without knowing about HTTP or JSON;
 * expected errors arrive as a Failure on the left, not as a rejection.
 */
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';

export abstract class ProfileRepository {
  abstract getUserProfile(): Promise<Either<Failure, UserProfile>>;
  abstract updateUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>>;
  abstract deleteUserProfile(): Promise<Either<Failure, boolean>>;
}
