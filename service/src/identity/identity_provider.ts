import type { ServiceContext } from '../context.js';
import { IdTokens, ID_TOKEN_TTL_SECONDS } from './id_tokens.js';
import { IdentityStore, type Identity, type PasswordChanged } from './identity_store.js';

export interface IdentitySession {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

export type IdentityCheck = Identity | 'expired' | 'invalid';

/** Signs identities in and tells which identity an identity token stands for. */
export class IdentityProvider {
  readonly store: IdentityStore;
  private readonly idTokens: IdTokens;

  constructor(ctx: ServiceContext, passwordChanged?: PasswordChanged) {
    this.store = new IdentityStore(ctx, passwordChanged);
    this.idTokens = new IdTokens(ctx.secrets.signingKey, ctx.clock);
  }

  /** Call it right after reading the identity: its refresh token is stored before anything is awaited. */
  async signIn(identity: Identity, refreshToken?: string): Promise<IdentitySession> {
    const authTime = Math.floor((identity.lastLoginAt ?? identity.createdAt) / 1000);
    const refresh = refreshToken ?? this.store.newRefreshToken(identity.uid);
    return {
      idToken: await this.idTokens.sign(identity.uid, identity.email, authTime),
      refreshToken: refresh,
      expiresIn: String(ID_TOKEN_TTL_SECONDS),
    };
  }

  /** The identity of a token that this service signed, that has not expired and was not revoked. */
  async check(idToken: string): Promise<IdentityCheck> {
    const claims = await this.idTokens.verify(idToken);
    if (typeof claims === 'string') return claims;
    const identity = this.store.byUid(claims.uid);
    if (!identity) return 'invalid';
    // A password change ends the sign-ins made before it.
    if (claims.issuedAt < identity.validSince) return 'expired';
    return identity;
  }
}
