/*
 * Checks rules that hold across routes: repeated query keys, JSON bodies with forbidden keys or
 * characters, and what may appear in the request log. The first two groups start a service into
 * the shared t, which the hook closes after each test. The log group builds its own service around
 * a stream that keeps the lines in memory, and closes it inside the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, LOGGER } from '../src/app.js';
import { testSettings } from '../src/settings.js';
import { alice, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService | undefined;
// Cleared after closing, so that a test which starts no service through t, like those of the log,
// does not close the previous one again.
afterEach(async () => {
  await t?.close();
  t = undefined;
});

describe('the query rule', () => {
  // The last row carries no token and still gets 400 instead of 401, so the query rule comes
  // before the sign-in check. The action page is tried with test mode on and off.
  it.each([
    [true, '/auth/action?mode=resetPassword&oobCode=a&oobCode=b', 'oobCode'],
    [false, '/auth/action?mode=resetPassword&oobCode=a&oobCode=b', 'oobCode'],
    [true, '/test/sms-code?phone=1&phone=2', 'phone'],
    [true, '/test/reset-link?email=a&email=b', 'email'],
    [true, '/api/1.0/user/profile?x=1&x=2', 'x'],
  ])('answers a repeated key with 400 naming it (test mode %s): %s', async (testMode, url, key) => {
    t = await startService({ testMode });
    const answer = await t.send({ method: 'GET', url });
    expect(answer).toMatchObject({ status: 400, body: { [key]: ['Expected a single value, not a list.'] } });
  });

  it("leaves the app's pages alone", async () => {
    // mkdtempSync adds random characters to the name, so runs side by side do not share a folder.
    const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-app-'));
    fs.writeFileSync(path.join(appDir, 'index.html'), '<html><body>the app</body></html>');
    t = await startService({ appDir });
    expect((await t.send({ method: 'GET', url: '/?invite=a&invite=b' })).body).toContain('the app');
  });
});

describe('request bodies', () => {
  // The payloads are raw JSON texts because an object literal with __proto__ would set the
  // prototype, and JSON.stringify would then drop the key. The doubled backslashes leave the
  // escapes for the service's own parser to decode. U+D800 and U+DC00 are the two kinds of
  // surrogate, each without its partner.
  it.each([
    ['{"__proto__": {"admin": true}, "first_name": "A"}', { detail: expect.stringContaining('forbidden prototype property') }],
    ['{"constructor": {"prototype": {"admin": true}}}', { detail: expect.stringContaining('forbidden prototype property') }],
    ['{"first_name": "A\\u0000B"}', { first_name: ['Null characters are not allowed.'] }],
    ['{"last_name": "A\\ud800"}', { last_name: ['Surrogate characters are not allowed: U+D800.'] }],
    ['{"last_name": "\\udc00A"}', { last_name: ['Surrogate characters are not allowed: U+DC00.'] }],
  ])('refuses %s with 400 naming the problem', async (payload, body) => {
    t = await startService();
    const { access } = await signUpUser(t, alice);
    const headers = { authorization: `Bearer ${access}`, 'content-type': 'application/json' };
    const answer = await t.send({ method: 'PATCH', url: '/api/1.0/user/profile', headers, payload });
    expect(answer).toMatchObject({ status: 400, body });
    // The names from the sign-up are still there, so a refused body is not saved in part, even
    // where first_name alone would have been fine.
    expect((await t.api('GET', '/user/profile', undefined, access)).body).toMatchObject({ first_name: 'First', last_name: 'Last' });
  });

  it('keeps a name made of a pair of surrogates (an emoji) as it came', async () => {
    t = await startService();
    const { access } = await signUpUser(t, alice);
    // This emoji is two UTF-16 units, a high surrogate followed by a low one. The refusals above
    // concern halves standing alone.
    expect((await t.api('PATCH', '/user/profile', { first_name: 'A😀' }, access)).body.first_name).toBe('A😀');
  });
});

describe('the request log', () => {
  let lines: string[];
  // Uses the service's own log settings and replaces just the destination: stream is spread last,
  // so it wins over one in LOGGER. Each call starts an empty list of lines.
  const logged = () => {
    lines = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    return buildService(testSettings(), { logger: { ...(LOGGER as object), stream } });
  };

  it('writes one line per request once it is answered, with its status and time', async () => {
    const service = await logged();
    // The token is not a valid one, which gives the 401 expected below, and its text is easy to
    // search for in the whole log.
    await service.app.inject({ method: 'GET', url: '/api/1.0/user/profile', headers: { authorization: 'Bearer SECRET7' } });
    await service.app.close();
    // Each collected entry is one JSON object. Those without req do not describe a request and are
    // dropped before counting.
    const requestLines = lines.map((line) => JSON.parse(line) as Record<string, any>).filter((line) => line.req); // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(requestLines).toHaveLength(1);
    expect(requestLines[0]).toMatchObject({ msg: 'request completed', req: { method: 'GET', url: '/api/1.0/user/profile' }, res: { statusCode: 401 } });
    expect(requestLines[0].responseTime).toEqual(expect.any(Number));
    expect(lines.join('')).not.toContain('SECRET7');
  });

  it('masks secret query values in logged URLs', async () => {
    const service = await logged();
    // Each secret has its own number, so a match shows which one got through. oob%43ode is oobCode
    // with its C percent-encoded, so masking has to recognise the decoded key.
    for (const url of [
      '/auth/action?mode=resetPassword&oobCode=SECRET1&lang=en',
      '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=SECRET2',
      '/test/sms-code?phone=1&code=SECRET3&token=SECRET4&password=SECRET5&oob%43ode=SECRET6',
      '/places/autocomplete/json?input=cafe&key=SECRET7&origin=SECRET8&location=SECRET9',
    ]) {
      await service.app.inject({ method: 'GET', url });
    }
    await service.app.close();
    const log = lines.join('');
    expect(log).not.toMatch(/SECRET\d/);
    // Masking replaces the value alone: the key and the harmless mode and lang stay readable.
    expect(log).toContain('/auth/action?mode=resetPassword&oobCode=[masked]&lang=en');
  });
});
