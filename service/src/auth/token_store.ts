import { createHmac } from 'node:crypto';
import type { ServiceContext } from '../context.js';
import { randomToken, tokenHash } from '../crypto_util.js';
import type { Db } from '../db/database.js';
import { ReadMemo } from '../db/read_memo.js';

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

interface AccessRow extends AuthUser {
  expiresAt: number;
}

interface RefreshRow {
  sessionId: number;
  userId: number;
  expiresAt: number;
  replacedAt: number | null;
}

function prepare(db: Db) {
  return {
    newSession: db.prepare('INSERT INTO sessions (user_id, created_at) VALUES (?, ?)'),
    authenticate: db.prepare(
      `SELECT u.id, u.uid, t.session_id AS sessionId, t.expires_at AS expiresAt FROM access_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ?`,
    ),
    refreshToken: db.prepare(
      `SELECT r.session_id AS sessionId, s.user_id AS userId, r.expires_at AS expiresAt, r.replaced_at AS replacedAt
       FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id WHERE r.token_hash = ?`,
    ),
    replace: db.prepare('UPDATE refresh_tokens SET replaced_at = ? WHERE token_hash = ?'),
    newAccess: db.prepare('INSERT INTO access_tokens (token_hash, session_id, user_id, expires_at) VALUES (?, ?, ?, ?)'),
    newRefresh: db.prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)'),
    endSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
    endSessionsOf: db.prepare('DELETE FROM sessions WHERE user_id IN (SELECT id FROM users WHERE uid = ?)'),
    expireAccess: db.prepare('UPDATE access_tokens SET expires_at = ? WHERE user_id = ?'),
  };
}

/**
 * The service's own tokens. Both are random and kept as hashes; each sign-in is a session
 * that the refreshes continue and the log-out ends. A session is one chain of refresh
 * tokens: each has one successor, and a replaced one that comes back after the grace period
 * was copied, so the whole session ends (rotation with reuse detection).
 */
export class TokenStore {
  private readonly statements: ReturnType<typeof prepare>;
  private readonly successorKey: Buffer;
  /** Every request reads its token; a sign-out, refresh or deletion writes, which forgets them. */
  private readonly accessTokens: ReadMemo<AccessRow | undefined>;

  constructor(private readonly ctx: ServiceContext) {
    this.statements = prepare(ctx.db);
    this.accessTokens = new ReadMemo(ctx.db);
    this.successorKey = createHmac('sha256', ctx.secrets.signingKey).update('refresh-successor').digest();
  }

  signIn(userId: number): TokenPair {
    const { db, clock } = this.ctx;
    return db.transaction(() => {
      const session = this.statements.newSession.run(userId, clock.now());
      return this.store(randomPair(), Number(session.lastInsertRowid), userId);
    })();
  }

  authenticate(access: string): AuthUser | null {
    const hash = tokenHash(access);
    const row = this.accessTokens.read(hash, () => this.statements.authenticate.get(hash) as AccessRow | undefined);
    if (!row || row.expiresAt <= this.ctx.clock.now()) return null;
    return { id: row.id, uid: row.uid, sessionId: row.sessionId };
  }

  /**
   * The successor pair of a valid refresh token, the same one for every refresh of it within
   * the grace period; null when the token is unknown, expired or replayed.
   */
  refresh(refresh: string): TokenPair | null {
    const { db, clock, log } = this.ctx;
    const now = clock.now();
    const hash = tokenHash(refresh);
    return db.transaction(() => {
      const row = this.statements.refreshToken.get(hash) as RefreshRow | undefined;
      if (!row) return null;
      if (row.replacedAt !== null) {
        if (now - row.replacedAt <= REFRESH_GRACE_MS) return this.successorOf(refresh);
        this.statements.endSession.run(row.sessionId);
        log.warn({ sessionId: row.sessionId }, 'A replaced refresh token came back after its grace period: its session is ended');
        return null;
      }
      if (row.expiresAt <= now) return null;
      this.statements.replace.run(now, hash);
      return this.store(this.successorOf(refresh), row.sessionId, row.userId);
    })();
  }

  endSession(sessionId: number): void {
    this.statements.endSession.run(sessionId);
  }

  /** Ends every session of the user with this identity (a new password). */
  endSessionsOf(uid: string): void {
    this.statements.endSessionsOf.run(uid);
  }

  expireAccessTokens(userId: number): void {
    this.statements.expireAccess.run(this.ctx.clock.now(), userId);
  }

  /** Derived from the refresh token it replaces, so that a repeated refresh can hand out the same pair again. */
  private successorOf(refresh: string): TokenPair {
    const derive = (use: string) => createHmac('sha256', this.successorKey).update(`${use}:${refresh}`).digest('base64url');
    return { access: derive('access'), refresh: derive('refresh') };
  }

  private store(pair: TokenPair, sessionId: number, userId: number): TokenPair {
    const { clock, settings } = this.ctx;
    const now = clock.now();
    this.statements.newAccess.run(tokenHash(pair.access), sessionId, userId, now + settings.accessTokenTtlSeconds * 1000);
    this.statements.newRefresh.run(tokenHash(pair.refresh), sessionId, now + settings.refreshTokenTtlSeconds * 1000);
    return pair;
  }
}

function randomPair(): TokenPair {
  return { access: randomToken(), refresh: randomToken() };
}
