/*
 * Follows a person through the token life cycle: identity sign-up, checked phone code,
 * registration, then access and refresh tokens until they expire, rotate or are logged out. Every
 * test starts its own service and moves that service's clock by hand, so lifetimes are tested
 * without waiting. The requests go through the HTTP interface; the service's own objects are read
 * only for what the answers do not show. Exact error codes matter throughout, because they tell an
 * expired token from a missing sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alice, bob, identitySignUp, lastCode, requestCode, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  t = await startService();
});
afterEach(() => t.close());

/**
 * Compared with toMatchObject, so the body may hold more fields than the code.
 */
const TOKEN_NOT_VALID = { status: 401, body: { code: 'token_not_valid' } };

/**
 * Requesting a code is not enough for registration: it must also have passed /phone/check, which
 * this does before returning it.
 */
async function checkedCode(person = alice): Promise<string> {
  await requestCode(t, person.prefix, person.number);
  const code = lastCode(t, person.prefix + person.number);
  await t.api('POST', '/phone/check', { phone_prefix: person.prefix, phone_number: person.number, verification_code: code });
  return code;
}

/**
 * The extra fields come last and win over the defaults. One set to undefined vanishes when the
 * body is written as JSON, which is how a case leaves out a required field.
 */
function registration(idToken: string, code: string, extra: Record<string, unknown> = {}) {
  return {
    id_token: idToken,
    email: alice.email,
    first_name: 'Alice',
    last_name: 'Smith',
    phone_prefix: alice.prefix,
    phone_number: alice.number,
    verification_code: code,
    ...extra,
  };
}

describe('POST /user/register', () => {
  it('creates the account for the identity, keeping the invitation link', async () => {
    const { idToken, localId } = await identitySignUp(t, alice.email);
    const code = await checkedCode();
    const answer = await t.api('POST', '/user/register', registration(idToken, code, { invitation_link_uuid: 'a1b2c3' }));
    expect(answer).toMatchObject({
      status: 201,
      body: { email: alice.email, first_name: 'Alice', last_name: 'Smith', phone_prefix: '+41', phone_number: '791234567', email_subscription: true },
    });
    // The link is read from the store, found by the identity's localId, which is the uid the
    // account is kept under.
    const user = t.service.services.users.byUid(localId);
    expect(user?.invitationLinkUuid).toBe('a1b2c3');
  });

  it('refuses a code that was not checked, was wrong, or was checked too long ago', async () => {
    const { idToken } = await identitySignUp(t, alice.email);
    await requestCode(t, alice.prefix, alice.number);
    // This code is the right one, but it never went through /phone/check.
    const unchecked = lastCode(t, '+41791234567');
    expect((await t.api('POST', '/user/register', registration(idToken, unchecked))).body).toEqual({ details: ['Invalid code'] });

    const code = await checkedCode();
    // Picks a code sure to differ from the real one, even when that happens to be 1111.
    const other = code === '1111' ? '2222' : '1111';
    expect((await t.api('POST', '/user/register', registration(idToken, other))).body).toEqual({ details: ['Invalid code'] });
    // After exactly fifteen minutes the checked code no longer counts, so the limit itself is
    // already too late.
    t.clock.advance(15 * 60_000);
    expect((await t.api('POST', '/user/register', registration(idToken, code))).body).toEqual({ details: ['Invalid code'] });
  });

  it.each([
    ['an invalid identity token', { id_token: 'not-a-token' }, { id_token: ['Token is invalid or expired.'] }],
    ['an e-mail that is not the identity\'s', { email: 'mallory@example.com' }, { email: ['Does not match the signed-in account.'] }],
    ['a missing name', { first_name: undefined }, { first_name: ['This field is required.'] }],
    ['a blank name', { last_name: ' ' }, { last_name: ['This field may not be blank.'] }],
  ])('answers %s with 400', async (_case, change, body) => {
    const { idToken } = await identitySignUp(t, alice.email);
    const answer = await t.api('POST', '/user/register', registration(idToken, await checkedCode(), change));
    // The body must match in full, so an error for any field besides the changed one fails the
    // case.
    expect(answer).toEqual(expect.objectContaining({ status: 400, body }));
  });

  it('refuses a second account for the identity and a number that another account has', async () => {
    const first = await signUpUser(t, alice);
    t.clock.advance(60_000);
    // Both the identity and the number are taken by now, and the code is checked. The expected
    // answer fixes the order: the identity's existing account is reported first.
    const again = await t.api('POST', '/user/register', registration(first.idToken, await checkedCode()));
    expect(again.body).toEqual({ details: ['user_already_exists'] });

    const { idToken } = await identitySignUp(t, bob.email);
    // Bob's own identity asks for Alice's number with a made-up code. The answer must name the
    // number, so a taken number is reported before the code is judged.
    const taken = await t.api('POST', '/user/register', { ...registration(idToken, '1234'), email: bob.email });
    expect(taken.body).toEqual({ details: ['phone_number_not_unique'] });
  });
});

describe('POST /user/auth/obtain-token', () => {
  it('exchanges a valid identity token for the access and refresh pair', async () => {
    const { idToken } = await signUpUser(t, alice);
    const answer = await t.api('POST', '/user/auth/obtain-token', { id_token: idToken });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect((await t.api('GET', '/user/profile', undefined, answer.body.access)).body.email).toBe(alice.email);
  });

  it('answers 401 authentication_failed for an identity without an account', async () => {
    // The identity token itself is valid here, hence a 401 with its own code and not the 400 for a
    // bad token.
    const { idToken } = await identitySignUp(t, alice.email);
    const answer = await t.api('POST', '/user/auth/obtain-token', { id_token: idToken });
    expect(answer).toMatchObject({ status: 401, body: { code: 'authentication_failed' } });
  });

  it.each([
    ['missing', {}],
    ['null', { id_token: null }],
    ['not a token', { id_token: 'abc' }],
    ['not a JSON object', ['id_token']],
  ])('answers 400 for a token that is %s', async (_case, body) => {
    expect((await t.api('POST', '/user/auth/obtain-token', body)).status).toBe(400);
  });

  it('answers 400 for an identity token that has expired', async () => {
    const { idToken } = await signUpUser(t, alice);
    // One hour after sign-up the identity token is refused, at the limit and not just past it.
    t.clock.advance(3600_000);
    expect((await t.api('POST', '/user/auth/obtain-token', { id_token: idToken })).status).toBe(400);
  });
});

describe('access tokens', () => {
  it('answer token_not_valid once expired, for an unknown token, and on every route that reads them', async () => {
    const { access } = await signUpUser(t, alice);
    expect((await t.api('GET', '/user/profile', undefined, access)).status).toBe(200);
    expect(await t.api('GET', '/user/profile', undefined, 'unknown')).toMatchObject(TOKEN_NOT_VALID);
    // The default access lifetime is over after 300 seconds; the token is refused from that moment
    // on.
    t.clock.advance(300_000);
    expect(await t.api('GET', '/user/profile', undefined, access)).toMatchObject(TOKEN_NOT_VALID);
    // This route also serves anonymous callers, yet an expired token is refused here and not
    // treated as no sign-in. The client thus learns that it has to refresh.
    expect(await t.api('POST', '/app-version-check/', { platform: 'android', version: '1.0.0' }, access)).toMatchObject(TOKEN_NOT_VALID);
  });

  it('treat "Bearer null" as anonymous: refused where a user is needed, but never as token_not_valid', async () => {
    const anonymous = await t.api('GET', '/user/profile', undefined, null);
    expect(anonymous).toMatchObject({ status: 401, body: { code: 'not_authenticated' } });
    expect((await t.api('POST', '/app-version-check/', { platform: 'android', version: '1.0.0' }, null)).status).toBe(200);
  });

  it('are not looked at by the token requests, which must work while the access token has expired', async () => {
    const { access, refresh, idToken } = await signUpUser(t, alice);
    t.clock.advance(300_000);
    expect((await t.api('POST', '/user/auth/refresh-token', { refresh }, access)).status).toBe(200);
    expect((await t.api('POST', '/user/auth/obtain-token', { id_token: idToken }, access)).status).toBe(200);
  });
});

describe('POST /user/auth/refresh-token', () => {
  // These helpers are created before beforeEach has set t. They work because they read t only when
  // called.
  const refreshWith = (refresh: string) => t.api('POST', '/user/auth/refresh-token', { refresh });
  const profileStatus = async (access: string) => (await t.api('GET', '/user/profile', undefined, access)).status;

  it('rotates: the new pair works, and a repeat within the grace period gets that same pair', async () => {
    const { refresh } = await signUpUser(t, alice);
    const first = await refreshWith(refresh);
    expect(first.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect(first.body.refresh).not.toBe(refresh);
    expect(await profileStatus(first.body.access)).toBe(200);

    // 29 seconds is still inside the grace period and 31 seconds, used further down, is outside
    // it.
    t.clock.advance(29_000);
    expect((await refreshWith(refresh)).body).toEqual(first.body);
    // Repeating the old token must not harm its successor, which can still be rotated in turn.
    expect((await refreshWith(first.body.refresh)).status).toBe(200);
  });

  it('gives twenty concurrent refreshes of one token one successor pair: one chain per session', async () => {
    const { refresh } = await signUpUser(t, alice);
    const answers = await Promise.all(Array.from({ length: 20 }, () => refreshWith(refresh)));
    expect(answers.every(({ status }) => status === 200)).toBe(true);
    // Each pair is joined into one string, so a set of size 1 means all twenty answers were
    // identical.
    expect(new Set(answers.map(({ body }) => `${body.access} ${body.refresh}`)).size).toBe(1);
    const { count } = t.service.services.ctx.db.prepare('SELECT COUNT(*) AS count FROM refresh_tokens').get() as { count: number };
    // Two rows: the token from the sign-up and its single successor. A race that made a second
    // successor would raise the count even if the answers agreed.
    expect(count).toBe(2);
  });

  it('ends the whole session when a replaced refresh token comes back after the grace period', async () => {
    const session = await signUpUser(t, alice);
    // Signing in again with the same identity token starts a separate chain for the same user.
    const other = (await t.api('POST', '/user/auth/obtain-token', { id_token: session.idToken })).body;
    const child = (await refreshWith(session.refresh)).body;
    const grandchild = (await refreshWith(child.refresh)).body;

    t.clock.advance(31_000);
    expect(await refreshWith(session.refresh)).toMatchObject(TOKEN_NOT_VALID);
    // Both later generations must fail, including the newest, which was never replaced. Only 31
    // seconds have passed, far less than the 300 of an access token, so the 401 comes from the
    // ended session and not from expiry.
    for (const token of [child, grandchild]) {
      expect(await refreshWith(token.refresh)).toMatchObject(TOKEN_NOT_VALID);
      expect(await profileStatus(token.access)).toBe(401);
    }
    // Only the chain that was replayed ends; the user's other sign-in goes on.
    expect(await profileStatus(other.access)).toBe(200);
    expect((await refreshWith(other.refresh)).status).toBe(200);
  });

  it('answers token_not_valid for an unknown or expired refresh token and 400 for a missing one', async () => {
    const { refresh } = await signUpUser(t, alice);
    expect(await t.api('POST', '/user/auth/refresh-token', { refresh: 'unknown' })).toMatchObject(TOKEN_NOT_VALID);
    expect((await t.api('POST', '/user/auth/refresh-token', {})).body).toEqual({ refresh: ['This field is required.'] });
    // Thirty days on, the refresh token has reached the end of its life without ever being used.
    t.clock.advance(30 * 24 * 3600_000);
    expect(await t.api('POST', '/user/auth/refresh-token', { refresh })).toMatchObject(TOKEN_NOT_VALID);
  });
});

describe('POST /user/auth/logout', () => {
  it('ends the session: its refresh and access tokens stop working, other sessions go on', async () => {
    const session = await signUpUser(t, alice);
    // The second session belongs to the same user, so it shows that logout ends one session and
    // not every sign-in.
    const other = (await t.api('POST', '/user/auth/obtain-token', { id_token: session.idToken })).body;
    expect((await t.api('POST', '/user/auth/logout', undefined, session.access)).status).toBe(200);
    expect(await t.api('POST', '/user/auth/refresh-token', { refresh: session.refresh })).toMatchObject(TOKEN_NOT_VALID);
    // The access token stops at once, although its own lifetime has not run out.
    expect(await t.api('GET', '/user/profile', undefined, session.access)).toMatchObject(TOKEN_NOT_VALID);
    expect((await t.api('GET', '/user/profile', undefined, other.access)).status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    expect(await t.api('POST', '/user/auth/logout')).toMatchObject({ status: 401, body: { code: 'not_authenticated' } });
  });
});
