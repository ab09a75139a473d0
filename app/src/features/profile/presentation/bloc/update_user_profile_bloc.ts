import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { left, type Either } from '@/core/utils/either';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { VerifyNumberWithCodeUsecase } from '@/features/authorization/domain/usecases/verify_number_with_code_usecase';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { UpdateUserProfileUsecase } from '@/features/profile/domain/usecases/update_user_profile_usecase';

/** What a save carries: the profile, and on the number change the SMS code to check first. */
export interface UpdateUserProfileInput {
  userProfile: UserProfile;
  code?: string | null;
}

/** Saves a profile, after the service has accepted the SMS code when one is given. */
export class UpdateUserProfileBloc extends AnyAnimatedButtonBloc<UpdateUserProfileInput, UserProfile> {
  constructor(
    private readonly updateUserProfile: UpdateUserProfileUsecase,
    private readonly verifyNumberWithCode: VerifyNumberWithCodeUsecase,
  ) {
    super();
  }

  async asyncAction({ userProfile, code }: UpdateUserProfileInput): Promise<Either<Failure, UserProfile>> {
    if (code !== undefined && code !== null) {
      const param = new RegisterParam(userProfile.email, '', '', '', '', userProfile.phoneNumber ?? '', userProfile.phoneNumberPrefix ?? '', code);
      const verified = await this.verifyNumberWithCode.call(param);
      if (verified.isLeft()) return left(verified.value);
    }
    return this.updateUserProfile.call(userProfile);
  }
}
