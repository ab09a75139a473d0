/*
 * Gives tests a signed-in state holder they can inspect and a session that works against it. The
 * holder is passed to the session, which reads and saves tokens in a memory store and refreshes
 * them over the given HTTP client.
 */
import { AppConfig } from '@/app_config';
import { sl } from '@/core/di/service_locator';
import type { HttpClient } from '@/core/modules/http_client';
import { ApiAuthDatasourceImpl } from '@/features/authorization/data/datasources/api_auth_datasource';
import { ApiAuthRepositoryImpl } from '@/features/authorization/data/repositories/api_auth_repository_impl';
import { RefreshTokenUsecase } from '@/features/authorization/domain/usecases/refresh_token_usecase';
import type { AuthEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { AuthenticatedState, AuthLoadingState, type AuthState } from '@/features/authorization/presentation/bloc/auth_state';
import { AuthSession, type AuthStateHolder } from '@/features/authorization/presentation/bloc/auth_session';
import { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import type { MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';

/** Tests: records the events it gets; a log-out leaves the signed-in state at once, as the real holder does. */
export class StandInAuthBloc implements AuthStateHolder {
  readonly events: AuthEvent[] = [];

  constructor(public state: AuthState = new AuthenticatedState(false, null)) {}

  /**
   * The event is recorded first and the state changes synchronously, so code reading `state` right
   * after a log-out no longer sees the signed-in one. Other events are just recorded; a test that
   * needs another state assigns it.
   */
  add(event: AuthEvent): void {
    this.events.push(event);
    if (event instanceof UnAuthenticateEvent) this.state = new AuthLoadingState();
  }
}

/** Tests: the real session over `authBloc`, the token pair in `store` and refreshes sent through `client`. */
export function sessionOver(authBloc: AuthStateHolder, store: MemoryLocalStore, client: HttpClient): AuthSession {
  // AppConfig is looked up during this call, so it must be registered beforehand. The token use
  // cases take the store's repository directly, so keys marked as failing in an accounts fixture
  // do not affect this session.
  return new AuthSession(() => authBloc, {
    getToken: new GetTokenUsecase(store.repository),
    saveToken: new SaveTokenUsecase(store.repository),
    refreshToken: new RefreshTokenUsecase(new ApiAuthRepositoryImpl(new ApiAuthDatasourceImpl(client, sl.get(AppConfig)))),
  });
}
