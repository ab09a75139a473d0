// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/modules/http_client';
import type { HttpClientError, HttpRequestOptions } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import { ApiInterceptor } from '@/core/modules/interceptors/api_interceptor';
import { RefreshTokenInterceptor } from '@/core/modules/interceptors/refresh_token_interceptor';
import { TokenInterceptor } from '@/core/modules/interceptors/token_interceptor';
import { expireAccessTokens, signUpUser, startLocalService, localServiceClient, type LocalService } from '@/core/modules/testing/local_service';
import { sessionOver, StandInAuthBloc } from '@/features/authorization/testing/stand_in_auth_bloc';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';

/**
 * Records the path of each request that passes through and hands the request on unchanged. It
 * stands in for the mock adapter's history, which a client talking to a real service does not
 * have.
 */
class SentPaths extends Interceptor {
  readonly paths: string[] = [];

  override onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    this.paths.push(options.path);
    handler.next(options);
  }
}

describe('token refresh against the local service', () => {
  let service: LocalService;
  let store: MemoryLocalStore;
  let client: HttpClient;
  let sent: SentPaths;
  let authBloc: StandInAuthBloc;
  let banners: Failure[];
  // Not reset between tests: the service runs on through the whole suite and keeps its accounts,
  // so each test needs a new e-mail address and number.
  let users = 0;

  // A real service in its own process: sign-ups hash passwords, which a loaded machine makes slow.
  vi.setConfig({ testTimeout: 30_000 });

  // The limit is passed here separately because testTimeout covers tests and not hooks.
  beforeAll(async () => {
    service = await startLocalService();
  }, 30_000);

  afterAll(async () => {
    // The service is undefined if its start failed; the optional call keeps that first error from
    // being followed by a second one.
    await service?.stop();
  });

  beforeEach(async () => {
    store = await memoryLocalStore();
    authBloc = new StandInAuthBloc();
    banners = [];
    sent = new SentPaths();
    client = localServiceClient(service);
    const session = sessionOver(authBloc, store, client);
    // Same interceptors in the same order as in the test with the mocked client, with the recorder
    // put in front of them.
    client.interceptors.push(
      sent,
      new ApiInterceptor(() => session, (failure) => banners.push(failure)),
      new RefreshTokenInterceptor(() => session, client),
      new TokenInterceptor(() => session),
    );
  });

  // Creates an account on the service and stores its pair, so the client starts out signed in. The
  // first call makes user1 with the number 791234561, the second user2 with 791234562. The
  // returned pair lets a test compare against the tokens from before a refresh.
  async function signedInUser(): Promise<{ email: string; pair: { access: string; refresh: string } }> {
    users++;
    const email = `user${users}@example.com`;
    const pair = await signUpUser(service, email, `79123456${users}`);
    await new SaveTokenUsecase(store.repository).call(new TokenModel(pair.access, pair.refresh));
    return { email, pair };
  }

  it('answers twenty requests sent at once with an expired access token after exactly one refresh', async () => {
    const { email, pair } = await signedInUser();
    // Done on the service, so the client still holds the old access token and learns of the expiry
    // from a 401.
    await expireAccessTokens(service, email);

    // All twenty start before any answer is in, so they are refused with the same token and have
    // to share one refresh.
    const answers = await Promise.all(Array.from({ length: 20 }, () => client.get('/user/profile')));

    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(20).fill(200));
    // Shows that the repeats got the profile of the signed-in user, not just a good status.
    expect(answers.every((answer) => (answer.data as { email: string }).email === email)).toBe(true);
    expect(sent.paths.filter((path) => path === '/user/auth/refresh-token')).toHaveLength(1);
    const stored = (await new GetTokenUsecase(store.repository).call(new NoParams())).getOrElse(() => null);
    // The service hands out a new refresh token each time, so a stored token equal to the old one
    // would mean that the new pair was lost.
    expect(stored?.refresh).not.toBe(pair.refresh);
    expect(banners).toEqual([]);
  });

  it('shows "Session expired." once and logs out when the refresh token is no longer accepted', async () => {
    // Sent with plain fetch and not through the client, so the interceptors do not see it: the
    // store keeps its pair, and the session ends without the client knowing.
    const { pair } = await signedInUser();
    // Ending the session on the service makes both tokens of the pair invalid.
    await fetch(`${service.origin}/api/1.0/user/auth/logout`, { method: 'POST', headers: { authorization: `Bearer ${pair.access}` } });

    const statuses = await Promise.all(
      Array.from({ length: 5 }, () => client.get('/user/profile').catch((error: HttpClientError) => error.response?.statusCode)),
    );

    expect(statuses).toEqual(Array(5).fill(401));
    // Five refused requests share one refresh attempt, and its refusal holds for all of them.
    expect(sent.paths.filter((path) => path === '/user/auth/refresh-token')).toHaveLength(1);
    expect(banners.map((failure) => failure.errorMessage.split(' \n')[0])).toEqual(['Session expired. You have been logged out.']);
    // The strict comparison also checks the class of the event, not just its fields.
    expect(authBloc.events).toStrictEqual([new UnAuthenticateEvent(false)]);
  });
});
