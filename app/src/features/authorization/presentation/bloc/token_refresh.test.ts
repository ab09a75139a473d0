/*
 * Runs the refresh, token and API interceptors together on a mocked HTTP client, with an in-memory
 * token store and a fake service that accepts one token pair at a time. A test makes the service's
 * pair and the stored pair disagree, sends requests, and then compares what was sent, how often
 * the pair was refreshed, what is stored, and which banners and log-out events came out. Every
 * test starts from the same pair on both sides, so token numbers in the expectations count from
 * acc-1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshTokenInterceptor } from '@/core/modules/interceptors/refresh_token_interceptor';
import { TokenInterceptor } from '@/core/modules/interceptors/token_interceptor';
import { ApiInterceptor } from '@/core/modules/interceptors/api_interceptor';
import { captureLog, mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { sessionOver, StandInAuthBloc } from '@/features/authorization/testing/stand_in_auth_bloc';
import type { HttpClient } from '@/core/modules/http_client';
import type { HttpClientError } from '@/core/modules/http_client_error';
import { Log } from '@/core/utils/log';
import { NoParams } from '@/core/usecase/usecase';
import type { Failure } from '@/core/error/failure';
import type { Token } from '@/features/authorization/domain/entities/token';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import { DeleteTokenUsecase } from '@/features/local_store/domain/usecases/delete_token_usecase';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';

/** The service's side: one valid pair at a time, rotated by each refresh. */
class FakeTokenService {
  access = 'acc-1';
  refresh = 'ref-1';
  /**
   * Counts refresh requests when they arrive, so refused ones are included.
   */
  refreshes = 0;
  /** Runs inside the refresh request, before it is answered. */
  duringRefresh: () => Promise<void> = async () => {};
  /** Answers of their own for some paths. */
  readonly routes = new Map<string, () => Reply | Promise<Reply>>();

  constructor(mock: MockAdapter) {
    // Registered before the catch-all below, because the mock adapter takes the first handler that
    // matches.
    mock.onPost(`${TEST_BASE_URL}/user/auth/refresh-token`).reply(async (config) => {
      this.refreshes++;
      await this.duringRefresh();
      // Checked after duringRefresh, so a change a test makes to the service's pair in that hook
      // would already count here.
      if (JSON.parse(config.data as string).refresh !== this.refresh) return [401, { code: 'token_not_valid' }];
      // The counter was raised above, so the first refresh turns acc-1 into acc-2 and ref-1 into
      // ref-2. The old refresh token is refused from then on.
      this.access = `acc-${this.refreshes + 1}`;
      this.refresh = `ref-${this.refreshes + 1}`;
      return [200, { access: this.access, refresh: this.refresh }];
    });
    mock.onAny().reply((config) => {
      // A route set by a test wins over the bearer check, so it can refuse even a request that
      // carries the current token.
      const route = this.routes.get(config.url ?? '');
      if (route) return route();
      return bearer(config) === `Bearer ${this.access}` ? [200, { path: config.url }] : [401, { code: 'token_not_valid' }];
    });
  }

  /**
   * Changes the service's side alone: the client still stores and sends acc-1, which now gets a
   * 401 until a refresh sets a new access token.
   */
  expire(): void {
    this.access = 'acc-expired-by-service';
  }
}

type Reply = [number, unknown];

function bearer(config: AxiosRequestConfig): string | undefined {
  return AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization') as string | undefined;
}

describe('RefreshTokenInterceptor with the accounts session', () => {
  let store: MemoryLocalStore;
  let client: HttpClient;
  let mock: MockAdapter;
  let service: FakeTokenService;
  let authBloc: StandInAuthBloc;
  let banners: Failure[];
  let lines: string[];
  const getToken = () => new GetTokenUsecase(store.repository);

  beforeEach(async () => {
    store = await memoryLocalStore();
    lines = captureLog();
    authBloc = new StandInAuthBloc();
    banners = [];
    ({ client, mock } = mockHttpClient());
    const session = sessionOver(authBloc, store, client);
    // The interceptors get the session through a function, and the refresh interceptor also gets
    // the client they are installed on.
    client.interceptors.push(
      new ApiInterceptor(() => session, (failure) => banners.push(failure)),
      new RefreshTokenInterceptor(() => session, client),
      new TokenInterceptor(() => session),
    );
    service = new FakeTokenService(mock);
    // Must match the initial pair of FakeTokenService, or the first request of a test would
    // already be refused.
    await new SaveTokenUsecase(store.repository).call(new TokenModel('acc-1', 'ref-1'));
  });

  afterEach(() => Log.resetForTests());

  // A failed read also comes out as null, so a null here means that no usable token is stored.
  async function storedToken(): Promise<Token | null> {
    return (await getToken().call(new NoParams())).getOrElse(() => null);
  }

  // Looks at GET requests alone: the refresh is a POST and does not appear, while a repeated GET
  // appears a second time.
  const sentTokens = () => mock.history.get.map(bearer);

  it('refreshes an expired access token, saves the new pair and answers with the repeat', async () => {
    service.expire();
    const answer = await client.get('/events-and-invites');
    expect(answer.data).toEqual({ path: '/events-and-invites' });
    expect(service.refreshes).toBe(1);
    // The same request twice: refused with acc-1, then repeated with the token of the first
    // refresh, acc-2.
    expect(sentTokens()).toEqual(['Bearer acc-1', 'Bearer acc-2']);
    expect((await storedToken())?.equals(new TokenModel('acc-2', 'ref-2'))).toBe(true);
    expect(lines.filter((line) => line.includes('RefreshTokenInterceptor'))).toEqual([
      'D RefreshTokenInterceptor: refreshing token',
      'D RefreshTokenInterceptor: old token obtained',
      'D RefreshTokenInterceptor: new token obtained',
      'D RefreshTokenInterceptor: new token saved',
      'D RefreshTokenInterceptor: request repeated',
    ]);
  });

  // Each row breaks one condition for a refresh. The first two carry the very status and code that
  // lead to a refresh elsewhere, so it is the request itself that is exempt; the others change the
  // code, the status or the shape of the body.
  it.each([
    ['the log-out', 'post', '/user/auth/logout', 401, { code: 'token_not_valid' }],
    ['the token request', 'post', '/user/auth/obtain-token', 401, { code: 'token_not_valid' }],
    ['another code', 'get', '/events', 401, { code: 'authentication_failed' }],
    ['a 403', 'get', '/events', 403, { code: 'token_not_valid' }],
    ['a text body', 'get', '/events', 401, 'token_not_valid'],
  ] as const)('passes %s on without a refresh', async (_case, method, path, status, body) => {
    service.routes.set(path, () => [status, body]);
    // The catch turns the rejection into a value. Had the request succeeded, there would be no
    // error response and the status check below would fail.
    const error = (await client[method](path).catch((e: unknown) => e)) as HttpClientError;
    expect(error.response?.statusCode).toBe(status);
    expect(service.refreshes).toBe(0);
  });

  it('does not refresh an error without an answer', async () => {
    service.routes.set('/offline', () => {
      // An error built this way has no response, so there is no status or code from which an
      // expired token could be recognised.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    });
    await expect(client.get('/offline')).rejects.toMatchObject({ kind: 'connectionError' });
    expect(service.refreshes).toBe(0);
  });

  it('hands a repeat that is refused again to the caller instead of refreshing again', async () => {
    // Refuses whatever token is sent. The refresh itself succeeds, so the repeat goes out with a
    // valid acc-2 and still gets a 401; without a stop after one repeat this would go round
    // forever.
    service.routes.set('/always-expired', () => [401, { code: 'token_not_valid' }]);
    const error = (await client.get('/always-expired').catch((e: unknown) => e)) as HttpClientError;
    expect(error.response?.statusCode).toBe(401);
    // The error handed over belongs to the repeat, not to the first attempt.
    expect(error.requestOptions.repeated).toBe(true);
    expect(service.refreshes).toBe(1);
    expect(mock.history.get).toHaveLength(2);
  });

  it('shares one refresh between requests that fail together, and repeats each once', async () => {
    service.expire();
    const answers = await Promise.all(Array.from({ length: 5 }, (_, i) => client.get(`/items/${i}`)));
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(service.refreshes).toBe(1);
    // Five requests refused with acc-1 plus five repeats with acc-2 make ten.
    expect(mock.history.get).toHaveLength(10);
    expect(sentTokens().filter((t) => t === 'Bearer acc-2')).toHaveLength(5);
  });

  it('repeats a request sent with an older token than the stored one, without a new refresh', async () => {
    // The request leaves with acc-1, and the stored pair becomes acc-9 before its 401 arrives. The
    // sent token then differs from the stored one, so a repeat with acc-9 is enough. The route
    // removes itself so that this repeat reaches the ordinary bearer check.
    service.routes.set('/slow', async () => {
      // Meanwhile another request refreshed the pair.
      service.routes.delete('/slow');
      service.access = 'acc-9';
      await new SaveTokenUsecase(store.repository).call(new TokenModel('acc-9', 'ref-9'));
      return [401, { code: 'token_not_valid' }];
    });
    const answer = await client.get('/slow');
    expect(answer.statusCode).toBe(200);
    expect(service.refreshes).toBe(0);
    expect(sentTokens()).toEqual(['Bearer acc-1', 'Bearer acc-9']);
  });

  it('stores nothing and repeats nothing when a log-out happened while the refresh ran', async () => {
    service.expire();
    // The stored pair disappears while the refresh request is open. The service still accepts
    // ref-1 and answers with a new pair, which must not be saved, since that would bring back a
    // session the user has ended.
    service.duringRefresh = async () => {
      await new DeleteTokenUsecase(store.repository).call(new NoParams());
    };
    const error = (await client.get('/events').catch((e: unknown) => e)) as HttpClientError;
    expect(error.response?.statusCode).toBe(401);
    expect(await storedToken()).toBeNull();
    expect(mock.history.get).toHaveLength(1);
  });

  it.each([1, 20])(
    'on an expired refresh token, %i failing request(s) make one refresh, one banner, one log-out, and get their own 401',
    async (count) => {
      service.expire();
      // With both tokens refused, the access token leads to a refresh and the refresh itself gets
      // a 401, which ends the session.
      service.refresh = 'ref-expired-by-service';
      const errors = await Promise.all(
        Array.from({ length: count }, (_, i) => client.get(`/items/${i}`).catch((e: HttpClientError) => e.response?.statusCode)),
      );
      expect(errors).toEqual(Array(count).fill(401));
      expect(service.refreshes).toBe(1);
      // Compares the text before the first " \n" and leaves out whatever follows it in the
      // message.
      expect(banners.map((f) => f.errorMessage.split(' \n')[0])).toEqual(['Session expired. You have been logged out.']);
      // One event for all the requests, whether one failed or twenty.
      expect(authBloc.events).toStrictEqual([new UnAuthenticateEvent(false)]);
    },
  );

  it('does not refresh a refused pair again for a request sent before the refusal, but does for one sent after it', async () => {
    service.expire();
    service.refresh = 'ref-expired-by-service';
    let answerLate: () => void = () => {};
    // The promise runs its callback at once, so answerLate already holds the real resolver when it
    // is called below; the empty function is just a starting value.
    const lateAnswered = new Promise<void>((resolve) => (answerLate = resolve));
    service.routes.set('/late', async () => {
      await lateAnswered;
      return [401, { code: 'token_not_valid' }];
    });
    // Not awaited yet: this request goes out with acc-1 and stays open while '/early' fails and
    // has its refresh refused.
    const late = client.get('/late').catch((e: HttpClientError) => e.response?.statusCode);
    expect(await client.get('/early').catch((e: HttpClientError) => e.response?.statusCode)).toBe(401);
    answerLate();
    expect(await late).toBe(401);
    // The late 401 concerns a pair already known to be refused, so the count stays at one.
    expect(service.refreshes).toBe(1);

    // Sent after the refusal, so it is entitled to an attempt of its own and the count rises to
    // two.
    expect(await client.get('/later').catch((e: HttpClientError) => e.response?.statusCode)).toBe(401);
    expect(service.refreshes).toBe(2);
  });

  it('treats a stored token that cannot be read as none and passes the error on', async () => {
    service.routes.set('/events', async () => {
      // The entry is replaced while the request is under way, so the request itself still carried
      // acc-1. What the interceptor then reads is a plain JSON string and not a token pair.
      store.entries.set('TOKEN', '"broken"');
      return [401, { code: 'token_not_valid' }];
    });
    const status = await client.get('/events').catch((e: HttpClientError) => e.response?.statusCode);
    expect(status).toBe(401);
    expect(service.refreshes).toBe(0);
  });
});
