import { createHmac, hash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A random token for a bearer or a link: 32 bytes, base64url. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are kept only as their hash, so a copy of the database hands out no session. (Every request hashes one: the one-shot form.) */
export function tokenHash(token: string): string {
  return hash('sha256', token, 'hex');
}

export function hmacSha256(key: string | Buffer, data: string | Buffer): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

/** Compares in constant time; texts of another length are simply unequal. */
export function safeEqual(a: Buffer | string, b: Buffer | string): boolean {
  const left = Buffer.isBuffer(a) ? a : Buffer.from(a);
  const right = Buffer.isBuffer(b) ? b : Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
