import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AuthUser, TokenStore } from '../auth/token_store.js';
import { notAuthenticated, tokenNotValid } from './errors.js';

/**
 * "required": only a signed-in user; "optional": anonymous too, but a bad token is still
 * refused; "none": the header is not looked at (the token requests, which must work while
 * the access token has expired).
 */
export type AuthMode = 'required' | 'optional' | 'none';

declare module 'fastify' {
  interface FastifyRequest {
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
}

const BEARER = /^Bearer\s+(\S*)\s*$/i;

/** The one place that reads the bearer token; routes get the user from `signedInUser`. */
export function registerAuthentication(app: FastifyInstance, tokens: TokenStore): void {
  app.decorateRequest('user', null);
  app.addHook('preHandler', async (request) => {
    const mode = request.routeOptions.config.auth ?? 'required';
    request.user = null;
    if (mode === 'none') return;
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1] ?? '';
    // The app sends "Bearer null" while nobody is signed in: that is an anonymous request.
    if (token !== '' && token !== 'null') {
      request.user = tokens.authenticate(token);
      if (!request.user) throw tokenNotValid();
    }
    if (mode === 'required' && !request.user) throw notAuthenticated();
  });
}

export function signedInUser(request: FastifyRequest): AuthUser {
  if (!request.user) throw notAuthenticated();
  return request.user;
}
