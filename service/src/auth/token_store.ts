import type { ServiceContext } from '../context.js';
import { randomToken, tokenHash } from '../crypto_util.js';

export interface TokenPair {
  access: string;
  refresh: string;
}

/** The user an access token stands for. */
export interface AuthUser {
  id: number;
  uid: string;
  sessionId: number;
}

/** How long a refresh token that was just replaced still works, for refreshes that overlap. */
export const REFRESH_GRACE_MS = 30_000;

/**
 * The service's own tokens. Both are random and kept as hashes; each sign-in is a session
 * that the refreshes continue and the log-out ends.
 */
export class TokenStore {
  constructor(private readonly ctx: ServiceContext) {}

  signIn(userId: number): TokenPair {
    const { db, clock } = this.ctx;
    return db.transaction(() => {
      const session = db.prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)').run(userId, clock.now());
      return this.issue(Number(session.lastInsertRowid), userId);
    })();
  }

  authenticate(access: string): AuthUser | null {
    const row = this.ctx.db
      .prepare(
        `SELECT u.id, u.uid, t.session_id AS sessionId FROM access_tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = ? AND t.expires_at > ?`,
      )
      .get(tokenHash(access), this.ctx.clock.now()) as AuthUser | undefined;
    return row ?? null;
  }

  /** A new pair for a valid refresh token, or null when it is unknown, expired or replaced too long ago. */
  refresh(refresh: string): TokenPair | null {
    const { db, clock } = this.ctx;
    const now = clock.now();
    return db.transaction(() => {
      const row = db
        .prepare(
          `SELECT r.session_id AS sessionId, r.replaced_at AS replacedAt, s.user_id AS userId
           FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id
           WHERE r.token_hash = ? AND r.expires_at > ?`,
        )
        .get(tokenHash(refresh), now) as { sessionId: number; replacedAt: number | null; userId: number } | undefined;
      if (!row) return null;
      if (row.replacedAt !== null && now - row.replacedAt > REFRESH_GRACE_MS) return null;
      if (row.replacedAt === null) {
        db.prepare('UPDATE refresh_tokens SET replaced_at = ? WHERE token_hash = ?').run(now, tokenHash(refresh));
      }
      return this.issue(row.sessionId, row.userId);
    })();
  }

  endSession(sessionId: number): void {
    this.ctx.db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
  }

  expireAccessTokens(userId: number): void {
    this.ctx.db.prepare('UPDATE access_tokens SET expires_at = ? WHERE user_id = ?').run(this.ctx.clock.now(), userId);
  }

  private issue(sessionId: number, userId: number): TokenPair {
    const { db, clock, settings } = this.ctx;
    const now = clock.now();
    const pair = { access: randomToken(), refresh: randomToken() };
    db.prepare('INSERT INTO access_tokens (token_hash, session_id, user_id, expires_at) VALUES (?, ?, ?, ?)').run(
      tokenHash(pair.access),
      sessionId,
      userId,
      now + settings.accessTokenTtlSeconds * 1000,
    );
    db.prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)').run(
      tokenHash(pair.refresh),
      sessionId,
      now + settings.refreshTokenTtlSeconds * 1000,
    );
    return pair;
  }
}
