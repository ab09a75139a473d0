/*
 * Posts events in the forms a Mixpanel client may use and reads back, through the test endpoint,
 * what the service kept. Each test starts its own service, so the expected lists are complete and
 * nothing carries over between tests.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  t = await startService();
});
afterEach(() => t.close());

const event = (name: string, time: number) => ({ event: name, properties: { time, distinct_id: 'device-1', token: 'abc' } });
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const form = { 'content-type': 'application/x-www-form-urlencoded' };
const events = async () => (await t.send({ method: 'GET', url: '/test/analytics-events' })).body.events;

// The three requests differ in encoding and content type but must store the same two events. Times
// arrive in seconds or milliseconds and come back in milliseconds: 1772442001.5 and 1772442001500
// both end as 1772442001500.
it.each([
  ['a base64 batch in a form', { headers: form, payload: `data=${encodeURIComponent(base64([event('A', 1772442000), event('B', 1772442001.5)]))}` }],
  ['plain JSON in a form', { headers: form, payload: `data=${encodeURIComponent(JSON.stringify([event('A', 1772442000000), event('B', 1772442001500)]))}` }],
  ['a text body (a beacon)', { headers: { 'content-type': 'text/plain' }, payload: `data=${encodeURIComponent(base64([event('A', 1772442000), event('B', 1772442001.5)]))}` }],
])('keeps the events of %s with their names and times', async (_case, request) => {
  const answer = await t.send({ method: 'POST', url: '/mixpanel/track/?verbose=1&ip=1&_=1', ...request });
  expect(answer.body).toEqual({ status: 1, error: null });
  expect(await events()).toEqual([
    { name: 'A', time: 1772442000000, distinct_id: 'device-1' },
    { name: 'B', time: 1772442001500, distinct_id: 'device-1' },
  ]);
});

it('answers "1" without verbose, takes data from the query, and ignores profile updates', async () => {
  const answer = await t.send({ method: 'GET', url: `/mixpanel/track/?data=${encodeURIComponent(base64(event('Opened', 1772442000)))}` });
  // Without verbose the whole body is the number 1, not an object with status and error.
  expect(answer.body).toBe(1);
  await t.send({ method: 'POST', url: '/mixpanel/engage/', headers: form, payload: `data=${encodeURIComponent(base64({ $set: { a: 1 } }))}` });
  // The profile update was sent after the event, so the list would show a second entry if it were
  // stored.
  expect((await events()).map((e: { name: string }) => e.name)).toEqual(['Opened']);
});

it('answers undecodable data with 400 and unknown routes with 404', async () => {
  // A "%" without two hex digits after it is not valid percent-encoding.
  expect((await t.send({ method: 'POST', url: '/mixpanel/track/', headers: form, payload: 'data=%%%' })).status).toBe(400);
  expect((await t.send({ method: 'POST', url: '/mixpanel/other/', headers: form, payload: 'data=e30=' })).status).toBe(404);
});
