/*
 * Checks when saving a profile also changes the e-mail at the identity provider, and in which
 * order the two systems are called. Both are fakes that write to one shared call log, while the
 * use case that changes the e-mail is the real one, so the log shows what would reach either side.
 * The tests choose the signed-in address and the two answers, then compare the result and the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeEmailFirebaseAuthFailure, UpdateUserProfileFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { left, right, type Either } from '@/core/utils/either';
import { freshRegistryWithConfig } from '@/test/test_config';
import type { FirebaseAuthRepository } from '@/features/authorization/domain/repositories/firebase_auth_repository';
import { ChangeFirebaseEmailUsecase } from '@/features/authorization/domain/usecases/change_firebase_email_usecase';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { UpdateUserProfileUsecase } from './update_user_profile_usecase';

const profile = (email: string) => new UserProfile({ email, firstName: 'Ada', lastName: 'Lovelace', emailSubcription: false });
/**
 * Its id and e-mail differ from those of the submitted profiles, so a result equal to it must be
 * the service's answer and not the input handed back.
 */
const saved = new UserProfile({ id: 7, email: 'saved@example.com', firstName: 'Ada', lastName: 'Lovelace' });

describe('UpdateUserProfileUsecase', () => {
  // One list for both fakes makes the order between them visible, which separate call counts would
  // not.
  let calls: string[];
  let identityAnswer: Either<Failure, boolean>;
  let serviceAnswer: Either<Failure, UserProfile>;
  let usecase: (signedIn: string | null) => UpdateUserProfileUsecase;

  beforeEach(() => {
    freshRegistryWithConfig();
    calls = [];
    identityAnswer = right(true);
    serviceAnswer = right(saved);
    // The fakes read their answer variable when they are called, so a test can replace the answer
    // after this setup has run.
    const identity = {
      changeEmail: vi.fn(async (email: string) => {
        calls.push(`identity ${email}`);
        return identityAnswer;
      }),
    } as unknown as FirebaseAuthRepository;
    const repository = {
      updateUserProfile: vi.fn(async (given: UserProfile) => {
        calls.push(`service ${given.email}`);
        return serviceAnswer;
      }),
    } as unknown as ProfileRepository;
    // A factory, because the signed-in address differs from case to case and is fixed when the use
    // case is built.
    usecase = (signedIn) => new UpdateUserProfileUsecase(repository, new ChangeFirebaseEmailUsecase(identity), async () => signedIn);
  });

  it.each<[string, string | null, string, string[]]>([
    ['an unchanged e-mail goes only to the service', 'ada@example.com', 'ada@example.com', ['service ada@example.com']],
    ['a change of letter case alone is no change', 'ada@example.com', 'Ada@Example.com', ['service Ada@Example.com']],
    ['a new e-mail goes to the identity provider first', 'ada@example.com', 'new@example.com', ['identity new@example.com', 'service new@example.com']],
    ['without a signed-in user the identity provider is asked', null, 'ada@example.com', ['identity ada@example.com', 'service ada@example.com']],
  ])('%s', async (_case, signedIn, email, expected) => {
    expect(await usecase(signedIn).call(profile(email))).toEqual(right(saved));
    expect(calls).toEqual(expected);
  });

  it('stops at the identity provider refusal and leaves the service untouched', async () => {
    identityAnswer = left(new ChangeEmailFirebaseAuthFailure());
    expect(await usecase('ada@example.com').call(profile('new@example.com'))).toEqual(left(new ChangeEmailFirebaseAuthFailure()));
    // The log has no service entry, so the profile was not saved under an address the identity
    // provider had refused.
    expect(calls).toEqual(['identity new@example.com']);
  });

  it("returns the service's failure", async () => {
    serviceAnswer = left(new UpdateUserProfileFailure());
    expect(await usecase('ada@example.com').call(profile('ada@example.com'))).toEqual(left(new UpdateUserProfileFailure()));
  });
});
