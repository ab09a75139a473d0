/*
 * Adapts the stored token pair and the signed-in state holder to the `SessionPort` that the HTTP
 * client uses. Token reads, saves and refreshes go to the use cases and return their `Either`,
 * while a missing account or a log-out is only added as an event. Those two calls therefore return
 * before the holder has finished handling them.
 */
import type { Failure } from '@/core/error/failure';
import { SessionPort, type SessionToken } from '@/core/session/session_port';
import { NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import { Token } from '@/features/authorization/domain/entities/token';
import type { RefreshTokenUsecase } from '@/features/authorization/domain/usecases/refresh_token_usecase';
import type { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import type { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import { NoAccountOnBackendEvent, UnAuthenticateEvent, type AuthEvent } from './auth_event';
import { AuthenticatedState, type AuthState } from './auth_state';

/** The signed-in state holder, as far as the session needs it. */
export interface AuthStateHolder {
  readonly state: AuthState;
  add(event: AuthEvent): void;
}

export interface AuthSessionUsecases {
  getToken: GetTokenUsecase;
  saveToken: SaveTokenUsecase;
  refreshToken: RefreshTokenUsecase;
}

/** The HTTP client's view of the signed-in session: the stored pair and `AuthBloc`. */
export class AuthSession extends SessionPort {
  /** The holder is looked up when it is needed, so its current state counts. */
  constructor(
    private readonly authBloc: () => AuthStateHolder,
    private readonly usecases: AuthSessionUsecases,
  ) {
    super();
  }

  readToken(): Promise<Either<Failure, SessionToken | null>> {
    return this.usecases.getToken.call(new NoParams());
  }

  saveToken(token: SessionToken): Promise<Either<Failure, boolean>> {
    return this.usecases.saveToken.call(asToken(token));
  }

  refreshToken(token: SessionToken): Promise<Either<Failure, SessionToken>> {
    return this.usecases.refreshToken.call(asToken(token));
  }

  get isSignedIn(): boolean {
    // Loading and error states count as not signed in, so a log-out under way already answers
    // false.
    return this.authBloc().state instanceof AuthenticatedState;
  }

  accountMissing(): void {
    this.authBloc().add(new NoAccountOnBackendEvent());
  }

  logOut(): void {
    // `false` keeps the service's log-out request in the sign-out.
    this.authBloc().add(new UnAuthenticateEvent(false));
  }
}

function asToken(token: SessionToken): Token {
  // A plain access and refresh pair is wrapped because the use cases take the entity; an existing
  // `Token` passes through as the same object.
  return token instanceof Token ? token : new Token(token.access, token.refresh);
}
