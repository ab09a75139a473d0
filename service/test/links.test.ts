/*
 * Checks the invite links a user makes for one event type or for any: creating, listing, opening
 * by code, and refusing bad input. Each test starts its own service and sets up people through the
 * /test routes, while event types are created directly in the slots service. The links themselves
 * go through the API with the owner's access token, except the public lookup, which needs none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { weekOf } from '../src/events/testing/weekly_windows.js';
import { startService, type TestService } from './helpers.js';

let t: TestService;

beforeEach(async () => {
  t = await startService();
});
afterEach(() => t.close());

/**
 * Not reset between tests, so every call to user gets a new address and phone number.
 */
let people = 0;

/** A signed-up user and their access token. */
async function user(first: string, last: string): Promise<{ id: number; access: string }> {
  people++;
  const email = `linker${people}@example.com`;
  // The counter also makes the number: the first person gets 2000001 after the 79, which gives
  // 792000001.
  const payload = { email, password: 'secret-123', first_name: first, last_name: last, phone_number: `79${String(2_000_000 + people).slice(-7)}` };
  const { id } = (await t.send({ method: 'POST', url: '/test/users', payload })).body;
  return { id, access: (await t.send({ method: 'POST', url: '/test/access-token', payload: { email } })).body.access };
}

const eventType = (owner: { id: number }, name: string) => t.service.services.slots.create(owner.id, name, weekOf({}, [1, 2, 3])).id;

describe('invite links', () => {
  it('gives one link per event type and one for any, answering an existing one again', async () => {
    const ann = await user('Ann', 'Lee');
    const coffee = eventType(ann, 'Coffee');
    const any = await t.api('POST', '/links', { slots: [] }, ann.access);
    expect(any.status).toBe(201);
    // The code is random, so the expected body borrows it from the answer, and the next check
    // fixes its form. A null slot means any event type.
    expect(any.body).toEqual({ code: any.body.code, slot: null, deeplink: `${t.service.services.ctx.baseUrl()}/?type=link&type_id=${any.body.code}`, owner_name: 'Ann Lee' });
    // 22 URL-safe base64 characters are what 16 bytes take without padding.
    expect(any.body.code).toMatch(/^[A-Za-z0-9_-]{22}$/);
    const forCoffee = await t.api('POST', '/links', { slots: [coffee] }, ann.access);
    expect([forCoffee.status, forCoffee.body.slot]).toEqual([201, coffee]);
    expect(forCoffee.body.code).not.toBe(any.body.code);

    // Asking again answers 200 instead of 201 and returns the same code, so links already shared
    // keep working.
    const again = await t.api('POST', '/links', { slots: [coffee] }, ann.access);
    expect([again.status, again.body]).toEqual([200, forCoffee.body]);
    expect((await t.api('POST', '/links', { slots: [] }, ann.access)).body).toEqual(any.body);
    const list = await t.api('GET', '/links', undefined, ann.access);
    expect(list.body).toEqual({ count: 2, next: null, previous: null, results: [any.body, forCoffee.body] });
  });

  // The bodies are functions because the event type's id is known only once the test has created
  // it.
  it.each([
    ['two ids', (own: number) => ({ slots: [own, own + 1] })],
    ['an id that is not a number', () => ({ slots: ['1'] })],
    ['no list', () => ({ slots: null })],
    ['no "slots"', () => ({})],
  ])('refuses %s, naming "slots"', async (_case, body) => {
    const ann = await user('Ann', 'Lee');
    const answer = await t.api('POST', '/links', body(eventType(ann, 'Coffee')), ann.access);
    // Comparing the whole key list shows that "slots" is the one field the error names.
    expect([answer.status, Object.keys(answer.body)]).toEqual([400, ['slots']]);
  });

  it("keeps each user's links to themselves", async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    const annsType = eventType(ann, 'Coffee');
    // Bob is signed in, but the event type is Ann's, so the request is refused as bad input with
    // 400. Calls without a token get 401 instead.
    expect((await t.api('POST', '/links', { slots: [annsType] }, bob.access)).status).toBe(400);
    await t.api('POST', '/links', { slots: [annsType] }, ann.access);
    expect((await t.api('GET', '/links', undefined, bob.access)).body.results).toEqual([]);
    expect((await t.api('GET', '/links')).status).toBe(401);
    expect((await t.api('POST', '/links', { slots: [] })).status).toBe(401);
  });

  it('shows a link by its code to anyone, and nothing for an unknown code or a deleted event type', async () => {
    const ann = await user('Ann', 'Lee');
    const coffee = eventType(ann, 'Coffee');
    const link = (await t.api('POST', '/links', { slots: [coffee] }, ann.access)).body;
    expect((await t.api('GET', `/links/public/${link.code}`)).body).toEqual(link);
    // The encoded slashes keep ../../x within one path segment, so it reaches the lookup as a
    // code. The last one is 65 characters long, far more than the 22 of a real code.
    for (const code of ['unknown', '..%2F..%2Fx', 'a'.repeat(65)]) expect((await t.api('GET', `/links/public/${code}`)).status).toBe(404);

    // Deleting the event type must also take its link out of the owner's list, not just hide it
    // from the public page.
    t.service.services.slots.delete(ann.id, coffee);
    expect((await t.api('GET', `/links/public/${link.code}`)).status).toBe(404);
    expect((await t.api('GET', '/links', undefined, ann.access)).body.results).toEqual([]);
  });
});
