/*
 * Exercises the repository, the datasource and the crash reporter together against a mocked HTTP
 * client, so each test runs from a repository call down to the request and back to an Either. It
 * pins three things: what is sent, which failure an error answer becomes, and which errors reach
 * the crash reports. The registry and the crashlytics adapter are shared global state, so they are
 * set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type MockAdapter from 'axios-mock-adapter';
import { sl } from '@/core/di/service_locator';
import {
  DeleteUserProfileFailure,
  GetUserProfileFailure,
  PhoneNumberMustBeUniqueFailure,
  UpdateUserProfileFailure,
} from '@/core/error/failures';
import { mockHttpClient } from '@/core/modules/testing/mock_http_client';
import { left, right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';
import { ProfileDatasourceImpl } from '@/features/profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from './profile_repository_impl';
import { CrashReporter } from '@/core/error/crash_reporter';

const answer = { id: 7, email: 'ada@example.com', first_name: 'Ada', last_name: 'Lovelace', phone_number: null, phone_prefix: null, email_subscription: false };

describe('profile requests', () => {
  let mock: MockAdapter;
  let crashReports: RecordingCrashReports;
  let repository: ProfileRepositoryImpl;
  // The reporter gets a function that reads this variable when called, so a test can still change
  // the e-mail after the repository has been built.
  let signedInEmail: string | null;

  beforeEach(() => {
    // The registry is renewed first; the Mixpanel recording registered next has to land in the
    // registry the test will use.
    freshRegistryWithConfig();
    sl.registerSingleton(Mixpanel, new RecordingMixpanel());
    Platforms.crashlytics.setForTests(new RecordingCrashlytics());
    const http = mockHttpClient();
    mock = http.mock;
    crashReports = new RecordingCrashReports();
    signedInEmail = 'ada@example.com';
    repository = new ProfileRepositoryImpl(new ProfileDatasourceImpl(http.client, new CrashReporter(crashReports, async () => signedInEmail)));
  });

  afterEach(() => {
    // Passing undefined takes the recording adapter away again, so it does not leak into other
    // tests.
    Platforms.crashlytics.setForTests(undefined);
    sl.reset();
  });

  it('reads the profile', async () => {
    mock.onGet('/user/profile').reply(200, answer);
    expect(await repository.getUserProfile()).toEqual(right(UserProfileModel.fromJson(answer)));
    expect(crashReports.captured).toEqual([]);
  });

  // The first case succeeds as HTTP and fails only in parsing, because the required e-mail is
  // null. The second fails as HTTP, and its null e-mail shows that a report is made without a
  // signed-in user too.
  it.each<[string, (m: MockAdapter) => void, string | null]>([
    ['an answer it cannot read', (m) => m.onGet('/user/profile').reply(200, { ...answer, email: null }), 'ada@example.com'],
    ['an error answer, with nobody signed in', (m) => m.onGet('/user/profile').reply(500, {}), null],
  ])('reports %s with the signed-in e-mail and fails with GetUserProfileFailure', async (_case, arrange, email) => {
    signedInEmail = email;
    arrange(mock);
    expect(await repository.getUserProfile()).toEqual(left(new GetUserProfileFailure()));
    // The whole list is compared, so the error must be reported exactly once.
    expect(crashReports.captured.map((report) => report.context)).toEqual([{ userEmail: email, method: 'getUserProfile' }]);
  });

  it('sends the profile without its id and returns the answer', async () => {
    mock.onPatch('/user/profile').reply(200, { ...answer, last_name: 'King' });
    const profile = UserProfileModel.fromJson(answer).copyWith({ lastName: 'King' });
    // copyWith has dropped the id, so it is put back here; otherwise its absence from the request
    // body would prove nothing.
    const withId = new UserProfileModel({ ...profile, id: 7 });

    const result = await repository.updateUserProfile(withId);

    expect(result).toEqual(right(UserProfileModel.fromJson({ ...answer, last_name: 'King' })));
    // The mock keeps the body as the serialized text that was sent. toEqual on the parsed object
    // fails on an extra key, so an id of 7 in the body would show up.
    expect(JSON.parse(mock.history.patch[0].data)).toEqual({
      email: 'ada@example.com',
      first_name: 'Ada',
      last_name: 'King',
      phone_number: null,
      phone_prefix: null,
      email_subscription: false,
    });
    expect(crashReports.captured).toEqual([]);
  });

  // Both answers have status 400, so the status alone does not decide: the
  // "phone_number_not_unique" entry in details selects the specific failure, and the other body
  // falls back to the general update failure.
  it.each<[string, number, unknown, unknown]>([
    ['a refused update', 400, { first_name: ['Too long.'] }, new UpdateUserProfileFailure()],
    ['a number of another account', 400, { details: ['phone_number_not_unique'] }, new PhoneNumberMustBeUniqueFailure()],
  ])('maps %s', async (_case, status, body, failure) => {
    mock.onPatch('/user/profile').reply(status, body);
    expect(await repository.updateUserProfile(UserProfileModel.fromJson(answer))).toEqual(left(failure));
  });

  // Success depends on the status and not on the content: an empty 204 and a 200 with unparsable
  // text both give right(true).
  it.each<[string, number, unknown, unknown]>([
    ['an empty 204', 204, undefined, right(true)],
    ['a 200 whose body is not read', 200, 'not json', right(true)],
    ['an error answer', 500, {}, left(new DeleteUserProfileFailure())],
  ])('deletes the account: %s', async (_case, status, body, result) => {
    mock.onDelete('/user/profile/delete').reply(status, body);
    expect(await repository.deleteUserProfile()).toEqual(result);
  });
});
