/*
 * Checks that the deletion bloc handles overlapping events side by side and emits a loading state
 * and a result for each. The use case is a fake whose promises stay open until the test resolves
 * them, which gives it control over the overlap.
 */
import { describe, expect, it } from 'vitest';
import { DeleteUserProfileFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import type { DeleteUserProfileUsecase } from '@/features/profile/domain/usecases/delete_user_profile_usecase';
import {
  DeleteUserProfileBloc,
  DeleteUserProfileEvent,
  DeleteUserProfileFail,
  DeleteUserProfileLoading,
  DeleteUserProfileSuccess,
  type DeleteUserProfileState,
} from './delete_user_profile_bloc';

describe('DeleteUserProfileBloc', () => {
  it('runs each deletion at once, even while another runs, and delivers every state', async () => {
    freshRegistryWithConfig();
    const pending: Array<(result: Either<Failure, boolean>) => void> = [];
    // Each call stores its resolve function in pending, so the length of that list is the number
    // of deletions started.
    const usecase = { call: () => new Promise((resolve) => pending.push(resolve)) } as unknown as DeleteUserProfileUsecase;
    const bloc = new DeleteUserProfileBloc(usecase);
    const states: DeleteUserProfileState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // A zero timeout fires only after the queued promise callbacks have run, so the bloc has
    // caught up when it resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    bloc.add(new DeleteUserProfileEvent());
    bloc.add(new DeleteUserProfileEvent());
    await settle();
    // Nothing has been resolved yet, so two entries prove the overlap; handling events one after
    // another would give one.
    expect(pending).toHaveLength(2);

    pending[0](left(new DeleteUserProfileFailure()));
    pending[1](right(true));
    await settle();
    // The second loading state must arrive although it directly follows another of its kind, and
    // the results come in the order they were resolved.
    expect(states.map((state) => state.constructor)).toEqual([DeleteUserProfileLoading, DeleteUserProfileLoading, DeleteUserProfileFail, DeleteUserProfileSuccess]);
    expect((states[2] as DeleteUserProfileFail).failure).toEqual(new DeleteUserProfileFailure());
  });
});
