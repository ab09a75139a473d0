/*
 * Covers reading, changing and deleting one's own profile, with the change of mobile number as the
 * strictest part. A new number is accepted only after the same user has passed the SMS check for
 * it, so the tests run `checkNewNumber` first and then send the PATCH. Users come from
 * `signUpUser`, and their access token decides whose profile is meant. The deletion test also
 * looks into the database, because the API cannot show rows that were left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alice, bob, lastCode, requestCode, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  // Long-lived access tokens: these tests move the clock past the code windows.
  t = await startService({ accessTokenTtlSeconds: 3600 });
});
afterEach(() => t.close());

const NEW_NUMBER = { phone_prefix: '+41', phone_number: '761234567' };

/**
 * Requests a code and checks it, both with the user's token, since the passed check counts only
 * for the user who made it. It does not change the profile; that takes a PATCH afterwards.
 */
async function checkNewNumber(token: string) {
  await requestCode(t, NEW_NUMBER.phone_prefix, NEW_NUMBER.phone_number, token);
  const code = lastCode(t, '+41761234567');
  return t.api('POST', '/phone/check', { ...NEW_NUMBER, verification_code: code }, token);
}

describe('GET and PATCH /user/profile', () => {
  it('reads the profile in the shape the app parses', async () => {
    const { access, userId } = await signUpUser(t, alice);
    expect((await t.api('GET', '/user/profile', undefined, access)).body).toEqual({
      id: userId,
      email: alice.email,
      first_name: 'First',
      last_name: 'Last',
      phone_number: '791234567',
      phone_prefix: '+41',
      email_subscription: true,
    });
  });

  it('changes names, e-mail and the e-mail setting; null leaves the setting and the id is never written', async () => {
    const { access, userId } = await signUpUser(t, alice);
    // Only the fields in `body` are sent, so a later patch shows what happens to the ones left
    // out.
    const patch = (body: object) => t.api('PATCH', '/user/profile', body, access);
    // The phone fields repeat the number Alice already has, which needs no new SMS check. The id
    // of 999 is ignored, and the answer still has her own.
    const changed = await patch({
      id: 999,
      email: 'alice@new.example.com',
      first_name: 'Alicia',
      last_name: 'Smith',
      phone_number: '791234567',
      phone_prefix: '+41',
      email_subscription: false,
    });
    expect(changed.body).toMatchObject({ id: userId, email: 'alice@new.example.com', first_name: 'Alicia', email_subscription: false });
    // The setting was turned off just before, so false here means null kept the stored value. A
    // fallback to the initial true would fail.
    expect((await patch({ email_subscription: null })).body.email_subscription).toBe(false);
  });

  // Each error is a list under the name of its field. A null number is refused, unlike a null
  // e-mail setting, because an account must have a mobile number.
  it.each([
    [{ email: 'not-an-address' }, { email: ['Enter a valid email address.'] }],
    [{ first_name: 7 }, { first_name: ['Not a valid string.'] }],
    [{ email_subscription: 'yes' }, { email_subscription: ['Must be a valid boolean.'] }],
    [{ phone_number: null }, { phone_number: ['A mobile number is required.'] }],
  ])('answers bad input %j with a clear 400', async (body, errors) => {
    const { access } = await signUpUser(t, alice);
    expect(await t.api('PATCH', '/user/profile', body, access)).toMatchObject({ status: 400, body: errors });
  });

  it('keeps each user to their own profile', async () => {
    const first = await signUpUser(t, alice);
    t.clock.advance(60_000);
    const second = await signUpUser(t, bob);
    expect((await t.api('GET', '/user/profile', undefined, second.access)).body.email).toBe(bob.email);
    // Bob sends Alice's id along with his own token. The change lands on his profile and hers
    // keeps its name, so the token alone selects the row.
    await t.api('PATCH', '/user/profile', { id: first.userId, first_name: 'Changed' }, second.access);
    expect((await t.api('GET', '/user/profile', undefined, first.access)).body.first_name).toBe('First');
    expect((await t.api('GET', '/user/profile', undefined, second.access)).body.first_name).toBe('Changed');
  });
});

describe('changing the mobile number', () => {
  it('is refused until this user passed the SMS check for exactly that number', async () => {
    const { access } = await signUpUser(t, alice);
    expect((await t.api('PATCH', '/user/profile', NEW_NUMBER, access)).body).toEqual({ details: ['phone_number_not_verified'] });
    expect((await checkNewNumber(access)).status).toBe(200);
    // 771234567 differs from the checked number in one digit and is refused. This failed try does
    // not use up the check, as the PATCH with the right number succeeds next.
    expect((await t.api('PATCH', '/user/profile', { ...NEW_NUMBER, phone_number: '771234567' }, access)).body).toEqual({
      details: ['phone_number_not_verified'],
    });
    expect((await t.api('PATCH', '/user/profile', NEW_NUMBER, access)).body).toMatchObject(NEW_NUMBER);
  });

  it('is refused when another user checked the number, when the check is too old, or when the number is taken', async () => {
    const first = await signUpUser(t, alice);
    t.clock.advance(60_000);
    const second = await signUpUser(t, bob);
    // Alice checks the number and Bob then tries to take it, so a check must be stored with the
    // user and not only with the number.
    await checkNewNumber(first.access);
    expect((await t.api('PATCH', '/user/profile', NEW_NUMBER, second.access)).body).toEqual({ details: ['phone_number_not_verified'] });

    // The same request by the right user fails once the check is 15 minutes old. Her access token
    // lasts an hour, so the refusal is not about signing in.
    t.clock.advance(15 * 60_000);
    expect((await t.api('PATCH', '/user/profile', NEW_NUMBER, first.access)).body).toEqual({ details: ['phone_number_not_verified'] });

    const taken = { phone_prefix: bob.prefix, phone_number: bob.number };
    // Alice never checked Bob's number, yet the answer is that it is not unique: whether a number
    // is taken is decided before whether it was verified.
    expect((await t.api('PATCH', '/user/profile', taken, first.access)).body).toEqual({ details: ['phone_number_not_unique'] });
  });
});

describe('DELETE /user/profile/delete', () => {
  it('removes the identity and every row of the user, and nobody else\'s', async () => {
    // Two users are needed, so that a deletion reaching too far would show in the second.
    const gone = await signUpUser(t, alice);
    t.clock.advance(60_000);
    const stays = await signUpUser(t, bob);
    expect((await t.api('DELETE', '/user/profile/delete', undefined, gone.access)).status).toBe(204);

    const signIn = await t.send({
      method: 'POST',
      url: '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k',
      payload: { email: alice.email, password: 'secret12', returnSecureToken: true },
    });
    expect(signIn.body.error.message).toBe('EMAIL_NOT_FOUND');
    // The ID token was issued before the deletion and must no longer be exchangeable for a
    // session.
    expect((await t.api('POST', '/user/auth/obtain-token', { id_token: gone.idToken })).status).toBe(400);
    // The access token is still within its hour; it is refused because the account behind it is
    // gone.
    expect((await t.api('GET', '/user/profile', undefined, gone.access)).body.code).toBe('token_not_valid');

    const { db } = t.service.services.ctx;
    // Each query must name its count `n`, which is the one column read here.
    const count = (sql: string, ...values: unknown[]) => (db.prepare(sql).get(...values) as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM users WHERE id = ?', gone.userId)).toBe(0);
    // Identities and their refresh tokens are found by `uid`, users and sessions by the numeric
    // user id, so the deletion has to follow both keys.
    expect(count('SELECT COUNT(*) AS n FROM identities WHERE uid = ?', gone.uid)).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?', gone.userId)).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM identity_refresh_tokens WHERE uid = ?', gone.uid)).toBe(0);
    // Codes are stored by phone number and not by user, so these rows have to be removed through
    // the number.
    expect(count('SELECT COUNT(*) AS n FROM phone_codes WHERE phone_e164 = ?', '+41791234567')).toBe(0);
    expect((await t.api('GET', '/user/profile', undefined, stays.access)).status).toBe(200);
  });
});
