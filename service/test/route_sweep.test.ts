/*
 * Sends hostile variants of valid requests to the registered routes and collects every server
 * error, leak, missing refusal or damage to an account. The routes are read while the module
 * loads, from a service started and closed just for that, because the table of tests is built from
 * them before a test runs. Each route is then swept in a world of its own with two users, so that
 * sweeps can run side by side. Failures are gathered as texts and compared with an empty list, so
 * one run shows them all.
 */
import { describe, expect, it } from 'vitest';
import { isObject } from '../src/http/validation.js';
import type { Answer } from './helpers.js';
import { encode, hostileRequests, type HostileRequest } from './sweep/hostile_requests.js';
import { validRequests, type RouteCase, type SweepRequest } from './sweep/valid_requests.js';
import { APP_PAGE, sweepWorld, type SweptUser, type SweepWorld } from './sweep/world.js';

// Every route the service registers, read from Fastify itself; HEAD routes follow their GET.
const listing = await sweepWorld();
const registered = listing.t.service.routes.map(({ method, url }) => `${method} ${url}`);
/**
 * Kept under the same "METHOD url" key as the routes, so that sweep can pass a route's entry on to
 * hostileRequests.
 */
const queryLists = new Map(listing.t.service.routes.map(({ method, url, queryLists }) => [`${method} ${url}`, queryLists]));
await listing.t.close();
/**
 * Leaves out a HEAD route whose GET is registered too: slice(5) cuts "HEAD " off, so "HEAD /a" is
 * dropped when "GET /a" exists.
 */
const swept = registered.filter((key) => !key.startsWith('HEAD ') || !registered.includes(`GET ${key.slice(5)}`));
const table = (key: string) => validRequests[key.startsWith('HEAD ') ? `GET ${key.slice(5)}` : key];

/**
 * Looks through nested lists and objects for one text that is not blank: { name: ['Too long'] }
 * has a message, while { detail: '' }, an empty list or a bare number has none.
 */
function hasMessage(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.some(hasMessage);
  return isObject(value) && Object.values(value).some(hasMessage);
}

/** A refusal says what is wrong: a JSON message, a page with a paragraph, or a text. */
function clearBody(answer: Answer): boolean {
  const type = String(answer.headers['content-type'] ?? '');
  if (type.includes('json')) return hasMessage(answer.body);
  if (type.includes('html')) return /<p>[^<]+<\/p>/.test(String(answer.body));
  return String(answer.body).trim() !== '';
}

const markers = (user: SweptUser) => [user.email, user.number, user.firstName, user.lastName, user.uid];
/**
 * Returns those of the user's markers that occur anywhere in the answer. A text body is searched
 * as it is, any other as its JSON.
 */
const leaks = (answer: Answer, user: SweptUser) => {
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return markers(user).filter((marker) => text.includes(marker));
};

/** What is wrong with the answer to a hostile request, or null. */
function problem(hostile: HostileRequest, answer: Answer, world: SweepWorld): string | null {
  // The order of the checks matters: server errors and bob's data count against every hostile
  // request, so they come before the line that lets a "safe" one pass.
  if (answer.status >= 500) return 'a server error';
  const leaked = leaks(answer, world.bob);
  if (leaked.length > 0) return `another user's data (${leaked.join(', ')})`;
  // An answer to HEAD carries no body, so this check and the one for a clear body leave HEAD out.
  if (hostile.pageOnly && answer.status < 300 && hostile.request.method !== 'HEAD' && !String(answer.body).includes(APP_PAGE)) return 'not the app page';
  if (hostile.expect === 'safe') return null;
  if (hostile.expect === 'unauthenticated') return answer.status === 401 ? null : 'not 401';
  // From here on the request had to be refused, and since 500 and above is handled at the top,
  // this leaves the 4xx answers.
  if (answer.status < 400) return 'not refused';
  if (hostile.request.method !== 'HEAD' && !clearBody(answer)) return 'no clear body';
  if (hostile.names && !JSON.stringify(answer.body).includes(hostile.names)) return `the body does not name "${hostile.names}"`;
  return null;
}

const brief = (answer: Answer) => `${answer.status} ${(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)).slice(0, 160)}`;
const asList = (requests: SweepRequest | SweepRequest[]) => [requests].flat();

/** The first user's account, sign-in and data, and the database, after the sweep of one route. */
async function aliceIntact(world: SweepWorld, before: unknown): Promise<string[]> {
  const { t, alice } = world;
  const problems: string[] = [];
  // Both sides are compared as JSON, so a change in any column of the two rows shows.
  if (JSON.stringify(snapshot(world, alice)) !== JSON.stringify(before)) problems.push("alice's rows changed");
  // Goes the whole way from password to ID token to the service's own token pair, because
  // unchanged rows alone do not prove that the account still works. The access token from before
  // the sweep is tried afterwards.
  const signIn = await t.send({
    method: 'POST',
    url: '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-firebase-key',
    payload: { email: alice.email, password: alice.password },
  });
  if (signIn.status !== 200) problems.push(`alice cannot sign in: ${brief(signIn)}`);
  else if ((await t.api('POST', '/user/auth/obtain-token', { id_token: signIn.body.idToken })).status !== 200) problems.push('alice gets no token pair');
  if ((await t.api('GET', '/user/profile', undefined, alice.access)).status !== 200) problems.push("alice's access token stopped working");
  const { db } = t.service.services.ctx;
  // SQLite's integrity_check gives the single value "ok" when nothing is wrong, and
  // foreign_key_check returns a row for each violation, so there an empty list is the good result.
  if (db.pragma('integrity_check', { simple: true }) !== 'ok') problems.push('the integrity check failed');
  if ((db.pragma('foreign_key_check') as unknown[]).length > 0) problems.push('the foreign-key check failed');
  // The service runs in this same process, so a key that a request managed to set on
  // Object.prototype would show up here on a fresh object.
  if (Object.keys(Object.prototype).length > 0 || ({} as Record<string, unknown>).polluted !== undefined) problems.push('Object.prototype was polluted');
  return problems;
}

function snapshot({ t }: SweepWorld, user: SweptUser) {
  const { db } = t.service.services.ctx;
  return [db.prepare('SELECT * FROM users WHERE id = ?').get(user.id), db.prepare('SELECT * FROM identities WHERE uid = ?').get(user.uid)];
}

/**
 * The order of the steps matters: snapshots, hostile requests, bob's token, the check of alice,
 * another user's id, and the valid requests last, because those may rightly change or delete what
 * was compared before.
 */
async function sweep(key: string, route: RouteCase): Promise<string[]> {
  const [method, pattern] = key.split(' ');
  const world = await sweepWorld();
  const failures: string[] = [];
  try {
    // Taken before route.valid is given the world, so a change it made to these rows would be
    // noticed as well.
    const [aliceBefore, bobBefore] = [snapshot(world, world.alice), snapshot(world, world.bob)];
    const valids = asList(await route.valid(world));
    for (const valid of valids) {
      for (const hostile of hostileRequests(method, pattern, route, valid, world, queryLists.get(key) ?? [])) {
        const answer = await world.t.send(hostile.request);
        const wrong = problem(hostile, answer, world);
        if (wrong) failures.push(`${hostile.request.url.slice(0, 80)} [${hostile.name}]: ${wrong}: ${brief(answer)}`);
      }
    }
    // Compared before bob's own token is used below, since requests made with it may properly
    // change his rows.
    if (JSON.stringify(snapshot(world, world.bob)) !== JSON.stringify(bobBefore)) failures.push("bob's rows changed");
    if (route.access !== 'public') {
      for (const valid of valids) {
        // Repeats the valid requests as bob. Any status under 500 will do, as long as none of
        // alice's markers is in the answer.
        const answer = await world.t.send(encode(method, route, { ...valid, token: world.bob.access }, world));
        const leaked = leaks(answer, world.alice);
        if (answer.status >= 500 || leaked.length > 0) failures.push(`[bob's token]: ${leaked.join(', ') || 'a server error'}: ${brief(answer)}`);
      }
    }
    failures.push(...(await aliceIntact(world, aliceBefore)));
    if (route.foreign) {
      const answer = await world.t.send(encode(method, route, await route.foreign(world), world));
      // Nothing but 404 will do: a 403 would tell the caller that the id exists.
      if (answer.status !== 404) failures.push(`[another user's id]: not 404: ${brief(answer)}`);
    }
    // Without this step a route that refuses everything would pass the sweep. The requests are
    // built anew because earlier steps may have used up what the first ones referred to, and a
    // case that sets no status must answer 200.
    for (const valid of asList(await route.valid(world))) {
      const answer = await world.t.send(encode(method, route, valid, world));
      if (answer.status !== (valid.status ?? 200)) failures.push(`[the valid request] ${valid.url}: ${brief(answer)}`);
    }
  } finally {
    await world.t.close();
  }
  return failures.map((failure) => `${key} ${failure}`);
}

describe('the route sweep', () => {
  it('has a valid request for every registered route, and none for a route that is gone', () => {
    const missing = swept.filter((key) => !table(key)).map((key) => `${key}: add its valid request to service/test/sweep/valid_requests.ts`);
    const stale = Object.keys(validRequests).filter((key) => !registered.includes(key)).map((key) => `${key}: no such route; remove its entry`);
    // Both lists go into one comparison, so a failure prints every missing and every stale entry
    // together, each with what to do.
    expect([...missing, ...stale]).toEqual([]);
  });

  // Each sweep signs in again and again (password hashing) while the others run beside it: a loaded machine needs time.
  it.concurrent.each(swept.filter((key) => table(key)))(
    '%s holds against the hostile requests',
    async (key) => {
      expect(await sweep(key, table(key))).toEqual([]);
    },
    30_000,
  );
});
