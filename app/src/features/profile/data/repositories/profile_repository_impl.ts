/*
 * Puts the profile datasource behind the domain's repository interface and turns its rejections
 * into Either values. Each method follows the same path: a new request handler gets the failure to
 * report by default and a function that performs the request. The result is the datasource's value
 * on the right or a failure on the left.
 */
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import { DeleteUserProfileFailure, GetUserProfileFailure, UpdateUserProfileFailure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import type { ProfileDatasource } from '@/features/profile/data/datasources/profile_datasource';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly datasource: ProfileDatasource) {
    super();
  }

  getUserProfile(): Promise<Either<Failure, UserProfile>> {
    // The request is passed as a function, not as a promise already started, so it runs under the
    // handler's control and its errors are handled there.
    return new RepositoryRequestHandler<UserProfile>().call(new GetUserProfileFailure(), () => this.datasource.getUserProfile());
  }

  updateUserProfile(profile: UserProfile): Promise<Either<Failure, UserProfile>> {
    // This failure is only the default: an answer whose details say the phone number is not unique
    // comes back as PhoneNumberMustBeUniqueFailure instead.
    return new RepositoryRequestHandler<UserProfile>().call(new UpdateUserProfileFailure(), () => this.datasource.updateUserProfile(profile));
  }

  deleteUserProfile(): Promise<Either<Failure, boolean>> {
    return new RepositoryRequestHandler<boolean>().call(new DeleteUserProfileFailure(), () => this.datasource.deleteUserProfile());
  }
}
