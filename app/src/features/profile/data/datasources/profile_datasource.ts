/*
 * Sends the profile requests over HTTP and converts between the service's JSON and profiles
 * through UserProfileModel. Errors are not turned into values at this level: a failed request or
 * an unreadable answer rejects the promise, and the repository above makes a failure of it.
 */
import type { HttpClient } from '@/core/modules/http_client';
import type { CrashReporter } from '@/core/error/crash_reporter';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';

/** The profile requests of the service. */
export abstract class ProfileDatasource {
  abstract getUserProfile(): Promise<UserProfile>;
  abstract updateUserProfile(profile: UserProfile): Promise<UserProfile>;
  abstract deleteUserProfile(): Promise<boolean>;
}

export class ProfileDatasourceImpl extends ProfileDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  getUserProfile(): Promise<UserProfile> {
    // Request and parsing both run inside the reported callback, so an answer with a bad field is
    // reported just as an HTTP error is.
    return this.reporter.reported('getUserProfile', async () => {
      const response = await this.client.get('/user/profile');
      return UserProfileModel.fromJson(response.data);
    });
  }

  async updateUserProfile(profile: UserProfile): Promise<UserProfile> {
    const response = await this.client.patch('/user/profile', { data: UserProfileModel.from(profile).toJson() });
    return UserProfileModel.fromJson(response.data);
  }

  async deleteUserProfile(): Promise<boolean> {
    // The answer's body is not read. A refusal rejects the await, so reaching the next line is
    // what success means, and false is never returned.
    await this.client.delete('/user/profile/delete');
    return true;
  }
}
