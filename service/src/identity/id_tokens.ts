/*
 * Signs and verifies the JWTs that prove an identity. `sign` writes the user and the sign-in time
 * into a token that lasts an hour; `verify` turns a token back into claims, or into a word for
 * what is wrong with it. Both use the same derived key and the service's clock.
 */
import { createHmac } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';
import type { Clock } from '../context.js';

export const PROJECT_ID = 'demo-quillora';
export const ID_TOKEN_TTL_SECONDS = 3600;
const ISSUER = `https://securetoken.google.com/${PROJECT_ID}`;

export interface IdentityClaims {
  uid: string;
  email: string;
  authTime: number;
  issuedAt: number;
}

export type IdTokenProblem = 'expired' | 'invalid';

/** The identity tokens: JWTs the identity SDK can read, signed with a key of their own. */
export class IdTokens {
  private readonly key: Buffer;

  constructor(
    signingKey: string,
    private readonly clock: Clock,
  ) {
    // A key of its own, so that no other token of the service can pass as an identity token.
    this.key = createHmac('sha256', signingKey).update('identity-token').digest();
  }

  async sign(uid: string, email: string, authTime: number): Promise<string> {
    // The clock counts milliseconds, JWT times are seconds: 1700000000999 becomes 1700000000, and
    // the token expires at 1700003600.
    const now = Math.floor(this.clock.now() / 1000);
    return new SignJWT({
      email,
      email_verified: false,
      auth_time: authTime,
      user_id: uid,
      firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(PROJECT_ID)
      .setSubject(uid)
      .setIssuedAt(now)
      .setExpirationTime(now + ID_TOKEN_TTL_SECONDS)
      .sign(this.key);
  }

  async verify(token: string): Promise<IdentityClaims | IdTokenProblem> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: PROJECT_ID,
        currentDate: new Date(this.clock.now()),
        requiredClaims: ['sub', 'iat', 'exp', 'email'],
      });
      // `requiredClaims` asks only that the claims are present, so their types are tested here.
      if (typeof payload.email !== 'string' || typeof payload.sub !== 'string') return 'invalid';
      return { uid: payload.sub, email: payload.email, authTime: Number(payload.auth_time), issuedAt: payload.iat ?? 0 };
    } catch (error) {
      // The signature is checked before the claims, so "expired" is said only of a token signed
      // with this key; other failures, malformed text included, are "invalid".
      return error instanceof errors.JWTExpired ? 'expired' : 'invalid';
    }
  }
}
