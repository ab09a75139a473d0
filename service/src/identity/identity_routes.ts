/*
 * Answers the account and token requests of the identity SDK, from sign-up to token refresh. The
 * last part of the path picks an operation from one table; its handler reads the loosely typed
 * body, works on the shared identity store and lets the provider make the tokens. Failures are
 * thrown as `identityError`. Password hashing and token checks are awaited, and other requests may
 * change an account meanwhile, so the order of the store calls around each await matters.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/errors.js';
import { EMAIL_PATTERN, isObject, textProblem } from '../http/validation.js';
import { PROJECT_ID } from './id_tokens.js';
import type { Identity, IdentityStore } from './identity_store.js';
import type { Services } from '../services.js';
import { hashPassword, verifyPassword } from './passwords.js';

/** An error as the identity SDK reads it: {"error": {"message": "CODE[ : text]"}}. */
export function identityError(message: string, status = 400): HttpError {
  return new HttpError(status, { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
}

const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 4096;
const MAX_EMAIL_LENGTH = 254;
const PASSWORD_RESET = 'PASSWORD_RESET';

type Body = Record<string, unknown>;
type Operation = (body: Body) => Promise<object>;

/**
 * Absent, empty and non-string values all read as undefined, so `{ "email": 5 }` is answered with
 * MISSING_EMAIL, just like a body without the key.
 */
function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The field name and both codes are parameters because `accounts:createAuthUri` reads the address
 * from `identifier` and reports problems under other codes.
 */
function email(body: Body, key = 'email', missing = 'MISSING_EMAIL', invalid = 'INVALID_EMAIL'): string {
  const value = text(body, key);
  if (!value) throw identityError(missing);
  const address = value.trim();
  // The pattern lets null characters and lone surrogates through, so `textProblem` is asked as
  // well.
  if (!EMAIL_PATTERN.test(address) || address.length > MAX_EMAIL_LENGTH || textProblem(address)) throw identityError(invalid);
  return normalEmail(address);
}

/**
 * Returns the password unchanged: blanks at its ends are part of it. Lengths are counted in UTF-16
 * units, so an emoji outside the basic plane counts as two of the 6 required.
 */
export function newPassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw identityError('MISSING_PASSWORD');
  if (value.length < MIN_PASSWORD_LENGTH) {
    throw identityError(`WEAK_PASSWORD : Password should be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  // Lone surrogates would be hashed as U+FFFD, so two different passwords would match.
  if (value.length > MAX_PASSWORD_LENGTH || textProblem(value)) {
    throw identityError(
      `PASSWORD_DOES_NOT_MEET_REQUIREMENTS : Missing password requirements: [Password may contain at most ${MAX_PASSWORD_LENGTH} characters, and no null or lone surrogate characters]`,
    );
  }
  return value;
}

/** Checks a reset code and, given a new password, sets it and spends the code; the account's e-mail. */
export async function resetPassword(store: IdentityStore, code: string, password?: string): Promise<string> {
  // The hash is awaited before the code is looked at, so that checking the code, spending it and
  // setting the password run without a pause. Hashing in between would let a second request act on
  // the same code.
  const passwordHash = password === undefined ? undefined : await hashPassword(password);
  const result = store.checkOobCode(code, PASSWORD_RESET, passwordHash !== undefined);
  if (result === 'invalid') throw identityError('INVALID_OOB_CODE');
  if (result === 'expired') throw identityError('EXPIRED_OOB_CODE');
  if (passwordHash) store.setPassword(result.uid, passwordHash);
  return result.email;
}

/**
 * The units differ: `validSince` is compared with a token's issue time and so is in seconds, while
 * `lastLoginAt` and `createdAt` are milliseconds. An identity without a recorded login shows its
 * creation time instead. The password hash must stay out of this answer.
 */
function userInfo(identity: Identity) {
  return {
    localId: identity.uid,
    email: identity.email,
    emailVerified: false,
    providerUserInfo: [{ providerId: 'password', email: identity.email, federatedId: identity.email, rawId: identity.email }],
    passwordUpdatedAt: identity.passwordUpdatedAt,
    validSince: String(identity.validSince),
    lastLoginAt: String(identity.lastLoginAt ?? identity.createdAt),
    createdAt: String(identity.createdAt),
  };
}

/** The identity-provider endpoints that the identity SDK calls in emulator mode. */
export function registerIdentityRoutes(app: FastifyInstance, { ctx, identities: provider }: Services): void {
  const { store } = provider;

  // The identity is current when this returns. A handler that awaits anything more before changing
  // the account has to read it from the store again, as `accounts:update` does.
  async function identityOf(body: Body): Promise<Identity> {
    const idToken = text(body, 'idToken');
    if (!idToken) throw identityError('MISSING_ID_TOKEN');
    const identity = await provider.check(idToken);
    if (identity === 'expired') throw identityError('TOKEN_EXPIRED');
    if (identity === 'invalid') throw identityError('INVALID_ID_TOKEN');
    return identity;
  }

  const operations: Record<string, Operation> = {
    'accounts:signUp': async (body) => {
      const address = email(body);
      const password = newPassword(body.password);
      // Whether the address is taken is learned from `create`, after the hash; a lookup made
      // before it could be out of date by the time hashing ends.
      const identity = store.create(address, await hashPassword(password));
      if (!identity) throw identityError('EMAIL_EXISTS');
      return { kind: 'identitytoolkit#SignupNewUserResponse', localId: identity.uid, email: identity.email, ...(await provider.signIn(identity)) };
    },

    'accounts:signInWithPassword': async (body) => {
      const address = email(body);
      const password = text(body, 'password');
      if (!password) throw identityError('MISSING_PASSWORD');
      // No password is set with a NUL, and the hash ignores trailing NULs: "secret\0" would pass for "secret".
      if (textProblem(password)) throw identityError('INVALID_PASSWORD');
      const identity = store.byEmail(address);
      if (!identity) throw identityError('EMAIL_NOT_FOUND');
      if (!(await verifyPassword(password, identity.passwordHash))) throw identityError('INVALID_PASSWORD');
      // The account may have been deleted or given a new password while the password was checked.
      const signedIn = store.recordLogin(identity);
      // A second lookup tells the two cases apart: an account that is still there has a new
      // password, one that is gone was deleted.
      if (!signedIn) throw identityError(store.byUid(identity.uid) ? 'INVALID_PASSWORD' : 'EMAIL_NOT_FOUND');
      // Nothing is awaited between `recordLogin` and `signIn`, which stores the refresh token
      // before its own first await, so no other request can change the account in between.
      return {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: signedIn.uid,
        email: signedIn.email,
        displayName: '',
        registered: true,
        ...(await provider.signIn(signedIn)),
      };
    },

    'accounts:lookup': async (body) => {
      const identity = await identityOf(body);
      return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [userInfo(identity)] };
    },

    'accounts:createAuthUri': async (body) => {
      const address = email(body, 'identifier', 'MISSING_IDENTIFIER', 'INVALID_IDENTIFIER');
      // An unknown address is no error here: the answer is `registered: false` with empty method
      // lists.
      const registered = store.byEmail(address) !== undefined;
      const methods = registered ? ['password'] : [];
      return { kind: 'identitytoolkit#CreateAuthUriResponse', registered, allProviders: methods, signinMethods: methods };
    },

    'accounts:sendOobCode': async (body) => {
      const requestType = text(body, 'requestType');
      if (!requestType) throw identityError('MISSING_REQ_TYPE');
      if (requestType !== PASSWORD_RESET) throw identityError('INVALID_REQ_TYPE');
      const address = email(body);
      const identity = store.byEmail(address);
      if (!identity) throw identityError('EMAIL_NOT_FOUND');
      const code = store.newOobCode(identity.uid, PASSWORD_RESET);
      // Encoding keeps characters such as "&" or "+" in the code from being read as part of the
      // query's syntax.
      const link = `${ctx.baseUrl()}/auth/action?mode=resetPassword&oobCode=${encodeURIComponent(code)}`;
      ctx.mail.send(identity.email, link, { subject: 'Reset your password' });
      return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: identity.email };
    },

    'accounts:resetPassword': async (body) => {
      const code = text(body, 'oobCode');
      if (!code) throw identityError('MISSING_OOB_CODE');
      // Without a new password the SDK only asks whether the code is good.
      const password = 'newPassword' in body ? newPassword(body.newPassword) : undefined;
      const email = await resetPassword(store, code, password);
      return { kind: 'identitytoolkit#ResetPasswordResponse', email, requestType: PASSWORD_RESET };
    },

    'accounts:update': async (body) => {
      // Only the uid is kept, since the rest of the identity may be out of date once the new
      // password is hashed.
      const { uid } = await identityOf(body);
      // `in` tells a key left out from one sent empty: without `email` the address stays, while
      // `"email": ""` is answered with MISSING_EMAIL.
      const newEmail = 'email' in body ? email(body) : undefined;
      const passwordHash = 'password' in body ? await hashPassword(newPassword(body.password)) : undefined;
      // From here on nothing is awaited until the changes are made, so the account read is the one changed.
      const identity = store.byUid(uid);
      if (!identity) throw identityError('USER_NOT_FOUND');
      // Sending the current address again skips the lookup, which would find this very account and
      // answer EMAIL_EXISTS.
      if (newEmail && newEmail !== identity.email) {
        if (store.byEmail(newEmail)) throw identityError('EMAIL_EXISTS');
        store.setEmail(uid, newEmail);
      }
      if (passwordHash) store.setPassword(uid, passwordHash);
      // Read once more so that the answer and the new token carry the changed address and times.
      const updated = store.byUid(uid)!;
      // A password change ends earlier sign-ins, so the caller needs new tokens to stay signed in.
      // They are also issued when `email` repeats the current address.
      const tokens = newEmail || passwordHash ? await provider.signIn(updated) : {};
      return { kind: 'identitytoolkit#SetAccountInfoResponse', ...userInfo(updated), ...tokens };
    },

    'accounts:delete': async (body) => {
      const identity = await identityOf(body);
      store.delete(identity.uid);
      return { kind: 'identitytoolkit#DeleteAccountResponse' };
    },
  };

  app.post<{ Params: { operation: string } }>('/identitytoolkit.googleapis.com/v1/:operation', async (request) => {
    const name = request.params.operation;
    // A plain index would also find inherited names such as "toString" and call them as
    // operations.
    if (!Object.hasOwn(operations, name)) throw identityError('NOT_FOUND', 404);
    // A body that is not an object counts as empty, so the operation answers with its own code for
    // the missing field.
    return operations[name](isObject(request.body) ? request.body : {});
  });

  app.post('/securetoken.googleapis.com/v1/token', async (request) => {
    // Form and JSON bodies both work here, since the form parser also yields a plain object of
    // texts.
    const body = isObject(request.body) ? request.body : {};
    const grantType = text(body, 'grant_type');
    if (grantType !== 'refresh_token') throw identityError(grantType ? 'INVALID_GRANT_TYPE' : 'MISSING_GRANT_TYPE');
    const refreshToken = text(body, 'refresh_token');
    if (!refreshToken) throw identityError('MISSING_REFRESH_TOKEN');
    const identity = store.byRefreshToken(refreshToken);
    if (!identity) throw identityError('INVALID_REFRESH_TOKEN');
    // Passing the refresh token on keeps `signIn` from making a new one: the client gets back the
    // token it sent, with a fresh identity token.
    const session = await provider.signIn(identity, refreshToken);
    // `access_token` and `id_token` are the same JWT under two names.
    return {
      access_token: session.idToken,
      expires_in: session.expiresIn,
      token_type: 'Bearer',
      refresh_token: session.refreshToken,
      id_token: session.idToken,
      user_id: identity.uid,
      project_id: PROJECT_ID,
    };
  });
}
