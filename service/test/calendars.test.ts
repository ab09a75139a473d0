/*
 * Tests calendar accounts from linking to deletion, mostly over HTTP, with direct database reads
 * for what the answers do not show. Accounts come about in two ways: through the consent page,
 * where a one-time state ties the browser's form to the signed-in user, or directly through the
 * test endpoint with chosen roles. One rule runs through most cases: a user with calendars has
 * exactly one default, the calendar whose role is "to" or "both", and giving that part to another
 * calendar takes it from the old one. An account's status is derived from its calendars' roles.
 */
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOGGER } from '../src/app.js';
import { AUTH_STATE_TTL_MS } from '../src/calendars/calendar_store.js';
import { startService, type Answer, type TestService } from './helpers.js';

let t: TestService;
// The states outlive the default access token; these tests move the clock past them.
const LONG_TOKENS = { accessTokenTtlSeconds: 3600 };
// Closes whichever service t holds at the end. Each test must therefore have started one, and a
// test that starts a second must close the first itself.
afterEach(() => t.close());

interface Signed {
  access: string;
  userId: number;
  email: string;
}

/**
 * Never reset, so each user in the file gets another number: the first is 791000000, the
 * thirteenth 791000012. Padding keeps the length at nine digits.
 */
let phones = 0;
/** A signed-up user and an access token, through the test endpoint and the identity sign-in. */
async function user(email: string): Promise<Signed> {
  const created = await t.send({
    method: 'POST',
    url: '/test/users',
    payload: { email, password: 'Secret1', phone_prefix: '+41', phone_number: `79100${String(phones++).padStart(4, '0')}` },
  });
  // The test endpoint returns ids but no tokens, so the user signs in with the same password and
  // exchanges the identity token for an access token.
  const signIn = await t.send({
    method: 'POST',
    url: '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k',
    payload: { email, password: 'Secret1', returnSecureToken: true },
  });
  const pair = await t.api('POST', '/user/auth/obtain-token', { id_token: signIn.body.idToken });
  return { access: pair.body.access, userId: created.body.id, email };
}

/**
 * Each call starts a new link attempt. The state exists in clear only in the returned address, so
 * it is taken from there.
 */
async function authState(who: Signed, type = 'google'): Promise<string> {
  const answer = await t.api('GET', `/calendars/accounts/${type}/auth`, undefined, who.access);
  expect(answer.status).toBe(200);
  return new URL(answer.body.url).searchParams.get('state')!;
}

/**
 * The query is passed on as written, so a case can leave out the state or change the order of the
 * parameters.
 */
const consentPage = (type: string, query: string) => t.send({ method: 'GET', url: `/calendar-auth/${type}?${query}` });
const consent = (type: string, fields: Record<string, string>) =>
  t.send({
    method: 'POST',
    url: `/calendar-auth/${type}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/** An account linked through the consent page; its id. */
async function linked(who: Signed, name: string, type = 'google'): Promise<number> {
  const state = await authState(who, type);
  expect((await consent(type, { state, name, decision: 'allow' })).status).toBe(200);
  const accounts = (await t.api('GET', '/calendars/accounts', undefined, who.access)).body as { id: number }[];
  // Relies on the list being ordered by id, which puts the account just linked last.
  return accounts[accounts.length - 1].id;
}

/**
 * The user is named by e-mail in the body and no access token is sent; the test endpoint does not
 * ask for one.
 */
async function testAccount(who: Signed, body: object): Promise<Answer> {
  return t.send({ method: 'POST', url: '/test/calendar-accounts', payload: { email: who.email, ...body } });
}

const accountOf = async (who: Signed, id: number) => (await t.api('GET', `/calendars/accounts/${id}`, undefined, who.access)).body;
/** Each calendar's name and role, of every account of the user. */
async function roles(who: Signed): Promise<Record<string, string>> {
  const accounts = (await t.api('GET', '/calendars/accounts', undefined, who.access)).body as { id: number }[];
  const entries: [string, string][] = [];
  for (const { id } of accounts) {
    // The account id is part of the key because names repeat: every account linked through the
    // consent page has a "Work" calendar, and one would overwrite the other.
    for (const calendar of (await accountOf(who, id)).calendars) entries.push([`${id}:${calendar.name}`, calendar.sync_status]);
  }
  return Object.fromEntries(entries);
}

describe('linking through the consent page', () => {
  let ann: Signed;
  beforeEach(async () => {
    t = await startService(LONG_TOKENS);
    ann = await user('ann@example.com');
  });

  it('hands out a consent address with a long random state that only its hash is kept of', async () => {
    const answer = await t.api('GET', '/calendars/accounts/microsoft/auth', undefined, ann.access);
    const url = new URL(answer.body.url);
    expect(`${url.origin}${url.pathname}`).toBe(`${t.service.services.ctx.baseUrl()}/calendar-auth/microsoft`);
    const state = url.searchParams.get('state')!;
    // At least 16 bytes, that is 128 bits, so a state cannot be found by trying.
    expect(Buffer.from(state, 'base64url').length).toBeGreaterThanOrEqual(16);
    // The whole table is searched as text, so the state would be noticed in any column.
    const stored = JSON.stringify(t.service.services.ctx.db.prepare('SELECT * FROM calendar_auth_states').all());
    expect(stored).not.toContain(state);
    // The kind in the path is matched exactly, capitals included. An "icloud" account can exist,
    // as the test endpoint makes one, but it has no consent page.
    for (const type of ['icloud', 'GOOGLE', 'x']) {
      expect((await t.api('GET', `/calendars/accounts/${type}/auth`, undefined, ann.access)).status).toBe(404);
    }
    expect((await t.api('GET', '/calendars/accounts/google/auth')).status).toBe(401);
  });

  it('shows the form for a live state, whatever "prompt" says, and links the account on Allow', async () => {
    const state = await authState(ann);
    const page = await consentPage('google', `state=${state}&prompt=select_account`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<h1>Google Calendar</h1>');
    expect(page.body).toMatch(/name="decision" value="allow">Allow/);
    // Keeps browsers from showing the page inside a frame, where another site could lure the user
    // into pressing Allow.
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");

    const done = await consent('google', { state, name: 'ann@example.com', decision: 'allow' });
    expect(done.status).toBe(200);
    expect(done.body).toContain('ann@example.com is connected.');
    expect(done.body).toContain('data-outcome="allowed"');
    const [account] = (await t.api('GET', '/calendars/accounts', undefined, ann.access)).body;
    // The id is copied from the answer since it cannot be foretold. The strict comparison also
    // shows that the list leaves out the calendars.
    expect(account).toEqual({ id: account.id, name: 'ann@example.com', type: 'google', sync_status: 'both' });
    // Linking creates three calendars. The first carries the account's name and, as the user had
    // no default yet, gets "both".
    expect((await accountOf(ann, account.id)).calendars.map((c: { name: string; sync_status: string }) => [c.name, c.sync_status])).toEqual([
      ['ann@example.com', 'both'],
      ['Work', 'from'],
      ['Holidays', 'none'],
    ]);
  });

  it('answers an unknown, used, expired or other-kind state with the 400 page, and Cancel links nothing', async () => {
    const expired = 'This link has expired or was used. Start again in the app.';
    // Cancel uses the state up just as Allow does, so it appears again among the refused ones
    // below.
    const cancelled = await authState(ann);
    expect((await consent('google', { state: cancelled, decision: 'cancel' })).body).toContain('data-outcome="cancelled"');
    const used = await authState(ann);
    await consent('google', { state: used, name: 'a', decision: 'allow' });
    const old = await authState(ann);
    // The clock stops exactly at the end of the lifetime, so the state in old is refused for its
    // age alone. The one for the other kind is created afterwards and is still live, which leaves
    // its kind as the only reason to refuse it.
    t.clock.advance(AUTH_STATE_TTL_MS);
    const otherKind = await authState(ann, 'microsoft');

    for (const answer of [
      await consentPage('google', 'state=unknown'),
      await consentPage('google', ''),
      await consentPage('google', `state=${cancelled}`),
      await consent('google', { state: used, name: 'again', decision: 'allow' }),
      await consent('google', { state: cancelled, decision: 'cancel' }),
      await consent('google', { state: old, name: 'late', decision: 'allow' }),
      await consent('google', { state: otherKind, name: 'other', decision: 'allow' }),
    ]) {
      expect(answer.status).toBe(400);
      expect(answer.body).toContain(expired);
    }
    // The one account comes from the first use of the used state; none of the refused requests
    // added another.
    expect((await t.api('GET', '/calendars/accounts', undefined, ann.access)).body).toHaveLength(1);
    // A kind without a consent page is an unknown address, so it gets 404 whatever the state is.
    expect((await consentPage('icloud', `state=${otherKind}`)).status).toBe(404);
  });

  it('asks again for a name that is not 1 to 100 characters, keeping the state; names are escaped', async () => {
    const state = await authState(ann);
    // Blanks alone count as empty, and 101 characters is one over the limit.
    for (const name of ['', '   ', 'x'.repeat(101)]) {
      const answer = await consent('google', { state, name, decision: 'allow' });
      expect(answer.status).toBe(400);
      expect(answer.body).toContain('Enter a name of 1 to 100 characters.');
    }
    // The same state still works after three refused names, so only a completed answer uses it up.
    const done = await consent('google', { state, name: '<b>"Ann"</b>', decision: 'allow' });
    expect(done.body).toContain('&lt;b&gt;&quot;Ann&quot;&lt;/b&gt; is connected.');
    expect(done.body).not.toContain('<b>');
  });

  it('makes a new primary calendar the default only while the user has none', async () => {
    const first = await linked(ann, 'first@example.com');
    const second = await linked(ann, 'second@example.com', 'microsoft');
    expect((await accountOf(ann, first)).sync_status).toBe('both');
    // The first account holds the default, so the second one's primary calendar only gets "from".
    // With "from", "from" and "none", the derived status is "from".
    expect((await accountOf(ann, second)).sync_status).toBe('from');
    expect((await accountOf(ann, second)).type).toBe('microsoft');
  });

  it('never writes the state to the log', async () => {
    // The service from beforeEach does not write to this test's stream, so it is replaced by one
    // that does. The new service does not know the earlier user, who is signed up again.
    await t.close();
    const lines: string[] = [];
    // The comma expression stores the chunk and then calls done; without that call the stream
    // would wait and pass on no further lines.
    const stream = new Writable({ write: (chunk, _encoding, done) => (lines.push(String(chunk)), done()) });
    t = await startService(LONG_TOKENS, { logger: { ...(LOGGER as object), stream } });
    ann = await user('ann@example.com');
    const state = await authState(ann);
    await consentPage('google', `prompt=select_account&state=${state}`);
    await consent('google', { state, name: 'a', decision: 'allow' });
    // Only the value of the state is masked: the path and the other parameter stay readable in the
    // log.
    expect(lines.join('')).toContain('/calendar-auth/google?prompt=select_account&state=[masked]');
    // This covers the form post as well, which carries the state in its body.
    expect(lines.join('')).not.toContain(state);
  });
});

describe('/calendars requests', () => {
  let ann: Signed;
  let bob: Signed;
  beforeEach(async () => {
    t = await startService(LONG_TOKENS);
    ann = await user('ann@example.com');
    bob = await user('bob@example.com');
  });

  it('lists the user’s own accounts by id with the derived status; one account with its calendars', async () => {
    const a = (await testAccount(ann, { name: 'a', calendars: [{ name: 'A', sync_status: 'to' }] })).body.id;
    // "none" and "from" leave the default where it is, so calendar A keeps its "to" while the
    // other two accounts are added.
    const b = (await testAccount(ann, { type: 'icloud', name: 'b', calendars: [{ name: 'B', sync_status: 'none' }] })).body.id;
    const c = (await testAccount(ann, { type: 'microsoft', name: 'c', calendars: [{ name: 'C', sync_status: 'from' }] })).body.id;
    await testAccount(bob, { name: 'bob' });
    expect((await t.api('GET', '/calendars/accounts', undefined, ann.access)).body).toEqual([
      { id: a, name: 'a', type: 'google', sync_status: 'to' },
      { id: b, name: 'b', type: 'icloud', sync_status: 'none' },
      { id: c, name: 'c', type: 'microsoft', sync_status: 'from' },
    ]);
    const one = await accountOf(ann, a);
    expect(one).toEqual({ id: a, name: 'a', type: 'google', sync_status: 'to', calendars: [{ id: one.calendars[0].id, name: 'A', sync_status: 'to' }] });
  });

  it('saves the roles of an account’s calendars, keeping names and the account’s own role unstored', async () => {
    const id = await linked(ann, 'ann@example.com');
    const [primary, work, holidays] = (await accountOf(ann, id)).calendars;
    // The body carries a new account name, an account status of "none" and a new calendar name.
    // All three are accepted but not saved; only the calendars' roles are.
    const saved = await t.api(
      'PATCH',
      `/calendars/accounts/${id}`,
      {
        id,
        name: 'renamed',
        sync_status: 'none',
        calendars: [
          { ...primary, name: 'x', sync_status: 'to' },
          { ...work, sync_status: 'none' },
          { ...holidays, sync_status: 'from' },
        ],
      },
      ann.access,
    );
    expect(saved.status).toBe(204);
    expect(await roles(ann)).toEqual({ [`${id}:ann@example.com`]: 'to', [`${id}:Work`]: 'none', [`${id}:Holidays`]: 'from' });
    expect((await accountOf(ann, id)).name).toBe('ann@example.com');
    // Derived, not stored: one calendar has "to" and another "from", which together make "both",
    // although no single calendar has that role.
    expect((await accountOf(ann, id)).sync_status).toBe('both');
  });

  it('keeps one default per user: the "to" part moves in one step, and a change leaving none or two is refused', async () => {
    const first = await linked(ann, 'first');
    const second = await linked(ann, 'second', 'microsoft');
    const [firstPrimary, firstWork] = (await accountOf(ann, first)).calendars;
    const [secondPrimary, secondWork] = (await accountOf(ann, second)).calendars;
    const patchCalendar = (calendar: { id: number; name: string }, sync_status: string) =>
      t.api('PATCH', `/calendars/${calendar.id}`, { id: calendar.id, name: calendar.name, sync_status }, ann.access);
    // The list may hold just some of the account's calendars.
    const patchAccount = (id: number, calendars: object[]) =>
      t.api('PATCH', `/calendars/accounts/${id}`, { id, name: 'n', sync_status: 'from', calendars }, ann.access);

    // The second account's primary goes from "from" to "both". The first account's primary loses
    // only its "to" part and drops from "both" to "from".
    expect((await patchCalendar(secondPrimary, 'both')).status).toBe(204);
    expect(await roles(ann)).toMatchObject({ [`${first}:first`]: 'from', [`${second}:second`]: 'both' });
    expect((await patchCalendar(firstWork, 'to')).status).toBe(204);
    expect(await roles(ann)).toMatchObject({ [`${first}:Work`]: 'to', [`${second}:second`]: 'from' });

    // The Work calendar is the default now, so "from" would leave the user without one. The
    // refusal names the field at fault: sync_status here, calendars in the account request below.
    expect(await patchCalendar(firstWork, 'from')).toMatchObject({ status: 400, body: { sync_status: [expect.any(String)] } });
    expect(await patchAccount(first, [{ ...firstWork, sync_status: 'none' }])).toMatchObject({ status: 400, body: { calendars: [expect.any(String)] } });
    // "to" and "both" each make a calendar the default, so this body asks for two at once.
    expect(
      await patchAccount(second, [
        { ...secondPrimary, sync_status: 'to' },
        { ...secondWork, sync_status: 'both' },
      ]),
    ).toMatchObject({ status: 400, body: { calendars: ['Only one calendar can be the default.'] } });
    // Within one account the default may move from one calendar to another in the same body.
    expect(
      (
        await patchAccount(first, [
          { ...firstWork, sync_status: 'from' },
          { ...firstPrimary, sync_status: 'both' },
        ])
      ).status,
    ).toBe(204);
    expect(await roles(ann)).toMatchObject({ [`${first}:first`]: 'both', [`${first}:Work`]: 'from' });
    // An account change can also take the default from a calendar of another account that the body
    // does not mention.
    expect((await patchAccount(second, [{ ...secondWork, sync_status: 'to' }])).status).toBe(204);
    expect(await roles(ann)).toMatchObject({ [`${first}:first`]: 'from', [`${second}:Work`]: 'to' });
  });

  it('deletes an account with its calendars; the default then moves to the lowest-id account left', async () => {
    const first = await linked(ann, 'first');
    const second = await linked(ann, 'second');
    // Its single calendar starts with "none", so the second deletion below can show what such a
    // calendar turns into.
    const third = (await testAccount(ann, { name: 'third', calendars: [{ name: 'Only', sync_status: 'none' }] })).body.id;
    expect((await t.api('DELETE', `/calendars/accounts/${first}`, undefined, ann.access)).status).toBe(204);
    // The second account's primary had "from" and gains the "to" part, which makes "both". The
    // third account is not touched while one with a lower id is left.
    expect(await roles(ann)).toEqual({
      [`${second}:second`]: 'both',
      [`${second}:Work`]: 'from',
      [`${second}:Holidays`]: 'none',
      [`${third}:Only`]: 'none',
    });
    // Read from the table, because calendars left behind by a deleted account would not show in
    // any answer.
    expect(t.service.services.ctx.db.prepare('SELECT COUNT(*) AS n FROM calendars WHERE account_id = ?').get(first)).toEqual({ n: 0 });
    await t.api('DELETE', `/calendars/accounts/${second}`, undefined, ann.access);
    // From "none" the calendar becomes "to" and not "both": it takes new events but is still not
    // read for conflicts.
    expect(await roles(ann)).toEqual({ [`${third}:Only`]: 'to' });
    expect((await t.api('GET', `/calendars/accounts/${second}`, undefined, ann.access)).status).toBe(404);
  });

  it('lists the calendars that conflict checks read', async () => {
    const id = await linked(ann, 'ann');
    const [primary, work] = (await accountOf(ann, id)).calendars;
    await testAccount(bob, { name: 'bob' });
    // Only the roles "from" and "both" count as read. Holidays has "none" and is left out, and so
    // is everything of the other user.
    expect(t.service.services.calendars.conflictCalendars(ann.userId)).toEqual([
      { id: primary.id, accountId: id, name: 'ann', role: 'both' },
      { id: work.id, accountId: id, name: 'Work', role: 'from' },
    ]);
  });

  it('answers another user’s, unknown or malformed ids with 404 and touches nothing', async () => {
    const bobs = await linked(bob, 'bob');
    const bobsCalendar = (await accountOf(bob, bobs)).calendars[0];
    const own = await linked(ann, 'ann');
    const ownCalendar = (await accountOf(ann, own)).calendars[1];
    const accountBody = (id: number) => ({ id, name: 'n', sync_status: 'from', calendars: [] });
    const calendarBody = (id: number) => ({ id, name: 'n', sync_status: 'both' });
    // Besides ids of another user and unknown ones, the list has ids that are not plain positive
    // numbers. "1e3" must not be read as 1000.
    const requests: [string, string, object?][] = [
      ['GET', `/calendars/accounts/${bobs}`],
      ['PATCH', `/calendars/accounts/${bobs}`, accountBody(bobs)],
      ['DELETE', `/calendars/accounts/${bobs}`],
      ['PATCH', `/calendars/${bobsCalendar.id}`, calendarBody(bobsCalendar.id)],
      ['GET', '/calendars/accounts/999'],
      ['GET', '/calendars/accounts/0'],
      ['GET', '/calendars/accounts/1e3'],
      ['DELETE', '/calendars/accounts/-1'],
      ['PATCH', '/calendars/999', calendarBody(999)],
      ['PATCH', '/calendars/%2e%2e', calendarBody(1)],
    ];
    for (const [method, path, body] of requests) {
      const answer = await t.api(method as 'GET', path, body, ann.access);
      // The path stands on both sides so that a failure names its request. The answer is the same
      // for a foreign id as for an unknown one, so it does not reveal which ids exist.
      expect([path, answer.status, answer.body]).toEqual([path, 404, { detail: 'Not found.' }]);
    }
    // A calendar of another user inside one's own account change is refused as not this account's.
    const foreign = await t.api('PATCH', `/calendars/accounts/${own}`, { ...accountBody(own), calendars: [calendarBody(bobsCalendar.id)] }, ann.access);
    expect(foreign).toMatchObject({ status: 400, body: { calendars: [`Calendar ${bobsCalendar.id} does not belong to this account.`] } });
    // Refused changes must leave both sides as they were, the other user's calendar and the
    // caller's own.
    expect((await accountOf(bob, bobs)).calendars[0]).toEqual(bobsCalendar);
    expect((await accountOf(ann, own)).calendars[1]).toEqual(ownCalendar);
  });

  it('refuses requests without a valid token on every route', async () => {
    // Account 1 and calendar 1 do not exist here, so a 404 would mean the id was looked up before
    // the token was checked.
    const routes: [string, string][] = [
      ['GET', '/calendars/accounts/google/auth'],
      ['GET', '/calendars/accounts'],
      ['GET', '/calendars/accounts/1'],
      ['PATCH', '/calendars/accounts/1'],
      ['DELETE', '/calendars/accounts/1'],
      ['PATCH', '/calendars/1'],
    ];
    for (const [method, path] of routes) {
      expect((await t.api(method as 'GET', path, {})).status).toBe(401);
      expect((await t.api(method as 'GET', path, {}, 'not-a-token')).body.code).toBe('token_not_valid');
    }
  });

  it.each<[string, object, Record<string, unknown>]>([
    ['a non-object', [], { non_field_errors: [expect.any(String)] }],
    ['no calendars', { id: 0, name: 'n', sync_status: 'from' }, { calendars: ['This field is required.'] }],
    ['calendars not a list', { name: 'n', sync_status: 'from', calendars: {} }, { calendars: ['Expected a list.'] }],
    ['an unknown role', { name: 'n', sync_status: 'From', calendars: [] }, { sync_status: [expect.stringContaining('"from"')] }],
    ['a calendar with an unknown role', { name: 'n', sync_status: 'from', calendars: [{ id: 1, name: 'x', sync_status: 'read' }] }, { calendars: [expect.stringMatching(/^Item 0: .*sync_status/)] }],
    ['a calendar id as text', { name: 'n', sync_status: 'from', calendars: [{ id: '1', name: 'x', sync_status: 'to' }] }, { calendars: [expect.stringMatching(/^Item 0: .*id/)] }],
    ['another account’s id in the body', { id: -5, name: 'n', sync_status: 'from', calendars: [] }, { id: [expect.any(String)] }],
  ])('refuses an account change with %s, naming the field', async (_case, body, errors) => {
    const id = await linked(ann, 'ann');
    // The array is sent as it is, because spreading it would turn it into an object. Otherwise the
    // right id is filled in first and a row's own id replaces it.
    const sent = Array.isArray(body) ? body : { id, ...body };
    expect(await t.api('PATCH', `/calendars/accounts/${id}`, sent, ann.access)).toMatchObject({ status: 400, body: errors });
  });

  it.each<[string, object, Record<string, unknown>]>([
    ['another id', { id: 1, name: 'n', sync_status: 'to' }, { id: ['Must be the id in the path.'] }],
    ['no role', { name: 'n' }, { sync_status: ['This field is required.'] }],
    ['a role "null"', { name: 'n', sync_status: null }, { sync_status: [expect.any(String)] }],
    ['a name that is not text', { name: 5, sync_status: 'to' }, { name: ['Not a valid string.'] }],
  ])('refuses a calendar change with %s', async (_case, body, errors) => {
    const id = await linked(ann, 'ann');
    // One row sends id 1 as a wrong id, so the calendar in the path must not be the first one
    // created.
    const work = (await accountOf(ann, id)).calendars[1];
    expect(await t.api('PATCH', `/calendars/${work.id}`, { id: work.id, ...body }, ann.access)).toMatchObject({ status: 400, body: errors });
  });

  it('removes the accounts, calendars and states of a deleted user', async () => {
    await linked(ann, 'ann');
    // Leaves an unused state behind, so the deletion has something to remove from that table too.
    await authState(ann);
    expect((await t.api('DELETE', '/user/profile/delete', undefined, ann.access)).status).toBe(204);
    const db = t.service.services.ctx.db;
    for (const table of ['calendar_accounts', 'calendars', 'calendar_auth_states']) {
      // A table name cannot be bound as a parameter, so it is put into the statement from the
      // fixed list above.
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(ann.userId)).toEqual({ n: 0 });
    }
  });
});

describe('POST /test/calendar-accounts', () => {
  it('links an account with the given calendars and roles, moving the default', async () => {
    t = await startService(LONG_TOKENS);
    const ann = await user('ann@example.com');
    const first = await testAccount(ann, { name: 'first' });
    expect(first.status).toBe(201);
    // Without a list of calendars the account gets the same three roles as one linked through the
    // consent page.
    expect(first.body.calendars.map((c: { sync_status: string }) => c.sync_status)).toEqual(['both', 'from', 'none']);
    // Main arrives as "to" and takes the default, so the first account's primary falls from "both"
    // to "from". "to" and "from" together give the new account the status "both".
    const second = await testAccount(ann, { type: 'microsoft', name: 'second', calendars: [{ name: 'Main', sync_status: 'to' }, { name: 'Team', sync_status: 'from' }] });
    expect(second.body).toMatchObject({ type: 'microsoft', sync_status: 'both', calendars: [{ name: 'Main', sync_status: 'to' }, { name: 'Team', sync_status: 'from' }] });
    expect((await accountOf(ann, first.body.id)).calendars[0].sync_status).toBe('from');
    // Two defaults in one request are refused, as in an ordinary account change.
    expect((await testAccount(ann, { name: 'x', calendars: [{ name: 'a', sync_status: 'to' }, { name: 'b', sync_status: 'both' }] })).status).toBe(400);
    expect((await testAccount({ ...ann, email: 'nobody@example.com' }, { name: 'x' })).status).toBe(404);
  });
});
