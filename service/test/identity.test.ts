/*
 * Calls the identity endpoints with raw requests, covering error messages, password storage,
 * concurrent changes, ended sessions and the reset link. Each test gets a new service with its own
 * clock, so accounts never carry over between tests. Requests go in through the HTTP layer, while
 * results that no answer shows are read from the database, the identity store or the sent mail.
 * Time moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identitySignUp, signUpUser, alice, bob, startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  t = await startService();
});
afterEach(() => t.close());

const identity = (operation: string, payload: object) =>
  t.send({ method: 'POST', url: `/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=any`, payload });
/**
 * Gives undefined when the answer has no error, so an unexpected success fails the comparison
 * instead of throwing.
 */
const message = async (operation: string, payload: object) => (await identity(operation, payload)).body.error?.message;

describe('identity endpoints', () => {
  it('keep only a salted scrypt hash of the password', async () => {
    const { localId } = await identitySignUp(t, 'a@example.com', 'secret12');
    // Both accounts use the same password, so differing hashes show that each one has its own
    // salt.
    await identitySignUp(t, 'b@example.com', 'secret12');
    const hashes = t.service.services.ctx.db.prepare('SELECT uid, password_hash AS hash FROM identities').all() as { uid: string; hash: string }[];
    expect(hashes.every(({ hash }) => hash.startsWith('scrypt$') && !hash.includes('secret12'))).toBe(true);
    expect(hashes[0].hash).not.toBe(hashes[1].hash);
    expect(hashes.map(({ uid }) => uid)).toContain(localId);
  });

  // The row with a trailing NUL guards a property of scrypt: it uses the password as an HMAC key,
  // and HMAC pads short keys with zero bytes. Hashed as they stand, "secret12" and "secret12" plus
  // NUL would give the same result, so the service has to tell them apart itself.
  it.each([
    ['signUp', { email: 'a@example.com', password: 'other12' }, 'EMAIL_EXISTS'],
    ['signUp', { email: 'b@example.com', password: '12345' }, 'WEAK_PASSWORD : Password should be at least 6 characters'],
    ['signUp', { email: 'nope', password: 'secret12' }, 'INVALID_EMAIL'],
    ['signUp', { password: 'secret12' }, 'MISSING_EMAIL'],
    ['signInWithPassword', { email: 'a@example.com', password: 'wrong12' }, 'INVALID_PASSWORD'],
    ['signInWithPassword', { email: 'a@example.com', password: 'secret12\u0000' }, 'INVALID_PASSWORD'],
    ['signInWithPassword', { email: 'nobody@example.com', password: 'secret12' }, 'EMAIL_NOT_FOUND'],
    ['signInWithPassword', { email: 'a@example.com' }, 'MISSING_PASSWORD'],
    ['lookup', { idToken: 'garbage' }, 'INVALID_ID_TOKEN'],
    ['update', {}, 'MISSING_ID_TOKEN'],
    ['sendOobCode', { requestType: 'PASSWORD_RESET', email: 'nobody@example.com' }, 'EMAIL_NOT_FOUND'],
    ['sendOobCode', { requestType: 'EMAIL_SIGNIN', email: 'a@example.com' }, 'INVALID_REQ_TYPE'],
    ['resetPassword', { oobCode: 'made-up', newPassword: 'secret34' }, 'INVALID_OOB_CODE'],
    ['createAuthUri', { identifier: 'nope', continueUri: 'http://localhost' }, 'INVALID_IDENTIFIER'],
  ])('%s %j answers %s', async (operation, payload, expected) => {
    // The rows count on this account: EMAIL_EXISTS needs the address taken, and INVALID_PASSWORD
    // needs an account to compare with.
    await identitySignUp(t, 'a@example.com', 'secret12');
    expect(await message(operation, payload)).toBe(expected);
  });

  // Plain JavaScript objects inherit constructor and __proto__, so looking an operation up by name
  // without checking for own keys would find something and not answer 404.
  it.each([['signInWithCustomToken'], ['constructor'], ['__proto__']])('answers the unknown operation %s with 404', async (operation) => {
    expect((await identity(operation, {})).status).toBe(404);
  });

  it('end the earlier sign-ins of an account whose password changed', async () => {
    const session = await signUpUser(t, alice);
    const old = await identity('signInWithPassword', { email: alice.email, password: 'secret12' });
    // Without this step the sign-ins and the password change would all carry the same time. One
    // second puts the change clearly after both.
    t.clock.advance(1_000);
    await identity('update', { idToken: old.body.idToken, password: 'secret34' });
    // Two earlier sign-ins are tried: the identity token from sign-up, here and at the service's
    // own token exchange, and below it the refresh token from the later password sign-in.
    expect(await message('lookup', { idToken: session.idToken })).toBe('TOKEN_EXPIRED');
    expect((await t.api('POST', '/user/auth/obtain-token', { id_token: session.idToken })).status).toBe(400);
    const refresh = await t.send({
      method: 'POST',
      url: '/securetoken.googleapis.com/v1/token?key=any',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `grant_type=refresh_token&refresh_token=${encodeURIComponent(old.body.refreshToken)}`,
    });
    expect(refresh.body.error.message).toBe('INVALID_REFRESH_TOKEN');
  });
});

describe('races and password changes', () => {
  it('gives five concurrent sign-ups with one e-mail one account and four EMAIL_EXISTS answers', async () => {
    // The passwords differ, secret10 to secret14, but the address is the same. All five requests
    // start before any is awaited, so they can overlap between checking the address and storing
    // the account.
    const answers = await Promise.all(Array.from({ length: 5 }, (_, i) => identity('signUp', { email: 'a@example.com', password: `secret1${i}` })));
    expect(answers.map(({ status }) => status).sort()).toEqual([200, 400, 400, 400, 400]);
    expect(answers.filter(({ status }) => status === 400).map(({ body }) => body.error.message)).toEqual(Array(4).fill('EMAIL_EXISTS'));
    // The answers alone could hide a second row, so the table is counted as well.
    expect(t.service.services.ctx.db.prepare('SELECT COUNT(*) AS n FROM identities').get()).toEqual({ n: 1 });
  });

  // The change lands right after the request has read the account, while it waits for the password hash.
  it.each([
    ['a sign-in whose account is deleted', 'EMAIL_NOT_FOUND', 'signInWithPassword', 'byEmail', 'delete'],
    ['a sign-in whose password changes', 'INVALID_PASSWORD', 'signInWithPassword', 'byEmail', 'setPassword'],
    ['a password update whose account is deleted', 'USER_NOT_FOUND', 'update', 'byUid', 'delete'],
  ] as const)('answers %s meanwhile with %s', async (_case, expected, operation, read, change) => {
    const { idToken, localId } = await identitySignUp(t, 'a@example.com', 'secret12');
    const store = t.service.services.identities.store;
    const otherHash = store.byUid(localId)!.passwordHash.replace(/.$/, 'x');
    // Keeps the real method, bound to its store, before the spy replaces it. The mock would
    // otherwise end up calling itself.
    const original = store[read].bind(store);
    // Only the first read is intercepted. Any later read in the same request reaches the real
    // store and sees the change.
    vi.spyOn(store, read).mockImplementationOnce((key: string) => {
      const found = original(key);
      // Queued rather than run at once, so the caller still receives the account as it was. The
      // microtask then runs before the result of an asynchronous hash can arrive.
      queueMicrotask(() => (change === 'delete' ? store.delete(localId) : store.setPassword(localId, otherHash)));
      return found;
    });
    // One payload serves both operations: the sign-in goes by e-mail and password, the update by
    // identity token and new password.
    const answer = await identity(operation, { email: 'a@example.com', password: 'secret12', idToken });
    expect(answer).toMatchObject({ status: 400, body: { error: { message: expected } } });
  });

  it.each([
    ['a password change', async (idToken: string) => identity('update', { idToken, password: 'secret34' })],
    [
      'a password reset',
      async () => {
        await identity('sendOobCode', { requestType: 'PASSWORD_RESET', email: alice.email });
        const oobCode = new URL(t.service.services.ctx.mail.lastFor(alice.email)!).searchParams.get('oobCode');
        return identity('resetPassword', { oobCode, newPassword: 'secret34' });
      },
    ],
  ])("%s ends the user's sessions with the service, and only theirs", async (_case, change) => {
    const session = await signUpUser(t, alice);
    // Exchanging the same identity token again gives Alice a second token pair, so the test covers
    // more than the latest session.
    const second = (await t.api('POST', '/user/auth/obtain-token', { id_token: session.idToken })).body;
    // Bob signs up before the change, so his tokens are as old as Alice's and would fail too if
    // sessions were ended for everyone.
    const other = await signUpUser(t, bob);
    expect((await change(session.idToken)).status).toBe(200);
    for (const { access, refresh } of [session, second]) {
      expect((await t.api('GET', '/user/profile', undefined, access)).body.code).toBe('token_not_valid');
      expect((await t.api('POST', '/user/auth/refresh-token', { refresh })).body.code).toBe('token_not_valid');
    }
    expect((await t.api('GET', '/user/profile', undefined, other.access)).status).toBe(200);
  });
});

describe('the password-reset link', () => {
  async function resetLink(): Promise<URL> {
    await identitySignUp(t, 'a@example.com', 'secret12');
    // Asks with a capital A, while the mail is looked up under the lower-case address the account
    // was created with.
    await identity('sendOobCode', { requestType: 'PASSWORD_RESET', email: 'A@example.com' });
    return new URL(t.service.services.ctx.mail.lastFor('a@example.com')!);
  }

  it('opens a form that sets the new password once', async () => {
    const link = await resetLink();
    const page = await t.send({ method: 'GET', url: link.pathname + link.search });
    expect(page.status).toBe(200);
    expect(page.body).toContain('name="newPassword"');
    const form = (password: string) =>
      t.send({
        method: 'POST',
        url: '/auth/action',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ oobCode: link.searchParams.get('oobCode')!, newPassword: password }).toString(),
      });
    // A password that is too short must not use up the code, since the next call succeeds with the
    // same one.
    expect((await form('123')).body).toContain('at least 6 characters');
    expect((await form('secret34')).status).toBe(200);
    expect((await identity('signInWithPassword', { email: 'a@example.com', password: 'secret34' })).status).toBe(200);
    expect((await form('secret56')).body).toContain('not valid or was used already');
  });

  it('expires after an hour', async () => {
    const link = await resetLink();
    // Exactly 3,600,000 ms after the mail was sent, as the clock does not move by itself. The code
    // must already be refused at the full hour, not just after it.
    t.clock.advance(3600_000);
    expect(await message('resetPassword', { oobCode: link.searchParams.get('oobCode'), newPassword: 'secret34' })).toBe('EXPIRED_OOB_CODE');
  });
});
