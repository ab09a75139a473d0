/*
 * Drives invitations, meetings, notification lists, device registrations and the push relay
 * through a freshly started service, and compares what each user reads over HTTP with what a
 * WebSocket page receives. Each test creates its users through the test routes, sends requests
 * with their bearer tokens through `call`, then reads the result back with `list` or `pushes`.
 * Time is part of the input: `setNow` sets the service's clock, so timestamps and the one-day
 * reminder limit can be compared exactly. A page has to be registered before the action under
 * test, or its push has no device to go to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import WebSocket from 'ws';
import { API_PREFIX } from '../src/app.js';
import { weekOf } from '../src/events/testing/weekly_windows.js';
import { runMinuteCheck } from '../src/notifications/minute_check.js';
import { startService, type Answer, type TestService } from './helpers.js';

let t: TestService;
let relayUrl: string;

beforeEach(async () => {
  // Tokens last 30 days because tests set the clock forward, by as much as a day in the minute
  // check, and go on using the tokens issued before that.
  t = await startService({ accessTokenTtlSeconds: 30 * 24 * 3600 });
  relayUrl = `${(await t.service.listen()).replace('http', 'ws')}/push/socket`;
  // Runs after the start because `setNow` goes through `t`. Expected timestamps in the tests below
  // count from this noon.
  await setNow('2026-03-20T12:00:00Z');
});
afterEach(() => t.close());

interface TestUser {
  id: number;
  email: string;
  access: string;
  phone: string;
  name: string;
}

/**
 * Counts across the whole run and is never reset, so no two calls of `user` share an e-mail or a
 * phone number.
 */
let people = 0;

/**
 * Creates the account, then fetches an access token for its e-mail in a second request. The
 * returned `phone` has the +41 prefix, although the account is created with the bare national
 * number.
 */
async function user(first: string, last: string): Promise<TestUser> {
  people++;
  const email = `n${people}@example.com`;
  // The first user gets 2,000,001, so the number is 792000001 and `phone` is +41792000001. Seven
  // digits after the 79 keep the length of a Swiss mobile number.
  const number = `79${String(2_000_000 + people).slice(-7)}`;
  const created = await t.send({ method: 'POST', url: '/test/users', payload: { email, password: 'secret-123', first_name: first, last_name: last, phone_number: number } });
  const tokens = await t.send({ method: 'POST', url: '/test/access-token', payload: { email } });
  return { id: created.body.id, email, access: tokens.body.access, phone: `+41${number}`, name: `${first} ${last}` };
}

/**
 * Sends an API request as `who`. With `body` undefined, neither a payload nor a content type is
 * sent. `zone` goes out as the app-timezone header, which decides how a local time such as
 * `latest_read` is read.
 */
function call(method: InjectOptions['method'], path: string, who: TestUser, body?: unknown, zone = 'UTC'): Promise<Answer> {
  return t.send({
    method,
    url: API_PREFIX + path,
    headers: { authorization: `Bearer ${who.access}`, 'app-timezone': zone, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Asserts the status itself, so a clock that was not set fails here and not later as a puzzling
 * timestamp.
 */
async function setNow(iso: string): Promise<void> {
  expect((await t.send({ method: 'POST', url: '/test/clock', payload: { now: iso } })).status).toBe(200);
}

/** A contact of `owner` named `name` with the other user's number; its id. */
function contactOf(owner: TestUser, other: TestUser, name: string): number {
  // Takes the first two words only: "Bobby B" becomes first name Bobby and last name B.
  const [firstName, lastName] = name.split(' ');
  // Writes to the contacts service directly instead of over HTTP. Of `other` only the phone number
  // is used, so a person without an account can be passed as well.
  t.service.services.contacts.merge(owner.id, [{ iosUid: null, firstName, lastName, organisationName: null, emails: [], phoneNumbers: [{ label: 'mobile', phoneNumber: other.phone }] }]);
  return t.service.services.contacts.idByNumber(owner.id, other.phone)!;
}

/** The user's Coffee event type, weekdays 09:00-17:00 UTC. */
function coffee(owner: TestUser): number {
  const { slots } = t.service.services;
  // Looks for an existing Coffee first, so a second invitation by the same sender reuses the event
  // type instead of creating another.
  return slots.listForUser(owner.id).find((slot) => slot.name === 'Coffee')?.id ?? slots.create(owner.id, 'Coffee', weekOf({ timeZone: 'UTC' })).id;
}

/** `sender` invites `invitee` (any event type); the hash id and the sender's Coffee. */
async function invite(sender: TestUser, invitee: TestUser): Promise<{ hashid: string; slot: number }> {
  const slot = coffee(sender);
  // The sender's contact is called Bobby B while the account is Bob Brown. That difference lets
  // the tests see which of the two names an item shows.
  const answer = await call('POST', '/invites', sender, { invitee: contactOf(sender, invitee, 'Bobby B'), message: 'Coffee soon?', sms_notification_number: invitee.phone });
  expect(answer.status).toBe(201);
  return { hashid: answer.body.hashid, slot };
}

/**
 * 23 March 2026 is a Monday, so this hour lies inside the Coffee hours and after the starting
 * clock of Friday 20 March.
 */
const MONDAY = { date_start: '2026-03-23T09:00:00Z', date_end: '2026-03-23T10:00:00Z' };
const PLACE = { place_id: 'p1', description: 'Cafe Nord', street: null };

/**
 * Invites and accepts in one go and returns the uuid of the resulting meeting. The slot is the
 * sender's. Without `location` the sender's item reads "confirmed meeting without location", with
 * one "confirmed meeting".
 */
async function accepted(sender: TestUser, invitee: TestUser, location: object | null = null): Promise<string> {
  const { hashid, slot } = await invite(sender, invitee);
  const answer = await call('POST', `/invites/public/${hashid}/accept-anonymous`, invitee, { ...MONDAY, slot_id: slot, email: '', location });
  expect(answer.status).toBe(200);
  return answer.body.uuid;
}

/**
 * Reads one sub-tab as `who`. The items come newest first, which the tests rely on when they take
 * index 0.
 */
const list = async (who: TestUser, which: 'events' | 'invites' | 'reminders') => {
  const answer = await call('GET', `/notifications/${which}`, who);
  expect(answer.status).toBe(200);
  return answer.body as Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
};

async function openSocket(): Promise<WebSocket> {
  const socket = new WebSocket(relayUrl);
  // Rejects on a connection error, so a relay that cannot be reached fails the test at once
  // instead of letting it wait for the timeout.
  await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
  return socket;
}

interface RelayPage {
  socket: WebSocket;
  token: string;
  /** The pushes received so far, once `count` of them have arrived. */
  pushes(count: number): Promise<unknown[]>;
}

/** A browser page of the relay. */
async function relayPage(token: string | null = null): Promise<RelayPage> {
  const socket = await openSocket();
  const pushes: unknown[] = [];
  // Holds one waiting callback. A second `pushes` call replaces the first, so await one before
  // starting the next.
  let waiter: (() => void) | null = null;
  const received = new Promise<string>((resolve) =>
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.type === 'token') resolve(message.token);
      if (message.type === 'push') pushes.push(message.message);
      waiter?.();
    }),
  );
  socket.send(JSON.stringify({ type: 'hello', token }));
  return {
    socket,
    token: await received,
    pushes: (count) =>
      new Promise((resolve) => {
        // Resolves with the whole array since the page opened, not just the new pushes: after one
        // invitation, `pushes(2)` still has that invitation at index 0. If too few arrive the
        // promise stays pending and the test times out.
        waiter = () => pushes.length >= count && resolve(pushes);
        // Checks once straight away, because the pushes may have arrived before anyone asked for
        // them and no later message would then wake the waiter.
        waiter();
      }),
  };
}

/**
 * Opens a page and registers its token as a device of `who`, so from here on that user's pushes
 * arrive on this socket.
 */
async function registeredPage(who: TestUser) {
  const page = await relayPage();
  expect((await call('POST', '/notifications/devices', who, { registration_id: page.token, type: 'android' })).status).toBe(201);
  return page;
}

describe('the items of an invitation and its meeting', () => {
  // The clock moves five minutes before each step from the decline on, so every item has its own
  // time and the expected order is definite.
  it('tell each step to the other person, newest first, with the push of its sub-tab', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    const [annPage, bobPage] = [await registeredPage(ann), await registeredPage(bob)];

    const { hashid } = await invite(ann, bob);
    // Bob has no contact for Ann, and the item shows her account name. Where Ann reads about Bob
    // further down, she sees her own contact name for him, Bobby B.
    expect(await list(bob, 'invites')).toEqual([
      {
        verb: 'invited',
        actor_name: 'Ann Lee',
        actor_user_id: ann.id,
        is_read: false,
        created: '2026-03-20T12:00:00.000Z',
        avatar: null,
        invite: { hashid, message: 'Coffee soon?', status: 'pending', date_confirmed: null, date_declined: null, location: null },
      },
    ]);
    expect(await bobPage.pushes(1)).toEqual([{ notification: { title: 'Ann Lee invited you to meet' }, data: { notification_type: 'invitation', title: 'Ann Lee invited you to meet' } }]);

    await setNow('2026-03-20T12:05:00Z');
    expect((await call('POST', `/invites/${hashid}/decline`, bob)).status).toBe(200);
    expect((await list(bob, 'invites'))[0].invite).toMatchObject({ status: 'declined', date_declined: '2026-03-20T12:05:00.000Z' });
    const [declined] = await list(ann, 'events');
    // A declined invitation has no meeting, so its event carries the invitation's hash id as uuid,
    // the title "Meeting" and the time of the decline, 12:05, as its start.
    expect(declined).toMatchObject({
      verb: 'declined invite',
      actor_name: 'Bobby B',
      actor_id: expect.any(Number),
      actor_user_id: bob.id,
      event: { uuid: hashid, title: 'Meeting', status: 'declined', date_start: '2026-03-20T12:05:00.000Z' },
    });
    expect(await annPage.pushes(1)).toEqual([expect.objectContaining({ data: { notification_type: 'meeting', title: 'Bobby B declined your invitation' } })]);

    await setNow('2026-03-20T12:10:00Z');
    // Sends a second invitation, since the first is declined. This is why Bob's pushes end up with
    // two of type invitation.
    const uuid = await accepted(ann, bob);
    await setNow('2026-03-20T12:15:00Z');
    // Null dates and a null slot together with a place count as a change of place alone: Bob's
    // item says "updated meeting location", not that the meeting was rescheduled.
    expect((await call('PATCH', `/events/${uuid}`, ann, { date_start: null, date_end: null, slot_id: null, location: PLACE })).status).toBe(200);
    await setNow('2026-03-20T12:20:00Z');
    expect((await call('POST', `/events/${uuid}/change-request`, ann, { message: 'Later that day?' })).status).toBe(200);
    await setNow('2026-03-20T12:25:00Z');
    const later = { date_start: '2026-03-23T14:00:00Z', date_end: '2026-03-23T15:00:00Z', slot_id: null, location: PLACE, message: 'Two is fine' };
    expect((await call('PATCH', `/events/${uuid}`, bob, later)).status).toBe(200);
    await setNow('2026-03-20T12:30:00Z');
    expect((await call('POST', `/events/${uuid}/cancel`, bob)).status).toBe(200);
    // Cancelling again answers 200 too but tells nobody a second time: the list below holds a
    // single "cancelled meeting".
    expect((await call('POST', `/events/${uuid}/cancel`, bob)).status).toBe(200);

    const annItems = await list(ann, 'events');
    // The status is read from the meeting as it is now, so the older confirmation and reschedule
    // items read cancelled as well. The declined item belongs to the first invitation and stays
    // declined.
    expect(annItems.map((item) => [item.verb, item.actor_name, item.message, item.event.status])).toEqual([
      ['cancelled meeting', 'Bobby B', null, 'cancelled'],
      ['rescheduled meeting by invitee', 'Bobby B', 'Two is fine', 'cancelled'],
      ['confirmed meeting without location', 'Bobby B', null, 'cancelled'],
      ['declined invite', 'Bobby B', null, 'declined'],
    ]);
    // The item keeps the time it told of; its meeting is the meeting as it stands.
    expect(annItems[1]).toMatchObject({ date_start: '2026-03-23T14:00:00.000Z', event: { uuid, date_start: '2026-03-23T14:00:00.000Z', location: PLACE } });
    // Written at the acceptance, this item still has the 09:00 start and no place, although the
    // meeting has since moved to 14:00 and has one.
    expect(annItems[2]).toMatchObject({ date_start: '2026-03-23T09:00:00.000Z', location: null });
    // Holds only what Ann did. Bob's own reschedule and cancellation add nothing to his list, and
    // the two invitations are in the other sub-tab.
    expect((await list(bob, 'events')).map((item) => [item.verb, item.actor_name, item.message])).toEqual([
      ['changed request', 'Ann Lee', 'Later that day?'],
      ['updated meeting location', 'Ann Lee', null],
    ]);
    // Pushes are in order of arrival, oldest first, the reverse of the lists: two invitations,
    // then the change of place and the change request.
    expect((await bobPage.pushes(4)).map((push) => (push as { data: { notification_type: string } }).data.notification_type)).toEqual(['invitation', 'invitation', 'meeting', 'meeting']);
  });

  it('tell the owner of a booking and of an acceptance with a place; a withdrawn invitation reads cancelled', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    await accepted(ann, bob, PLACE);
    expect((await list(ann, 'events'))[0]).toMatchObject({ verb: 'confirmed meeting', location: PLACE });
    const { hashid } = await invite(ann, bob);
    expect((await call('POST', `/invites/${hashid}/delete`, ann)).status).toBe(200);
    // The item stays in Bob's list and only its status changes. Both invitations were made at the
    // same clock time, so index 0 also needs the later of two equal times to come first.
    expect((await list(bob, 'invites'))[0].invite.status).toBe('cancelled');
  });

  it('reach an invitee who signs up after the invitation, and nobody else', async () => {
    const ann = await user('Ann', 'Lee');
    // Carl has no account yet, so only the phone is filled in, which is all `contactOf` reads. The
    // number is outside the 792… range that `user` hands out.
    const carl = { phone: '+41790000077' } as TestUser;
    contactOf(ann, carl, 'Carl C');
    await t.service.services.slots.create(ann.id, 'Coffee', weekOf({ timeZone: 'UTC' }, [1]));
    const contactId = t.service.services.contacts.idByNumber(ann.id, carl.phone)!;
    expect((await call('POST', '/invites', ann, { invitee: contactId, message: '', sms_notification_number: carl.phone })).status).toBe(201);
    const dora = await user('Dora', 'D');
    // Dora also signs up after the invitation but with another number, so signing up late is not
    // enough to receive it.
    expect(await list(dora, 'invites')).toEqual([]);
    // Signs up with the national number 790000077, which has to match the +41790000077 that the
    // invitation was sent to.
    const created = await t.send({ method: 'POST', url: '/test/users', payload: { email: 'carl@example.com', password: 'secret-123', phone_number: '790000077' } });
    expect(created.status).toBe(201);
    const tokens = await t.send({ method: 'POST', url: '/test/access-token', payload: { email: 'carl@example.com' } });
    // `call` needs nothing but the access token of its user, so the partial Carl with a token
    // added will do.
    expect(await list({ ...carl, access: tokens.body.access }, 'invites')).toHaveLength(1);
  });
});

describe('mark-as-read', () => {
  it('marks the items created until the local time in the app\'s zone, per list, and answers ["OK"]', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    // Puts an item in a list with a chosen creation time, so the times around the limit do not
    // depend on the clock.
    const seed = (who: TestUser, kind: string, created: string) =>
      t.send({ method: 'POST', url: '/test/notifications', payload: { email: who.email, kind, verb: 'invited', created } });
    await seed(ann, 'event', '2026-03-20T11:00:00Z');
    await seed(ann, 'reminder', '2026-03-20T11:00:00Z');
    await seed(ann, 'event', '2026-03-20T11:30:00Z');
    await seed(ann, 'invite', '2026-03-20T11:00:00Z');
    await seed(bob, 'event', '2026-03-20T11:00:00Z');
    // 12:15 in Zurich is 11:15 UTC.
    const answer = await call('POST', '/notifications/events/mark-as-read', ann, { latest_read: '2026-03-20T12:15:00.123456' }, 'Europe/Zurich');
    expect(answer).toMatchObject({ status: 200, body: ['OK'] });
    expect((await list(ann, 'events')).map((item) => item.is_read)).toEqual([false, true]);
    // Marking the events list also marks reminders, while invites and other users' items stay as
    // they are.
    expect((await list(ann, 'reminders')).map((item) => item.is_read)).toEqual([true]);
    expect((await list(ann, 'invites')).map((item) => item.is_read)).toEqual([false]);
    expect((await list(bob, 'events')).map((item) => item.is_read)).toEqual([false]);
    // 12:00 in Zurich is 11:00 UTC, exactly when the item was created, so an item at the limit
    // itself counts as read.
    await call('POST', '/notifications/invites/mark-as-read', ann, { latest_read: '2026-03-20T12:00:00' }, 'Europe/Zurich');
    expect((await list(ann, 'invites')).map((item) => item.is_read)).toEqual([true]);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no latest_read', {}],
    ['not a date-time', { latest_read: 'yesterday' }],
    ['a number', { latest_read: 12 }],
  ])('refuses %s naming latest_read', async (_case, body) => {
    const ann = await user('Ann', 'Lee');
    const answer = await call('POST', '/notifications/invites/mark-as-read', ann, body ?? {});
    expect(answer.status).toBe(400);
    // Searches the whole body as text, so the test holds wherever in the error the field is named.
    expect(JSON.stringify(answer.body)).toContain('latest_read');
  });
});

describe('devices and the relay', () => {
  // A token has one owner at a time. Were it left with Ann too, her pushes would show up on a page
  // that now belongs to Bob.
  it('moves a registration to the user who registers it last', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    const page = await registeredPage(ann);
    expect((await call('POST', '/notifications/devices', bob, { registration_id: page.token, type: 'android' })).status).toBe(201);
    const push = (who: TestUser) => t.send({ method: 'POST', url: '/test/push', payload: { email: who.email, data: { notification_type: 'meeting' } } });
    expect((await push(ann)).body).toEqual({ delivered: 0 });
    expect((await push(bob)).body).toEqual({ delivered: 1 });
    // A push sent without a notification part arrives with null there. The exact match on one
    // element also shows that Ann's push did not reach the page.
    expect(await page.pushes(1)).toEqual([{ notification: null, data: { notification_type: 'meeting' } }]);
  });

  it.each<[string, object, string]>([
    ['no registration id', { type: 'android' }, 'registration_id'],
    ['a null registration id', { registration_id: null, type: 'android' }, 'registration_id'],
    ['an empty one', { registration_id: '', type: 'android' }, 'registration_id'],
    ['one of 4,097 characters', { registration_id: 'x'.repeat(4097), type: 'android' }, 'registration_id'],
    ['another type', { registration_id: 'abc', type: 'web' }, 'type'],
  ])('refuses %s naming the field', async (_case, body, field) => {
    const ann = await user('Ann', 'Lee');
    const answer = await call('POST', '/notifications/devices', ann, body);
    expect(answer.status).toBe(400);
    // The error body is keyed by field, and only the wrong field may appear in it.
    expect(Object.keys(answer.body)).toEqual([field]);
  });

  it('keeps a page\'s token across reloads until the page deletes it, which ends its registration', async () => {
    const ann = await user('Ann', 'Lee');
    const first = await registeredPage(ann);
    first.socket.close();
    // A reload is a new socket whose hello carries the old token. The relay then answers with that
    // same token, so the device registration still fits.
    const again = await relayPage(first.token);
    expect(again.token).toBe(first.token);
    // A token the relay does not know is not adopted; the page gets a new one instead.
    expect((await relayPage('made-up')).token).not.toBe('made-up');
    // The listener is attached before the delete is sent. Waiting for the answer matters, since
    // the registrations are read directly from the service just after and could otherwise still be
    // there.
    const deleted = new Promise((resolve) => again.socket.on('message', (data) => JSON.parse(String(data)).type === 'deleted' && resolve(true)));
    again.socket.send(JSON.stringify({ type: 'delete' }));
    await deleted;
    expect(t.service.services.notifications.devicesOf(ann.id)).toEqual([]);
    // Once deleted, the old token counts as unknown, and a hello with it gets a different one.
    expect((await relayPage(first.token)).token).not.toBe(first.token);
  });

  it('answers a plain request 426 and closes a socket that says something else', async () => {
    // 426 is the HTTP status Upgrade Required: the path exists but only speaks WebSocket.
    expect((await t.send({ method: 'GET', url: '/push/socket' })).status).toBe(426);
    const socket = await openSocket();
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // Valid JSON with a type the relay does not accept. It answers by closing with 1003, the
    // WebSocket code for data an endpoint cannot accept.
    socket.send('{"type":"subscribe","user":1}');
    expect(await closed).toBe(1003);
  });
});

describe('the minute check', () => {
  // Calls the check directly, so nothing waits for a real minute to pass. The limit is inclusive:
  // 23 h 59 min after the invitation gives no reminder, exactly 24 h gives one.
  it('reminds the invitee once of an invitation left unanswered for a day', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    const page = await registeredPage(bob);
    const { hashid } = await invite(ann, bob);
    await setNow('2026-03-21T11:59:00Z');
    runMinuteCheck(t.service.services);
    expect(await list(bob, 'reminders')).toEqual([]);
    await setNow('2026-03-21T12:00:00Z');
    runMinuteCheck(t.service.services);
    // The second run at the same time must add nothing, as the check runs again and again while
    // the invitation is still pending.
    runMinuteCheck(t.service.services);
    const reminders = await list(bob, 'reminders');
    expect(reminders).toHaveLength(1);
    // The reminder has no event, and its start is the time of the invitation, not the time of the
    // reminder.
    expect(reminders[0]).toMatchObject({
      verb: 'pending invitation reminder',
      actor_name: 'Ann Lee',
      event: null,
      date_start: '2026-03-20T12:00:00.000Z',
      invite: { hashid, status: 'pending', message: 'Coffee soon?' },
    });
    // The page already holds the push of the invitation itself, so it waits for two and looks at
    // the last.
    expect((await page.pushes(2)).at(-1)).toEqual(expect.objectContaining({ data: { notification_type: 'reminder', title: "Ann Lee's invitation waits for your answer" } }));
  });
});

describe('a meet-again reminder that fires', () => {
  it('reminds its user of the contact, with the contact to invite', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    const page = await registeredPage(ann);
    const contactId = contactOf(ann, bob, 'Bobby B');
    expect((await call('POST', '/reminders', ann, { count: 2, period: 'week', is_remind: true, invitee: contactId })).status).toBe(201);
    // Makes the reminder fire now; it was set for two weeks ahead and the clock is not moved.
    expect((await t.send({ method: 'POST', url: '/test/reminders/due', payload: { contact_id: contactId } })).status).toBe(200);
    // The actor is the contact to meet: `actor_id` is the contact's id in Ann's address book,
    // `actor_user_id` the account behind its number.
    expect(await list(ann, 'reminders')).toEqual([
      expect.objectContaining({ verb: 'reminded', actor_id: contactId, actor_name: 'Bobby B', actor_user_id: bob.id, event: null, date_start: null }),
    ]);
    expect(await page.pushes(1)).toEqual([{ notification: { title: 'Time to meet Bobby B again' }, data: { notification_type: 'reminder', title: 'Time to meet Bobby B again' } }]);
  });
});

describe('the test endpoints', () => {
  // Verb and status are taken as given, even unknown ones, so an app can be shown values it does
  // not expect.
  it('seed a batch of items of any verb and status, newest first', async () => {
    const ann = await user('Ann', 'Lee');
    const seeded = await t.send({ method: 'POST', url: '/test/notifications', payload: { email: ann.email, kind: 'event', verb: 'teleported', status: 'lost', count: 3, is_read: true } });
    expect(seeded).toMatchObject({ status: 201, body: { created: 3 } });
    const items = await list(ann, 'events');
    // Without a `created` the batch starts at the clock's time and each item is 1 ms later than
    // the one before, which keeps the order definite.
    expect(items.map((item) => item.created)).toEqual(['2026-03-20T12:00:00.002Z', '2026-03-20T12:00:00.001Z', '2026-03-20T12:00:00.000Z']);
    expect(items[0]).toMatchObject({ verb: 'teleported', is_read: true, event: { status: 'lost', title: 'Lunch' } });
  });
});
