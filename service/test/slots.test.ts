/*
 * Exercises the /slots routes, where a user keeps named event types with a time window and length
 * limits for each weekday. Times are sent as UTC with the zone in a header; the service keeps them
 * as local time in that zone and answers in UTC again. Each test gets a fresh service from the
 * hook, signs up a user and, where dates matter, sets the clock with at. The bodies come from
 * slotBody and dayKeys, and where the answers cannot show what was stored, the tests look at the
 * store, the tables or a test endpoint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../src/app.js';
import { WEEKDAYS } from '../src/slots/slots_store.js';
import { alice, bob, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  // The tokens last a year because a test moves the clock from March to July after the sign-up and
  // goes on using the same token.
  t = await startService({ accessTokenTtlSeconds: 365 * 24 * 3600 });
});
afterEach(() => t.close());

type Day = { start: string; end: string; active: boolean; min: number; max: number };
/**
 * The times are UTC, as the app sends them: in Zurich in winter this is 09:00 to 17:00. Minimum
 * and maximum are equal, so raising the minimum alone, as a row below does with 45, already breaks
 * the rule between them.
 */
const WORKDAY: Day = { start: '08:00', end: '16:00', active: true, min: 30, max: 30 };

/**
 * Builds the five flat keys of one day, such as monday_start or monday_max_duration. Their order
 * counts, because the first test compares it with the order of the keys in the answer.
 */
function dayKeys(day: (typeof WEEKDAYS)[number], { start, end, active, min, max }: Day) {
  return { [`${day}_start`]: start, [`${day}_end`]: end, [`${day}_active`]: active, [`${day}_min_duration`]: min, [`${day}_max_duration`]: max };
}

/**
 * Gives every weekday the same window. The object is new on each call, so a test may change it
 * freely.
 */
function slotBody(name: string, day: Day = WORKDAY): Record<string, unknown> {
  return Object.assign({ name }, ...WEEKDAYS.map((weekday) => dayKeys(weekday, day)));
}

/** A request as the app sends it, with its zone header. */
function send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token: string, body?: unknown, zone: string | null = 'Europe/Zurich') {
  // A zone of null leaves the header out, while an omitted zone means Europe/Zurich. The body is
  // turned into JSON here, so the content type is set by hand, and just when there is a body.
  return t.send({
    method,
    url: API_PREFIX + path,
    headers: {
      authorization: `Bearer ${token}`,
      ...(zone === null ? {} : { 'app-timezone': zone }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Brings the clock to the given moment by advancing it by the difference, so the moments within
 * one test should rise.
 */
const at = (iso: string) => t.clock.advance(Date.parse(iso) - t.clock.now());

describe('POST and GET /slots', () => {
  it('creates an event type and lists the user\'s event types by id in the paged envelope', async () => {
    const { access } = await signUpUser(t, alice);
    at('2026-03-02T09:00:00Z'); // Zurich is an hour ahead in winter
    const created = await send('POST', '/slots', access, slotBody('Lunch'));
    expect(created.status).toBe(201);
    // Checks the order of the keys as well as their presence: id, name, then the five keys of each
    // day in the order of WEEKDAYS.
    expect(Object.keys(created.body)).toEqual(['id', 'name', ...WEEKDAYS.flatMap((day) => Object.keys(dayKeys(day, WORKDAY)))]);
    // The date in an answer is the clock's day and does not depend on the weekday in the key: in
    // the PUT test, tuesday_start carries 2 March too, which is a Monday.
    expect(created.body).toMatchObject({
      name: 'Lunch',
      monday_start: '2026-03-02T08:00:00Z',
      monday_end: '2026-03-02T16:00:00Z',
      monday_active: true,
      sunday_min_duration: 30,
    });
    const second = await send('POST', '/slots', access, slotBody('Dinner'));

    const list = await send('GET', '/slots', access);
    expect(list.status).toBe(200);
    expect(list.body).toMatchObject({ count: 2, next: null, previous: null });
    expect(list.body.results.map((slot: { id: number }) => slot.id)).toEqual([created.body.id, second.body.id]);
    // An entry in the list has exactly the form that the POST answered with.
    expect(list.body.results[0]).toEqual(created.body);
  });

  // Each row spoils one thing in a valid body. "9:00" is short enough and fails as a time, whereas
  // "09:00:00" is stopped by the length limit of 5. The lengths 0 and 1441 lie one step outside 1
  // to 1440, and a minimum of 45 meets the maximum of 30 from WORKDAY, with the error put on the
  // minimum.
  it.each<[string, (body: Record<string, unknown>) => void, Record<string, string[]>]>([
    ['a missing day key', (b) => delete b.friday_end, { friday_end: ['This field is required.'] }],
    ['a time past 23:59', (b) => (b.monday_start = '24:00'), { monday_start: ['Enter a time from 00:00 to 23:59 as "HH:mm".'] }],
    ['a time without its leading zero', (b) => (b.monday_end = '9:00'), { monday_end: ['Enter a time from 00:00 to 23:59 as "HH:mm".'] }],
    ['a time with seconds', (b) => (b.monday_end = '09:00:00'), { monday_end: ['Ensure this field has no more than 5 characters.'] }],
    ['a non-boolean switch', (b) => (b.tuesday_active = 'true'), { tuesday_active: ['Must be a valid boolean.'] }],
    ['a length of 0 minutes', (b) => (b.sunday_min_duration = 0), { sunday_min_duration: ['Ensure this value is between 1 and 1440.'] }],
    ['a length over a day', (b) => (b.sunday_max_duration = 1441), { sunday_max_duration: ['Ensure this value is between 1 and 1440.'] }],
    ['a length that is not whole', (b) => (b.sunday_max_duration = 30.5), { sunday_max_duration: ['A valid integer is required.'] }],
    ['a minimum above the maximum', (b) => (b.wednesday_min_duration = 45), { wednesday_min_duration: ['Ensure this value is not greater than wednesday_max_duration.'] }],
    ['a missing name', (b) => delete b.name, { name: ['This field is required.'] }],
    ['a blank name', (b) => (b.name = '   '), { name: ['This field may not be blank.'] }],
    ['a name of 33 characters', (b) => (b.name = 'x'.repeat(33)), { name: ['Ensure this field has no more than 32 characters.'] }],
  ])('refuses %s with 400 naming the field', async (_case, spoil, errors) => {
    const { access } = await signUpUser(t, alice);
    const body = slotBody('Lunch');
    spoil(body);
    expect(await send('POST', '/slots', access, body)).toMatchObject({ status: 400, body: errors });
    // The count of 0 shows that no part of the refused event type was stored.
    expect((await send('GET', '/slots', access)).body.count).toBe(0);
  });

  it('refuses a name the user already has (the same text), not one that differs or belongs to someone else', async () => {
    const first = await signUpUser(t, alice);
    t.clock.advance(60_000);
    const second = await signUpUser(t, bob);
    expect((await send('POST', '/slots', first.access, slotBody('Lunch'))).status).toBe(201);
    const again = await send('POST', '/slots', first.access, slotBody('Lunch'));
    expect(again).toMatchObject({ status: 400, body: { name: ['Slot with this name already exists'] } });
    // Names clash when they are the same text for the same user. A different case makes another
    // name, and so does the trailing space below, so it is not trimmed off before the comparison.
    expect((await send('POST', '/slots', first.access, slotBody('lunch'))).status).toBe(201);
    expect((await send('POST', '/slots', first.access, slotBody('Lunch '))).status).toBe(201);
    expect((await send('POST', '/slots', second.access, slotBody('Lunch'))).status).toBe(201);
  });

  it('refuses requests without a token and an unknown App-Timezone', async () => {
    const { access } = await signUpUser(t, alice);
    expect((await t.api('GET', '/slots')).status).toBe(401);
    expect((await t.api('POST', '/slots', slotBody('Lunch'))).status).toBe(401);
    // Token and body are good here, so the zone is all that can be refused. The error stands under
    // the name of the header, not of a body field.
    expect(await send('POST', '/slots', access, slotBody('Lunch'), 'Mars/Olympus')).toMatchObject({
      status: 400,
      body: { 'App-Timezone': ['Unknown time zone.'] },
    });
  });
});

describe('the wall-clock window', () => {
  it('keeps the local time the user meant across a daylight-saving change', async () => {
    const { access } = await signUpUser(t, alice);
    at('2026-03-02T09:00:00Z');
    // 09:00 in Zurich is 08:00 UTC in winter.
    const created = await send('POST', '/slots', access, slotBody('Morning', { ...WORKDAY, start: '08:00', end: '09:00' }));
    expect(created.body.monday_start).toBe('2026-03-02T08:00:00Z');

    // In July Zurich is two hours ahead of UTC, so the 09:00 that was meant comes back as 07:00
    // UTC. Had the UTC time been kept, the answer would still say 08:00.
    at('2026-07-06T09:00:00Z');
    const summer = (await send('GET', '/slots', access)).body.results[0];
    expect([summer.monday_start, summer.monday_end]).toEqual(['2026-07-06T07:00:00Z', '2026-07-06T08:00:00Z']);
    // The test endpoint shows the rows as stored.
    const stored = await t.send({ method: 'GET', url: `/test/slots?email=${alice.email}` });
    // The row holds the converted local times 09:00 and 10:00 together with their zone, although
    // 08:00 and 09:00 were sent.
    expect(stored.body.slots[0].days[0]).toEqual({ weekday: 1, start: '09:00', end: '10:00', timeZone: 'Europe/Zurich', active: true, minDuration: 30, maxDuration: 30 });
    expect((await t.send({ method: 'GET', url: '/test/slots?email=nobody@example.com' })).status).toBe(404);
  });

  it('reads a UTC time on the zone\'s date, also when it falls on the UTC day before or after', async () => {
    const { access } = await signUpUser(t, alice);
    // Noon UTC is 1 July in both zones, 14:00 in Berlin and 08:00 in New York. Both windows belong
    // to that local date, even though their UTC dates come out as 30 June and 2 July.
    at('2026-07-01T12:00:00Z');
    // Berlin summer (+2): 01:00 local is 23:00 UTC of the day before; New York (-4): 22:00 local is 02:00 UTC of the next day.
    const berlin = await send('POST', '/slots', access, slotBody('Early', { ...WORKDAY, start: '23:00', end: '23:59' }), 'Europe/Berlin');
    expect([berlin.body.monday_start, berlin.body.monday_end]).toEqual(['2026-06-30T23:00:00Z', '2026-06-30T23:59:00Z']);
    const newYork = await send('POST', '/slots', access, slotBody('Late', { ...WORKDAY, start: '02:00', end: '03:30' }), 'America/New_York');
    expect([newYork.body.monday_start, newYork.body.monday_end]).toEqual(['2026-07-02T02:00:00Z', '2026-07-02T03:30:00Z']);
    // The answers are in UTC, so the store is asked for the local times: an end of 23:59 UTC is
    // kept as 01:59 in Berlin, and 03:30 UTC as 23:30 in New York.
    const days = t.service.services.slots.listForUser(await userId(access)).map((slot) => slot.days[0]);
    expect(days.map((day) => [day.start, day.end, day.timeZone])).toEqual([
      ['01:00', '01:59', 'Europe/Berlin'],
      ['22:00', '23:30', 'America/New_York'],
    ]);
  });

  it('takes a start after its end as a window across midnight, and UTC without a zone header', async () => {
    const { access } = await signUpUser(t, alice);
    at('2026-03-02T09:00:00Z');
    // Passing null sends no zone header, and the times come back just as they were sent. Both ends
    // carry the clock's date, so the answer has an end earlier than its start, which stands for
    // the next morning.
    const created = await send('POST', '/slots', access, slotBody('Night', { ...WORKDAY, start: '22:00', end: '02:00' }), null);
    expect(created.status).toBe(201);
    expect([created.body.monday_start, created.body.monday_end]).toEqual(['2026-03-02T22:00:00Z', '2026-03-02T02:00:00Z']);
  });
});

async function userId(access: string): Promise<number> {
  return (await t.api('GET', '/user/profile', undefined, access)).body.id;
}

describe('PUT and DELETE /slots/{id}', () => {
  it('replaces the days it carries, keeps the others and renames', async () => {
    const { access } = await signUpUser(t, alice);
    at('2026-03-02T09:00:00Z');
    const created = (await send('POST', '/slots', access, slotBody('Lunch'))).body;
    // Carries the five keys of one day and none of the others. A body with no day at all is
    // accepted too, as the last request of this test shows.
    const changed = await send('PUT', `/slots/${created.id}`, access, {
      id: created.id,
      name: 'Long lunch',
      ...dayKeys('tuesday', { start: '11:00', end: '14:00', active: false, min: 60, max: 60 }),
    });
    expect(changed.status).toBe(200);
    // Spreading the first answer means that whatever is not listed below it, the id and the other
    // days included, must be exactly as before.
    expect(changed.body).toEqual({
      ...created,
      name: 'Long lunch',
      tuesday_start: '2026-03-02T11:00:00Z',
      tuesday_end: '2026-03-02T14:00:00Z',
      tuesday_active: false,
      tuesday_min_duration: 60,
      tuesday_max_duration: 60,
    });
    expect((await send('GET', '/slots', access)).body.results).toEqual([changed.body]);
    // Its own name again is no clash.
    expect((await send('PUT', `/slots/${created.id}`, access, { id: created.id, name: 'Long lunch' })).status).toBe(200);
  });

  // A day is sent whole or not at all: three of monday's five keys make the other two required,
  // while days without any key are left alone. The bodies are functions of the id because it is
  // not known until the test has created the event type.
  it.each<[string, (id: number) => Record<string, unknown>, Record<string, string[]>]>([
    ['a day sent in part', (id) => ({ id, name: 'Lunch', monday_start: '10:00', monday_end: '11:00', monday_active: true }), {
      monday_min_duration: ['This field is required.'],
      monday_max_duration: ['This field is required.'],
    }],
    ['an id other than the path\'s', (id) => ({ id: id + 1, name: 'Lunch' }), { id: ['Must be the id in the path.'] }],
    ['a missing id', () => ({ name: 'Lunch' }), { id: ['This field is required.'] }],
    ['a blank name', (id) => ({ id, name: '' }), { name: ['This field may not be blank.'] }],
    ['a minimum above the maximum', (id) => ({ id, name: 'Lunch', ...dayKeys('friday', { ...WORKDAY, min: 60, max: 30 }) }), {
      friday_min_duration: ['Ensure this value is not greater than friday_max_duration.'],
    }],
  ])('refuses %s with 400 and changes nothing', async (_case, body, errors) => {
    const { access } = await signUpUser(t, alice);
    const created = (await send('POST', '/slots', access, slotBody('Lunch'))).body;
    expect(await send('PUT', `/slots/${created.id}`, access, body(created.id))).toMatchObject({ status: 400, body: errors });
    // The list still equals the answer to the creation, so a refused PUT does not apply the part
    // of the body that was fine.
    expect((await send('GET', '/slots', access)).body.results).toEqual([created]);
  });

  it('refuses a rename onto another of the user\'s names', async () => {
    const { access } = await signUpUser(t, alice);
    await send('POST', '/slots', access, slotBody('Lunch'));
    const dinner = (await send('POST', '/slots', access, slotBody('Dinner'))).body;
    // The clash is with a different event type of the same user. Sending an event type its own
    // current name is accepted in the test above.
    expect(await send('PUT', `/slots/${dinner.id}`, access, { id: dinner.id, name: 'Lunch' })).toMatchObject({
      status: 400,
      body: { name: ['Slot with this name already exists'] },
    });
  });

  it('deletes an event type with 204; another user\'s or an unknown id is 404 for every route', async () => {
    const first = await signUpUser(t, alice);
    t.clock.advance(60_000);
    const second = await signUpUser(t, bob);
    const mine = (await send('POST', '/slots', first.access, slotBody('Lunch'))).body;
    const theirs = (await send('POST', '/slots', second.access, slotBody('Lunch'))).body;

    // Both users have an event type called Lunch, and bob's list shows his alone.
    expect((await send('GET', '/slots', second.access)).body.results.map((slot: { id: number }) => slot.id)).toEqual([theirs.id]);
    // The body is valid in itself, so the 404 comes from the owner and not from a field.
    expect((await send('PUT', `/slots/${mine.id}`, second.access, { id: mine.id, name: 'Taken over' })).status).toBe(404);
    // With bob's token, alice's id, an id that does not exist, a text and 0 all get the same
    // answer. The path is handed to expect as its message, so a failure names it.
    for (const path of [`/slots/${mine.id}`, '/slots/999', '/slots/abc', '/slots/0']) {
      expect((await send('DELETE', path, second.access)).status, path).toBe(404);
    }
    // Neither bob's rename nor his attempt to delete has changed alice's event type.
    expect((await send('GET', '/slots', first.access)).body.results).toEqual([mine]);

    expect((await send('DELETE', `/slots/${mine.id}`, first.access)).status).toBe(204);
    expect((await send('GET', '/slots', first.access)).body.count).toBe(0);
    // Deleting it a second time finds nothing and gives 404 instead of another 204.
    expect((await send('DELETE', `/slots/${mine.id}`, first.access)).status).toBe(404);
  });

  it('goes with the account when it is deleted', async () => {
    const { access, userId: id } = await signUpUser(t, alice);
    await send('POST', '/slots', access, slotBody('Lunch'));
    expect((await t.api('DELETE', '/user/profile/delete', undefined, access)).status).toBe(204);
    // Reads both tables directly. slot_days is counted without regard to the user, which works
    // because alice is the one user signed up here, and it would reveal day rows left behind after
    // their slot is gone.
    const { db } = t.service.services.ctx;
    expect(db.prepare('SELECT COUNT(*) AS n FROM slots WHERE user_id = ?').get(id)).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM slot_days').get()).toEqual({ n: 0 });
  });
});
