import { randomBytes } from 'node:crypto';
import type { ServiceContext } from '../context.js';
import type { Db } from '../db/database.js';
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

function prepare(db: Db) {
  return {
    byEmail: db.prepare(`SELECT ${COLUMNS} FROM identities WHERE email = ?`),
    byUid: db.prepare(`SELECT ${COLUMNS} FROM identities WHERE uid = ?`),
    // The e-mail's uniqueness is kept by the insert itself, so that sign-ups racing for one address cannot both pass.
    create: db.prepare(
      `INSERT INTO identities (uid, email, password_hash, created_at, last_login_at, password_updated_at, valid_since)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING RETURNING ${COLUMNS}`,
    ),
    recordLogin: db.prepare(`UPDATE identities SET last_login_at = ? WHERE uid = ? AND password_hash = ? RETURNING ${COLUMNS}`),
    setEmail: db.prepare('UPDATE identities SET email = ? WHERE uid = ?'),
    setPassword: db.prepare('UPDATE identities SET password_hash = ?, password_updated_at = ?, valid_since = ? WHERE uid = ?'),
    deleteRefreshTokens: db.prepare('DELETE FROM identity_refresh_tokens WHERE uid = ?'),
    delete: db.prepare('DELETE FROM identities WHERE uid = ?'),
    newRefreshToken: db.prepare('INSERT INTO identity_refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)'),
    byRefreshToken: db.prepare(`SELECT ${COLUMNS} FROM identities WHERE uid = (SELECT uid FROM identity_refresh_tokens WHERE token_hash = ?)`),
    newOobCode: db.prepare('INSERT INTO oob_codes (code_hash, uid, request_type, expires_at) VALUES (?, ?, ?, ?)'),
    oobCode: db.prepare(
      `SELECT o.uid, i.email, o.expires_at AS expiresAt FROM oob_codes o JOIN identities i ON i.uid = o.uid
       WHERE o.code_hash = ? AND o.request_type = ? AND o.used_at IS NULL`,
    ),
    useOobCode: db.prepare('UPDATE oob_codes SET used_at = ? WHERE code_hash = ?'),
  };
}

/** What else must happen when an account's password changes (the service ends its own sessions). */
export type PasswordChanged = (uid: string) => void;

/** The identity provider's accounts, their refresh tokens and their e-mailed action codes. */
export class IdentityStore {
  private readonly statements: ReturnType<typeof prepare>;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly passwordChanged: PasswordChanged = () => {},
  ) {
    this.statements = prepare(ctx.db);
  }

  byEmail(email: string): Identity | undefined {
    return this.statements.byEmail.get(email) as Identity | undefined;
  }

  byUid(uid: string): Identity | undefined {
    return this.statements.byUid.get(uid) as Identity | undefined;
  }

  /** The new identity, or undefined when the e-mail address has one already. */
  create(email: string, passwordHash: string): Identity | undefined {
    const now = this.ctx.clock.now();
    const uid = randomBytes(21).toString('base64url');
    return this.statements.create.get(uid, email, passwordHash, now, now, now, Math.floor(now / 1000)) as Identity | undefined;
  }

  /** Records a sign-in with the password that was checked; undefined when the account or its password has changed since. */
  recordLogin(identity: Identity): Identity | undefined {
    return this.statements.recordLogin.get(this.ctx.clock.now(), identity.uid, identity.passwordHash) as Identity | undefined;
  }

  setEmail(uid: string, email: string): void {
    this.statements.setEmail.run(email, uid);
  }

  /** A new password ends every earlier sign-in of the account. */
  setPassword(uid: string, passwordHash: string): void {
    const { db, clock } = this.ctx;
    const now = clock.now();
    db.transaction(() => {
      this.statements.setPassword.run(passwordHash, now, Math.floor(now / 1000), uid);
      this.statements.deleteRefreshTokens.run(uid);
      this.passwordChanged(uid);
    })();
  }

  delete(uid: string): void {
    this.statements.delete.run(uid);
  }

  newRefreshToken(uid: string): string {
    const token = randomToken();
    this.statements.newRefreshToken.run(tokenHash(token), uid, this.ctx.clock.now());
    return token;
  }

  byRefreshToken(token: string): Identity | undefined {
    return this.statements.byRefreshToken.get(tokenHash(token)) as Identity | undefined;
  }

  newOobCode(uid: string, requestType: string): string {
    const code = randomToken();
    this.statements.newOobCode.run(tokenHash(code), uid, requestType, this.ctx.clock.now() + OOB_TTL_MS);
    return code;
  }

  /** Checks an action code; with `use` it is spent, so that a link works once. */
  checkOobCode(code: string, requestType: string, use: boolean): OobResult {
    const now = this.ctx.clock.now();
    const row = this.statements.oobCode.get(tokenHash(code), requestType) as { uid: string; email: string; expiresAt: number } | undefined;
    if (!row) return 'invalid';
    if (row.expiresAt <= now) return 'expired';
    if (use) this.statements.useOobCode.run(now, tokenHash(code));
    return { uid: row.uid, email: row.email };
  }
}
