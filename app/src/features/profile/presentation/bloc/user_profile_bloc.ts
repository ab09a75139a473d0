/*
 * Holds one user profile and publishes it as loading, data or error states. A load event asks the
 * use case, while an update event puts a given profile in place directly. Both paths store the
 * profile in the same field, which the getter reads independently of the current state. Events and
 * states compare by their props, so emitting a state equal to the current one does not notify
 * listeners again.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { GetUserProfileUsecase } from '@/features/profile/domain/usecases/get_user_profile_usecase';

export abstract class UserProfileEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadUserProfileEvent extends UserProfileEvent {}

/** Shows a profile the service has already returned; sends nothing. */
export class UpdateUserProfileEvent extends UserProfileEvent {
  constructor(readonly userProfile: UserProfile) {
    super();
  }

  /**
   * Without the profile in props, two updates with different profiles would compare as equal.
   */
  override props(): readonly unknown[] {
    return [this.userProfile];
  }
}

export abstract class UserProfileState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoadingUserProfileState extends UserProfileState {}

export class DataUserProfileState extends UserProfileState {
  constructor(readonly userProfile: UserProfile) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.userProfile];
  }
}

export class ErrorUserProfileState extends UserProfileState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The signed-in user's profile, shared by the tab shell's pages. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  /**
   * Loading and error states leave this untouched, so the last profile stays readable during a
   * reload or after a failed one.
   */
  private _userProfile: UserProfile | null = null;

  constructor(private readonly getUserProfile: GetUserProfileUsecase) {
    super(new LoadingUserProfileState());
    this.on(LoadUserProfileEvent, async (_event, emit) => {
      emit(new LoadingUserProfileState());
      const result = await this.getUserProfile.call(new NoParams());
      result.fold(
        (failure) => emit(new ErrorUserProfileState(failure)),
        (profile) => {
          // Stored before the emit, so a listener that reads the getter on the new state already
          // finds the new profile.
          this._userProfile = profile;
          emit(new DataUserProfileState(profile));
        },
      );
    });
    // Registered without the concurrent option: an update sent during a load waits for it and then
    // replaces its result.
    this.on(UpdateUserProfileEvent, (event, emit) => {
      this._userProfile = event.userProfile;
      emit(new DataUserProfileState(event.userProfile));
    });
  }

  /** The last profile shown, if any. */
  get userProfile(): UserProfile | null {
    return this._userProfile;
  }
}
