/*
 * Drives the profile bloc through its events and compares the states it emits. Requests are
 * answered from a queue of functions that each test fills, one for each expected load. Events are
 * handled asynchronously, so a test calls settle before it looks at the state or the collected
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetUserProfileFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { GetUserProfileUsecase } from '@/features/profile/domain/usecases/get_user_profile_usecase';
import {
  DataUserProfileState,
  ErrorUserProfileState,
  LoadingUserProfileState,
  LoadUserProfileEvent,
  UpdateUserProfileEvent,
  UserProfileBloc,
  type UserProfileState,
} from './user_profile_bloc';

const ada = new UserProfile({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' });
const edited = new UserProfile({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'King' });

describe('UserProfileBloc', () => {
  // Functions rather than ready promises, so an answer is only created when the bloc makes its
  // request.
  let answers: Array<() => Promise<Either<Failure, UserProfile>>>;
  let bloc: UserProfileBloc;
  let states: UserProfileState[];

  // A zero timeout fires after the promise callbacks already queued, which is enough for a stub
  // answer to reach the bloc.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    freshRegistryWithConfig();
    answers = [];
    const usecase = { call: () => answers.shift()!() } as unknown as GetUserProfileUsecase;
    bloc = new UserProfileBloc(usecase);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  it('loads the profile, and a failed load stays until the next load', async () => {
    answers.push(async () => left(new GetUserProfileFailure()), async () => right(ada));
    bloc.add(new LoadUserProfileEvent());
    await settle();
    // No event follows the failure, so the error state is still the current one here.
    expect(bloc.state).toEqual(new ErrorUserProfileState(new GetUserProfileFailure()));

    bloc.add(new LoadUserProfileEvent());
    await settle();
    expect(states).toEqual([
      new LoadingUserProfileState(),
      new ErrorUserProfileState(new GetUserProfileFailure()),
      new LoadingUserProfileState(),
      new DataUserProfileState(ada),
    ]);
    expect(bloc.userProfile).toBe(ada);
  });

  it('shows an updated profile without a request, and the same profile again emits nothing', async () => {
    // One answer covers the one load. If an update made a request too, the queue would be empty
    // and the stub would throw.
    answers.push(async () => right(ada));
    bloc.add(new LoadUserProfileEvent());
    bloc.add(new UpdateUserProfileEvent(ada));
    bloc.add(new UpdateUserProfileEvent(edited));
    await settle();
    // The load and the first update both produce a state holding ada, but the list has it once,
    // because an equal state is not delivered again.
    expect(states).toEqual([new LoadingUserProfileState(), new DataUserProfileState(ada), new DataUserProfileState(edited)]);
    expect(bloc.userProfile).toBe(edited);
  });

  it('handles an update sent during a load after the load', async () => {
    let finish!: () => void;
    // finish is assigned when the request starts, so the settle after the load event has to come
    // before finish is called.
    answers.push(() => new Promise((resolve) => (finish = () => resolve(right(ada)))));
    bloc.add(new LoadUserProfileEvent());
    await settle();
    bloc.add(new UpdateUserProfileEvent(edited));
    await settle();
    finish();
    await settle();
    // The load answers with ada after the update was sent, yet edited is the final state: the
    // waiting update runs last and is not overwritten.
    expect(bloc.state).toEqual(new DataUserProfileState(edited));
  });
});
