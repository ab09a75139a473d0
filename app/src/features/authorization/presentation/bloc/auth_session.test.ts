import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiInterceptor } from '@/core/modules/interceptors/api_interceptor';
import { captureLog, mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { sessionOver, StandInAuthBloc } from '@/features/authorization/testing/stand_in_auth_bloc';
import { Log } from '@/core/utils/log';
import type { Failure } from '@/core/error/failure';
import { freshRegistryWithConfig } from '@/test/test_config';
import { NoAccountOnBackendEvent, UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import {
  AuthenticatedState,
  AuthLoadingState,
  UnauthenticatedState,
  type AuthState,
} from '@/features/authorization/presentation/bloc/auth_state';
import type { HttpClientError } from '@/core/modules/http_client_error';

const OBTAIN = '/user/auth/obtain-token';
const REFRESH = '/user/auth/refresh-token';
const signedIn = new AuthenticatedState(false, null);

describe('ApiInterceptor with the accounts session', () => {
  let lines: string[];

  let store: MemoryLocalStore;

  beforeEach(async () => {
    store = await memoryLocalStore();
    // The production texts, without the code suffix.
    freshRegistryWithConfig(true);
    lines = captureLog();
  });

  afterEach(() => Log.resetForTests());

  // Builds a new holder, client and banner list on each call, so the outcome belongs to one
  // request; only `store` and `lines` are shared within a test.
  async function fail(path: string, status: number, body: unknown, state: AuthState) {
    const authBloc = new StandInAuthBloc(state);
    const banners: Failure[] = [];
    const { client, mock } = mockHttpClient();
    const session = sessionOver(authBloc, store, client);
    client.interceptors.push(new ApiInterceptor(() => session, (failure) => banners.push(failure)));
    mock.onPost(`${TEST_BASE_URL}${path}`).reply(status, body);
    // The post is expected to reject, and the `catch` turns the rejection into a value whose
    // status can be compared.
    const error = (await client.post(path).catch((e: unknown) => e)) as HttpClientError;
    return { events: authBloc.events, banners: banners.map((f) => f.errorMessage), status: error.response?.statusCode };
  }

  // The same code means different things by path and state: `token_not_valid` ends the session
  // only as a 401 from the refresh path, in an object body, while signed in. During a log-out or
  // after it, the answer adds no second log-out and shows no banner.
  it.each([
    ['obtain 401 authentication_failed', OBTAIN, 401, { code: 'authentication_failed' }, signedIn, [new NoAccountOnBackendEvent()], []],
    ['obtain 400', OBTAIN, 400, { details: ['x'] }, signedIn, [new UnAuthenticateEvent(false)], []],
    ['obtain 500', OBTAIN, 500, {}, signedIn, [], []],
    ['obtain 401 token_not_valid', OBTAIN, 401, { code: 'token_not_valid' }, signedIn, [], []],
    ['refresh 401 token_not_valid, signed in', REFRESH, 401, { code: 'token_not_valid' }, signedIn, [new UnAuthenticateEvent(false)], ['Session expired. You have been logged out.']],
    ['refresh 401 token_not_valid, logging out', REFRESH, 401, { code: 'token_not_valid' }, new AuthLoadingState(), [], []],
    ['refresh 401 token_not_valid, signed out', REFRESH, 401, { code: 'token_not_valid' }, new UnauthenticatedState(), [], []],
    ['refresh 401 with a text body', REFRESH, 401, 'token_not_valid', signedIn, [], []],
    ['refresh 403', REFRESH, 403, { code: 'token_not_valid' }, signedIn, [], []],
    ['another path 401 token_not_valid', '/events', 401, { code: 'token_not_valid' }, signedIn, [], []],
  ])('%s', async (_case, path, status, body, state, events, banners) => {
    const outcome = await fail(path, status, body, state);
    // The strict comparison also checks classes. `toEqual` would accept another event without
    // fields in place of `NoAccountOnBackendEvent`.
    expect(outcome).toStrictEqual({ events, banners, status });
  });

  it('logs the token request errors', async () => {
    await fail(OBTAIN, 401, { code: 'authentication_failed' }, signedIn);
    await fail(OBTAIN, 400, {}, signedIn);
    // Each of these answers logs two lines: first the request error, then what was decided from
    // it.
    expect(lines).toEqual([
      'E AuthError: obtain token error - HttpClientError [badResponse]: POST /user/auth/obtain-token: status 401',
      'E AuthError: account does not exist on backend',
      'E AuthError: obtain token error - HttpClientError [badResponse]: POST /user/auth/obtain-token: status 400',
      'E AuthError: logged out',
    ]);
  });
});
