import type { HttpClient } from '../../../../core/modules/http_client';
import type { CrashReports } from '../../../../platform/crash_reports/crash_reports';
import type { UserProfile } from '../../domain/entities/user_profile';
import { UserProfileModel } from '../models/user_profile_model';

/** The profile requests of the service. */
export abstract class ProfileDatasource {
  abstract getUserProfile(): Promise<UserProfile>;
  abstract updateUserProfile(profile: UserProfile): Promise<UserProfile>;
  abstract deleteUserProfile(): Promise<boolean>;
}

export class ProfileDatasourceImpl extends ProfileDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly crashReports: CrashReports,
    private readonly signedInEmail: () => Promise<string | null>,
  ) {
    super();
  }

  async getUserProfile(): Promise<UserProfile> {
    try {
      const response = await this.client.get('/user/profile');
      return UserProfileModel.fromJson(response.data);
    } catch (error) {
      this.crashReports.captureException(error, { userEmail: await this.signedInEmail().catch(() => null), method: 'getUserProfile' });
      throw error;
    }
  }

  async updateUserProfile(profile: UserProfile): Promise<UserProfile> {
    const response = await this.client.patch('/user/profile', { data: UserProfileModel.from(profile).toJson() });
    return UserProfileModel.fromJson(response.data);
  }

  async deleteUserProfile(): Promise<boolean> {
    await this.client.delete('/user/profile/delete');
    return true;
  }
}
