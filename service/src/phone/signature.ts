/*
 * Compares the signature header with an HMAC of the raw body and answers 403 when they differ.
 */
import type { FastifyRequest } from 'fastify';
import { hmacSha256, safeEqual } from '../crypto_util.js';
import { HttpError } from '../http/errors.js';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Refuses a request whose "X-HMAC-Signature" is not the HMAC-SHA256 of its exact body bytes. */
export function checkSignature(request: FastifyRequest, key: string): void {
  const header = request.headers['x-hmac-signature'];
  // A missing or non-Base64 header becomes an empty buffer, which cannot equal a 32-byte digest,
  // so both end in the same 403.
  const given = typeof header === 'string' && BASE64.test(header.trim()) ? Buffer.from(header.trim(), 'base64') : Buffer.alloc(0);
  const expected = hmacSha256(Buffer.from(key, 'utf8'), request.rawBody ?? Buffer.alloc(0));
  if (!safeEqual(given, expected)) throw new HttpError(403, { detail: 'Invalid request signature.', code: 'invalid_signature' });
}
