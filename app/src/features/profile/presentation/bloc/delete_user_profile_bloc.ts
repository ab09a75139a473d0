/*
 * Turns a delete event into a loading state followed by success, or by a failure state that
 * carries the reason. The handler is registered as concurrent, so a second event does not wait for
 * the first request, and the states of overlapping runs can interleave.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import type { DeleteUserProfileUsecase } from '@/features/profile/domain/usecases/delete_user_profile_usecase';

// Plain classes (identity equality), so the same state is delivered again.
export class DeleteUserProfileEvent {}

export abstract class DeleteUserProfileState {}

export class DeleteUserProfileInitial extends DeleteUserProfileState {}

export class DeleteUserProfileLoading extends DeleteUserProfileState {}

export class DeleteUserProfileSuccess extends DeleteUserProfileState {}

export class DeleteUserProfileFail extends DeleteUserProfileState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** Deletes the account on the service; every confirmation sends its own request. */
export class DeleteUserProfileBloc extends Bloc<DeleteUserProfileEvent, DeleteUserProfileState> {
  constructor(private readonly deleteUserProfile: DeleteUserProfileUsecase) {
    super(new DeleteUserProfileInitial(), { concurrent: true });
    this.on(DeleteUserProfileEvent, async (_event, emit) => {
      emit(new DeleteUserProfileLoading());
      const result = await this.deleteUserProfile.call(new NoParams());
      // Only the side of the answer decides: a Left passes its failure on in the state, while the
      // value inside a Right is not read.
      emit(result.isLeft() ? new DeleteUserProfileFail(result.value) : new DeleteUserProfileSuccess());
    });
  }
}
