/*
 * Calls the update bloc's asyncAction directly, with two stub use cases behind it. Both stubs push
 * their argument into one shared list, so that list shows which calls were made and in what order.
 * The code check answers with verifyAnswer, which a test can swap for a failure before it calls
 * the bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidPhoneVerificationCodeException } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { VerifyNumberWithCodeUsecase } from '@/features/authorization/domain/usecases/verify_number_with_code_usecase';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { UpdateUserProfileUsecase } from '@/features/profile/domain/usecases/update_user_profile_usecase';
import { UpdateUserProfileBloc } from './update_user_profile_bloc';

const edited = new UserProfile({ email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '791234567', phoneNumberPrefix: '+41', emailSubcription: false });
/**
 * Differs from edited by its id of 7, so a result equal to this one comes from the save's answer
 * and not from the input.
 */
const saved = new UserProfile({ ...edited, id: 7 });

describe('UpdateUserProfileBloc', () => {
  let calls: unknown[];
  let verifyAnswer: Either<Failure, boolean>;
  let bloc: UpdateUserProfileBloc;

  beforeEach(() => {
    freshRegistryWithConfig();
    calls = [];
    verifyAnswer = right(true);
    // The comma expression records the argument first and then yields the answer.
    const update = { call: async (profile: UserProfile) => (calls.push(profile), right(saved)) } as unknown as UpdateUserProfileUsecase;
    const verify = { call: async (param: RegisterParam) => (calls.push(param), verifyAnswer) } as unknown as VerifyNumberWithCodeUsecase;
    bloc = new UpdateUserProfileBloc(update, verify);
  });

  it('saves the profile directly when no code is given', async () => {
    expect(await bloc.asyncAction({ userProfile: edited })).toEqual(right(saved));
    expect(calls).toEqual([edited]);
  });

  it('checks the code for the number first, then saves', async () => {
    expect(await bloc.asyncAction({ userProfile: edited, code: '1234' })).toEqual(right(saved));
    // The list is compared in order: the check comes first, with number and prefix as separate
    // values, and the unchanged profile second.
    expect(calls).toEqual([new RegisterParam('ada@example.com', '', '', '', '', '791234567', '+41', '1234'), edited]);
  });

  it('ends with the refused code and saves nothing', async () => {
    verifyAnswer = left(new InvalidPhoneVerificationCodeException());
    expect(await bloc.asyncAction({ userProfile: edited, code: '0000' })).toEqual(left(new InvalidPhoneVerificationCodeException()));
    // The single entry is the code check; a save would have added a second one.
    expect(calls).toHaveLength(1);
  });
});
