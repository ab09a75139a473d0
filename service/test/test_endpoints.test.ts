/*
 * Sends requests to the service's `/test/...` routes and checks most of them by what they change
 * elsewhere: a token that is refused, a path that fails, a user who can sign in. Each test starts
 * its own service and puts it in the shared `t`, which the request helpers and the cleanup read
 * when they run. So `t` must be assigned before the first request, and no data passes from one
 * test to the next through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alice, identitySignUp, requestCode, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService;
afterEach(() => t.close());

/**
 * These two take the whole path, while `t.api` takes a path below `/api/1.0`: the version check is
 * `/app-version-check/` there and `/api/1.0/app-version-check/` in `fail-next`.
 */
const get = (url: string) => t.send({ method: 'GET', url });
const post = (url: string, payload: object) => t.send({ method: 'POST', url, payload });

describe('test endpoints', () => {
  it('read the last SMS code of a number however its "+" arrives', async () => {
    t = await startService();
    await requestCode(t, '+41', '791234567');
    const code = t.service.services.ctx.sms.lastFor('+41791234567')!.match(/\d{4}/)![0];
    // A bare "+" in a query string decodes to a space, so the second form arrives as "
    // 41791234567" and the third as "+41 79 123 45 67". All must find the same number, and reading
    // the code must not use it up.
    for (const phone of ['%2B41791234567', '+41791234567', '%2B41%2079%20123%2045%2067']) {
      expect((await get(`/test/sms-code?phone=${phone}`)).body).toEqual({ phone: '+41791234567', code });
    }
    expect((await get('/test/sms-code?phone=%2B41781234567')).status).toBe(404);
  });

  it('read the last password-reset link of an address', async () => {
    t = await startService();
    await identitySignUp(t, 'a@example.com');
    await post('/identitytoolkit.googleapis.com/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'a@example.com' });
    // The capital A differs from the address the link was requested for, so the lookup has to
    // ignore case.
    expect((await get('/test/reset-link?email=A@example.com')).body.link).toMatch(/\/auth\/action\?mode=resetPassword&oobCode=/);
  });

  it('expire the access tokens of a user, who can then refresh', async () => {
    t = await startService();
    const { access, refresh } = await signUpUser(t, alice);
    expect((await post('/test/expire-access-token', { email: alice.email })).status).toBe(200);
    expect((await t.api('GET', '/user/profile', undefined, access)).body.code).toBe('token_not_valid');
    // Only the access token has expired; the refresh token from the same sign-up must still buy a
    // working pair.
    const pair = (await t.api('POST', '/user/auth/refresh-token', { refresh })).body;
    expect((await t.api('GET', '/user/profile', undefined, pair.access)).status).toBe(200);
  });

  it('make the next requests to a path fail with a status, for that many requests only', async () => {
    t = await startService();
    await post('/test/fail-next', { path: '/api/1.0/app-version-check/', status: 503, count: 2 });
    const check = () => t.api('POST', '/app-version-check/', { platform: 'android', version: '1.0.0' });
    // The checks run one after another because each failure uses up one of the two: 503, 503, then
    // the normal 200.
    expect((await check()).status).toBe(503);
    expect((await check()).status).toBe(503);
    expect((await check()).status).toBe(200);
    expect((await post('/test/fail-next', { path: '/test/reset', status: 500 })).status).toBe(400);
  });

  it('create a signed-up user in one step, or only its identity', async () => {
    t = await startService();
    const created = await post('/test/users', { email: 'b@example.com', password: 'Secret1', first_name: 'Bea', phone_prefix: '+41', phone_number: '791234568' });
    expect(created.status).toBe(201);
    const signIn = (email: string) =>
      post('/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k', { email, password: 'Secret1', returnSecureToken: true });
    const idToken = (await signIn('b@example.com')).body.idToken;
    const pair = (await t.api('POST', '/user/auth/obtain-token', { id_token: idToken })).body;
    expect((await t.api('GET', '/user/profile', undefined, pair.access)).body).toMatchObject({ first_name: 'Bea', phone_prefix: '+41' });

    // With `account: false` the identity can sign in and get an ID token, but no service user
    // stands behind it, so the exchange for service tokens fails.
    expect((await post('/test/users', { email: 'c@example.com', password: 'Secret1', account: false })).status).toBe(201);
    const orphan = (await signIn('c@example.com')).body.idToken;
    expect((await t.api('POST', '/user/auth/obtain-token', { id_token: orphan })).body.code).toBe('authentication_failed');
    // The capital C makes this the same address as the one above, so it counts as a duplicate.
    expect((await post('/test/users', { email: 'C@example.com', password: 'Secret1', account: false })).status).toBe(400);
  });

  it('create one user of five racing for one e-mail or one number, and leave no identity behind', async () => {
    t = await startService();
    const create = (email: string, phone_number: string) => post('/test/users', { email, password: 'Secret1', phone_prefix: '+41', phone_number });
    // The five requests start together, with numbers 791234500 to 791234504, so only the e-mail
    // can clash. The next batch turns this round: five addresses and one number that the first
    // batch did not use.
    const sameEmail = await Promise.all(Array.from({ length: 5 }, (_, i) => create('d@example.com', `79123450${i}`)));
    const sameNumber = await Promise.all(Array.from({ length: 5 }, (_, i) => create(`e${i}@example.com`, '791234599')));
    const refusals = (answers: typeof sameEmail) => answers.filter(({ status }) => status !== 201).map(({ status, body }) => [status, body]);
    expect(refusals(sameEmail)).toEqual(Array(4).fill([400, { details: ['user_already_exists'] }]));
    expect(refusals(sameNumber)).toEqual(Array(4).fill([400, { details: ['phone_number_not_unique'] }]));
    // Ten attempts leave two winners. The four that lost on the number had unused addresses, so an
    // identity kept after such a refusal would raise this count.
    expect(t.service.services.ctx.db.prepare('SELECT COUNT(*) AS n FROM identities').get()).toEqual({ n: 2 });
  });

  it('reset all data', async () => {
    t = await startService();
    const { access } = await signUpUser(t, alice);
    await post('/test/min-app-version', { version: '9.0.0' });
    await post('/test/reset', {});
    expect((await t.api('GET', '/user/profile', undefined, access)).body.code).toBe('token_not_valid');
    expect((await get('/test/sms-code?phone=%2B41791234567')).status).toBe(404);
    // Under the minimum of 9.0.0 set above, version 1.0.0 would be refused, so a 200 shows that
    // the reset covers settings as well as users.
    expect((await t.api('POST', '/app-version-check/', { platform: 'android', version: '1.0.0' })).status).toBe(200);
    await identitySignUp(t, alice.email);
  });

  it('do not exist outside test mode', async () => {
    t = await startService({ testMode: false });
    expect((await get('/test/sms-code?phone=%2B41791234567')).status).toBe(404);
    // A number without a code answers 404 too; this request depends on no stored code, so its 404
    // speaks for the route itself.
    expect((await post('/test/reset', {})).status).toBe(404);
  });
});
