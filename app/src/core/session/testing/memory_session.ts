/*
 * Implements the session port without storage or network, so tests can set its public fields
 * directly and choose what callers meet. Reads and saves share `token`, while log-out and
 * missing-account calls are recorded.
 */
import type { Failure } from '@/core/error/failure';
import { LocalStoreGetFieldFailure } from '@/core/error/failures';
import { SessionPort, type SessionToken } from '@/core/session/session_port';
import { left, right, type Either } from '@/core/utils/either';

/** Tests: a session holding its pair in memory; `unreadable` makes every read fail. */
export class MemorySession extends SessionPort {
  token: SessionToken | null = null;
  unreadable = false;
  signedIn = true;
  /**
   * Names of the calls received, in order; repeated calls add repeated entries.
   */
  readonly signals: string[] = [];

  async readToken(): Promise<Either<Failure, SessionToken | null>> {
    // A missing pair is a successful null, distinct from a failed read.
    return this.unreadable ? left(new LocalStoreGetFieldFailure()) : right(this.token);
  }

  async saveToken(token: SessionToken): Promise<Either<Failure, boolean>> {
    this.token = token;
    return right(true);
  }

  async refreshToken(): Promise<Either<Failure, SessionToken>> {
    // Fails on every call and leaves `token` as it was.
    return left(new LocalStoreGetFieldFailure());
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  accountMissing(): void {
    this.signals.push('accountMissing');
  }

  logOut(): void {
    this.signals.push('logOut');
    this.signedIn = false;
  }
}
