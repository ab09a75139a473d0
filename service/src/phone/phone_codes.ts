import { createHmac, randomInt } from 'node:crypto';
import type { ServiceContext } from '../context.js';
import { safeEqual } from '../crypto_util.js';

export const RESEND_DELAY_MS = 30_000;
export const CODE_TTL_MS = 10 * 60_000;
export const MAX_ATTEMPTS = 5;
/** How long a checked code lets its number be registered or put on a profile. */
export const CHECKED_TTL_MS = 15 * 60_000;

interface CodeRow {
  id: number;
  codeHash: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
  verifiedAt: number | null;
  verifiedByUserId: number | null;
}

/** The SMS codes of phone numbers (E.164); only the latest code of a number counts. */
export class PhoneCodes {
  private readonly key: Buffer;

  constructor(private readonly ctx: ServiceContext) {
    this.key = createHmac('sha256', ctx.secrets.signingKey).update('phone-code').digest();
  }

  /** Milliseconds since the last code went to the number, or null. */
  sinceLastCode(phone: string): number | null {
    const row = this.latest(phone);
    return row ? this.ctx.clock.now() - row.sentAt : null;
  }

  /** A new random four-digit code; it replaces the number's earlier ones. */
  newCode(phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const now = this.ctx.clock.now();
    this.ctx.db
      .prepare('INSERT INTO phone_codes (phone_e164, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(phone, this.hash(phone, code), now, now + CODE_TTL_MS);
    return code;
  }

  /** Checks a typed code; a few wrong tries spend the code. The check may be repeated. */
  check(phone: string, code: string, userId: number | null): boolean {
    const { db, clock } = this.ctx;
    const now = clock.now();
    const row = this.latest(phone);
    if (!row || row.expiresAt <= now || row.attempts >= MAX_ATTEMPTS) return false;
    if (!safeEqual(this.hash(phone, code), row.codeHash)) {
      db.prepare('UPDATE phone_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return false;
    }
    db.prepare('UPDATE phone_codes SET verified_at = COALESCE(verified_at, ?), verified_by_user_id = COALESCE(?, verified_by_user_id) WHERE id = ?').run(
      now,
      userId,
      row.id,
    );
    return true;
  }

  /** Whether this code was checked for the number shortly before (the registration). */
  checkedWithCode(phone: string, code: string): boolean {
    const row = this.latestChecked(phone);
    return row !== undefined && safeEqual(this.hash(phone, code), row.codeHash);
  }

  /** Whether this user checked a code for the number shortly before (a number change). */
  checkedByUser(phone: string, userId: number): boolean {
    return this.latestChecked(phone)?.verifiedByUserId === userId;
  }

  forget(phone: string): void {
    this.ctx.db.prepare('DELETE FROM phone_codes WHERE phone_e164 = ?').run(phone);
  }

  private latestChecked(phone: string): CodeRow | undefined {
    const row = this.latest(phone);
    return row?.verifiedAt != null && this.ctx.clock.now() - row.verifiedAt < CHECKED_TTL_MS ? row : undefined;
  }

  private latest(phone: string): CodeRow | undefined {
    return this.ctx.db
      .prepare(
        `SELECT id, code_hash AS codeHash, sent_at AS sentAt, expires_at AS expiresAt, attempts,
         verified_at AS verifiedAt, verified_by_user_id AS verifiedByUserId
         FROM phone_codes WHERE phone_e164 = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(phone) as CodeRow | undefined;
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}:${code}`).digest('hex');
  }
}
