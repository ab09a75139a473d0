import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';

/** The service's token pair as the HTTP client sees it. */
export interface SessionToken {
  readonly access: string;
  readonly refresh: string;
}

export function sameToken(a: SessionToken, b: SessionToken): boolean {
  return a.access === b.access && a.refresh === b.refresh;
}

/**
 * What the HTTP client needs of the signed-in session. The accounts feature implements it
 * and registers it at start-up; the interceptors look it up when a request needs it.
 */
export abstract class SessionPort {
  /** The stored pair; null when none is stored, a failure when the store cannot be read. */
  abstract readToken(): Promise<Either<Failure, SessionToken | null>>;

  abstract saveToken(token: SessionToken): Promise<Either<Failure, unknown>>;

  /** Asks the service for a new pair in exchange for `token` (a request through the same client). */
  abstract refreshToken(token: SessionToken): Promise<Either<Failure, SessionToken>>;

  /** Signed in at this moment. */
  abstract get isSignedIn(): boolean;

  /** The service has no account for the signed-in identity. */
  abstract accountMissing(): void;

  /** The service refused the session: a full log-out, the service's log-out request included. */
  abstract logOut(): void;
}
