import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context.js';
import { randomToken, tokenHash } from '../crypto_util.js';

export interface Identity {
  uid: string;
  email: string;
  passwordHash: string;
  createdAt: number;
  lastLoginAt: number | null;
  passwordUpdatedAt: number;
  /** Seconds; identity tokens issued before it no longer count. */
  validSince: number;
}

const COLUMNS = `uid, email, password_hash AS passwordHash, created_at AS createdAt, last_login_at AS lastLoginAt,
  password_updated_at AS passwordUpdatedAt, valid_since AS validSince`;

const OOB_TTL_MS = 3600_000;

export type OobResult = { uid: string; email: string } | 'invalid' | 'expired';

/** The identity provider's accounts, their refresh tokens and their e-mailed action codes. */
export class IdentityStore {
  constructor(private readonly ctx: ServiceContext) {}

  byEmail(email: string): Identity | undefined {
    return this.ctx.db.prepare(`SELECT ${COLUMNS} FROM identities WHERE email = ?`).get(email) as Identity | undefined;
  }

  byUid(uid: string): Identity | undefined {
    return this.ctx.db.prepare(`SELECT ${COLUMNS} FROM identities WHERE uid = ?`).get(uid) as Identity | undefined;
  }

  create(email: string, passwordHash: string): Identity {
    const now = this.ctx.clock.now();
    const uid = randomBytes(21).toString('base64url');
    this.ctx.db
      .prepare(
        `INSERT INTO identities (uid, email, password_hash, created_at, last_login_at, password_updated_at, valid_since)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(uid, email, passwordHash, now, now, now, Math.floor(now / 1000));
    return this.byUid(uid)!;
  }

  recordLogin(uid: string): void {
    this.ctx.db.prepare('UPDATE identities SET last_login_at = ? WHERE uid = ?').run(this.ctx.clock.now(), uid);
  }

  setEmail(uid: string, email: string): void {
    this.ctx.db.prepare('UPDATE identities SET email = ? WHERE uid = ?').run(email, uid);
  }

  /** A new password ends every earlier sign-in of the account. */
  setPassword(uid: string, passwordHash: string): void {
    const { db, clock } = this.ctx;
    const now = clock.now();
    db.transaction(() => {
      db.prepare('UPDATE identities SET password_hash = ?, password_updated_at = ?, valid_since = ? WHERE uid = ?').run(
        passwordHash,
        now,
        Math.floor(now / 1000),
        uid,
      );
      db.prepare('DELETE FROM identity_refresh_tokens WHERE uid = ?').run(uid);
    })();
  }

  delete(uid: string): void {
    this.ctx.db.prepare('DELETE FROM identities WHERE uid = ?').run(uid);
  }

  newRefreshToken(uid: string): string {
    const token = randomToken();
    this.ctx.db
      .prepare('INSERT INTO identity_refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(tokenHash(token), uid, this.ctx.clock.now());
    return token;
  }

  byRefreshToken(token: string): Identity | undefined {
    return this.ctx.db
      .prepare(`SELECT ${COLUMNS} FROM identities WHERE uid = (SELECT uid FROM identity_refresh_tokens WHERE token_hash = ?)`)
      .get(tokenHash(token)) as Identity | undefined;
  }

  newOobCode(uid: string, requestType: string): string {
    const code = randomToken();
    this.ctx.db
      .prepare('INSERT INTO oob_codes (code_hash, uid, request_type, expires_at) VALUES (?, ?, ?, ?)')
      .run(tokenHash(code), uid, requestType, this.ctx.clock.now() + OOB_TTL_MS);
    return code;
  }

  /** Checks an action code; with `use` it is spent, so that a link works once. */
  checkOobCode(code: string, requestType: string, use: boolean): OobResult {
    const { db, clock } = this.ctx;
    const row = db
      .prepare(
        `SELECT o.uid, i.email, o.expires_at AS expiresAt FROM oob_codes o JOIN identities i ON i.uid = o.uid
         WHERE o.code_hash = ? AND o.request_type = ? AND o.used_at IS NULL`,
      )
      .get(tokenHash(code), requestType) as { uid: string; email: string; expiresAt: number } | undefined;
    if (!row) return 'invalid';
    if (row.expiresAt <= clock.now()) return 'expired';
    if (use) db.prepare('UPDATE oob_codes SET used_at = ? WHERE code_hash = ?').run(clock.now(), tokenHash(code));
    return { uid: row.uid, email: row.email };
  }
}
