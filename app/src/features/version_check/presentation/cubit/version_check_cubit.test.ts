/*
 * Runs the cubit on top of the real use case, repository and datasource, with a mocked HTTP client
 * underneath, to check how a service answer becomes a state and a log record. `build` wires one
 * such chain and collects what the cubit emits. Two outcomes are told apart: a refusal of the
 * version (426, 400 or 404) emits a failure, while other errors emit nothing and are reported. The
 * recording crash and analytics adapters, set up before each test, show what was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type MockAdapter from 'axios-mock-adapter';
import { VersionCheckCubit } from './version_check_cubit';
import { VersionCheckFailure, VersionCheckInitial, type VersionCheckState } from './version_check_state';
import { VersionCheckUsecase } from '@/features/version_check/domain/usecases/version_check_usecase';
import { VersionCheckRepositoryImpl } from '@/features/version_check/data/repositories/version_check_repository_impl';
import { VersionCheckDatasourceImpl } from '@/features/version_check/data/datasources/version_check_datasource';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import type { HttpRequestOptions } from '@/core/modules/http_client_error';
import { GetTokenException } from '@/core/error/exceptions';
import { sl } from '@/core/di/service_locator';
import { Log } from '@/core/utils/log';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';

const CHECK_URL = `${TEST_BASE_URL}/app-version-check/`;

/**
 * Rejects the request before it is sent, to act out a token that cannot be read from storage.
 */
class UnreadableToken extends Interceptor {
  override onRequest(_options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    handler.reject(new GetTokenException());
  }
}

describe('VersionCheckCubit over the service request', () => {
  let mock: MockAdapter;
  let cubit: VersionCheckCubit;
  let emitted: VersionCheckState[];
  let crashlytics: RecordingCrashlytics;
  let mixpanel: RecordingMixpanel;

  // Replaces `mock`, `cubit` and `emitted` together, so that they belong to one chain. It runs
  // before each test, and a test that needs an interceptor calls it once more.
  const build = (...interceptors: Interceptor[]) => {
    const http = mockHttpClient(...interceptors);
    mock = http.mock;
    cubit = new VersionCheckCubit(new VersionCheckUsecase(new VersionCheckRepositoryImpl(new VersionCheckDatasourceImpl(http.client))));
    emitted = [];
    // Collects what is emitted from here on; the tests expect an empty list after an accepted
    // version, so the initial state must not appear in it.
    cubit.stream.subscribe((state) => emitted.push(state));
  };

  beforeEach(() => {
    freshRegistryWithConfig();
    mixpanel = new RecordingMixpanel();
    sl.registerSingleton(Mixpanel, mixpanel);
    crashlytics = new RecordingCrashlytics();
    Platforms.crashlytics.setForTests(crashlytics);
    Log.resetForTests();
    build();
  });

  afterEach(async () => {
    // Closes the cubit that `build` made last, which is why a test that builds again has to close
    // the first one itself.
    await cubit.close();
    Platforms.crashlytics.setForTests(undefined);
    sl.reset();
  });

  it('sends the installed version for android', async () => {
    mock.onPost(CHECK_URL).reply(200, {});
    await cubit.checkVersion('1.2.3');
    expect(mock.history.post).toHaveLength(1);
    // The history keeps the body as the JSON text that axios sent, so it is parsed before the
    // comparison.
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({ platform: 'android', version: '1.2.3' });
  });

  it.each([
    ['200 with a body', (m: MockAdapter) => m.onPost(CHECK_URL).reply(200, { detail: 'Version supported.' })],
    ['204 without a body', (m: MockAdapter) => m.onPost(CHECK_URL).reply(204, '')],
  ])('a success (%s) leaves the app running', async (_name, answer) => {
    answer(mock);
    await cubit.checkVersion('1.0.0');
    expect(emitted).toEqual([]);
    expect(cubit.state).toEqual(new VersionCheckInitial());
    expect(crashlytics.records).toEqual([]);
  });

  it.each([
    ['426 refusal', 426, { detail: 'This version of the app is no longer supported.', min_version: '2.0.0' }],
    ['400 unreadable version', 400, { version: ['Enter a dotted version such as 1.2.0.'] }],
    ['404', 404, ''],
  ])('a %s answer demands the update', async (_name, status, body) => {
    mock.onPost(CHECK_URL).reply(status, body);
    await cubit.checkVersion('1.0.0');
    expect(emitted).toEqual([new VersionCheckFailure()]);
    // A refusal is reported as an error too, in one record, besides being emitted as a state.
    expect(crashlytics.records).toEqual([expect.stringContaining('[ERROR] Failure: VersionFailure;')]);
  });

  it.each([
    ['500', (m: MockAdapter) => m.onPost(CHECK_URL).reply(500, { detail: 'boom' }), 'VersionFailure'],
    ['503', (m: MockAdapter) => m.onPost(CHECK_URL).reply(503, ''), 'VersionFailure'],
    ['time-out', (m: MockAdapter) => m.onPost(CHECK_URL).timeout(), 'ConnectionTimeoutFailure'],
    ['connection error', (m: MockAdapter) => m.onPost(CHECK_URL).networkError(), 'VersionFailure'],
    // A session that could not be renewed is not a refusal of the version.
    ['401 token not valid', (m: MockAdapter) => m.onPost(CHECK_URL).reply(401, { code: 'token_not_valid' }), 'VersionFailure'],
  ])('a %s lets the app run, still reported', async (_name, answer, failure) => {
    answer(mock);
    await cubit.checkVersion('1.0.0');
    // The cubit emits on a left result, so an empty list means that the layers below turned this
    // error into a right one.
    expect(emitted).toEqual([]);
    expect(crashlytics.records).toEqual([expect.stringContaining(`[ERROR] Failure: ${failure};`)]);
    // Both adapters must receive the same lines, so a report cannot go to one and miss the other.
    expect(mixpanel.events).toEqual(crashlytics.records);
  });

  it('a failed token read lets the app run without sending the check', async () => {
    await cubit.close();
    build(new UnreadableToken());
    await cubit.checkVersion('1.0.0');
    // The mock has no answer set for this test; it passes because the interceptor stops the post
    // first.
    expect(mock.history.post).toHaveLength(0);
    expect(emitted).toEqual([]);
    expect(crashlytics.records).toEqual([expect.stringContaining('[ERROR] Failure: LocalStoreGetFieldFailure;')]);
  });
});
