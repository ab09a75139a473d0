/**
 * The route sweep's table: one valid request per registered route, keyed "METHOD /pattern" as
 * Fastify registers it (HEAD routes follow their GET). The sweep (../route_sweep.test.ts) fails
 * for a route without an entry here, and for an entry without its route.
 *
 * A new route adds one entry beside its module's: `access` says who may call it, `valid` builds a
 * request that succeeds for the world's first user (alice, the default bearer), or for a fresh
 * user from `world.newUser()` when it changes or ends that account or sign-in. A route that
 * reads a stored object by id adds `foreign`: the same request for an object of bob's, which
 * must answer 404. The sweep derives every hostile request from the valid one.
 */
import { randomUUID } from 'node:crypto';
import { parseUploadRecords } from '../../src/contacts/upload_records.js';
import { normalEmail } from '../../src/identity/identity_routes.js';
import { WEEKDAYS } from '../../src/slots/slots_store.js';
import { lastCode, requestCode } from '../helpers.js';
import type { SweepWorld, SweptUser } from './world.js';

export interface SweepRequest {
  /** Path and query; the method is the route's. */
  url: string;
  /** A JSON object, or a list for a route that takes one. */
  json?: Record<string, unknown> | unknown[];
  form?: Record<string, string>;
  /** The bearer: alice's access token on routes that read it, unless given; null sends "Bearer null". */
  token?: string | null;
  /** Signed as the phone-verification request is (the signature of its exact bytes). */
  signed?: boolean;
  /** Further headers, such as "App-Timezone". */
  headers?: Record<string, string>;
  /** The valid request's status; 200 unless given. */
  status?: number;
}

export interface RouteCase {
  /** "user": a signed-in user only; "optional": anyone, but a bad token is refused; "public": the bearer is not read. */
  access: 'user' | 'optional' | 'public';
  /** The valid request (several for a route whose path parameter names an operation). */
  valid(world: SweepWorld): SweepRequest | SweepRequest[] | Promise<SweepRequest | SweepRequest[]>;
  /** The valid request for another user's object, sent with alice's token: answered 404. */
  foreign?(world: SweepWorld): SweepRequest | Promise<SweepRequest>;
  /** Takes what it cannot read without complaint, as the analytics service it stands for does. */
  lenient?: true;
  /** The app's pages: any path below it answers the app's page. */
  page?: true;
}

const IDENTITY = '/identitytoolkit.googleapis.com/v1';
const identity = (operation: string, json: Record<string, unknown>): SweepRequest => ({ url: `${IDENTITY}/accounts:${operation}?key=local-firebase-key`, json });

/** A reset code mailed to the address, as the link carries it. */
async function resetCode({ t }: SweepWorld, email: string): Promise<string> {
  await t.send({ method: 'POST', url: `${IDENTITY}/accounts:sendOobCode`, payload: { requestType: 'PASSWORD_RESET', email } });
  return new URL(t.service.services.ctx.mail.lastFor(normalEmail(email))!).searchParams.get('oobCode')!;
}

/** A fresh number with a code sent to it; with `checked`, the code has passed the check. */
async function numberWithCode(world: SweepWorld, checked: boolean) {
  const { t } = world;
  const { prefix, number, email } = world.fresh();
  await requestCode(t, prefix, number);
  const code = lastCode(t, prefix + number);
  if (checked) await t.api('POST', '/phone/check', { phone_prefix: prefix, phone_number: number, verification_code: code });
  return { email, prefix, number, code };
}

/** A week of one event type as the app sends it, with its zone header. */
const ZONE = { 'app-timezone': 'Europe/Zurich' };
const weekOf = (name: string): Record<string, unknown> =>
  Object.assign(
    { name },
    ...WEEKDAYS.map((day) => ({ [`${day}_start`]: '08:00', [`${day}_end`]: '16:00', [`${day}_active`]: true, [`${day}_min_duration`]: 30, [`${day}_max_duration`]: 60 })),
  );
let slotNames = 0;
/** A new event type of the user's; its id. */
async function slotOf({ t }: SweepWorld, user: SweptUser): Promise<number> {
  slotNames += 1;
  const headers = { ...ZONE, authorization: `Bearer ${user.access}`, 'content-type': 'application/json' };
  return (await t.send({ method: 'POST', url: '/api/1.0/slots', headers, payload: JSON.stringify(weekOf(`Slot ${slotNames}`)) })).body.id;
}

const addressBookEntry = { ios_uid: null, first_name: 'Ann', last_name: 'Lee', emails: [], phone_numbers: [{ label: 'mobile', phone_number: '+41 76 111 11 11' }] };
/** One contact of the user's, merged as an upload would be; its id. */
function contactOf({ t }: SweepWorld, user: SweptUser): number {
  const { contacts } = t.service.services;
  contacts.merge(user.id, parseUploadRecords([addressBookEntry]));
  return contacts.list(user.id)[0].id;
}
/** A reminder of the user's for one of their contacts. */
function reminderOf(world: SweepWorld, user: SweptUser) {
  return world.t.service.services.reminders.save(user.id, contactOf(world, user), { count: 1, period: 'week' });
}
const syncOf = ({ t }: SweepWorld, user: SweptUser) => t.service.services.contactSync.submit(user.id, parseUploadRecords([addressBookEntry]));

/** A linked account of the user's, as a consent would make it; its id and its calendars. */
function calendarAccountOf({ t }: SweepWorld, user: SweptUser) {
  const { calendars } = t.service.services;
  const account = calendars.account(user.id, calendars.linkAccount(user.id, 'google', `calendars of ${user.id}`));
  return { id: account.id, calendars: account.calendars.map((calendar) => ({ id: calendar.id, name: calendar.name, sync_status: calendar.role })) };
}
const calendarAccountChange = (world: SweepWorld, user: SweptUser): SweepRequest => {
  const { id, calendars } = calendarAccountOf(world, user);
  return { url: `/api/1.0/calendars/accounts/${id}`, json: { id, name: 'n', sync_status: 'both', calendars }, status: 204 };
};
const calendarChange = (world: SweepWorld, user: SweptUser): SweepRequest => {
  const work = calendarAccountOf(world, user).calendars[1];
  return { url: `/api/1.0/calendars/${work.id}`, json: { ...work, sync_status: 'both' }, status: 204 };
};
const consentState = ({ t, alice }: SweepWorld) => t.service.services.calendars.createAuthState(alice.id, 'google');

// The world's clock stands at 2026-03-02 09:00 UTC: the next day's late morning is inside every event type's window.
const TOMORROW = { date_start: '2026-03-03T11:00:00Z', date_end: '2026-03-03T11:30:00Z' };
const YEAR = 'date_start=2026-03-02&date_end=2027-03-01';

/** A meeting of `owner` with a fresh user, put straight into the store; its uuid. */
async function meetingOf(world: SweepWorld, owner: SweptUser, changeRequest = false): Promise<string> {
  const invitee = await world.newUser();
  const { events } = world.t.service.services;
  const meeting = events.insertMeeting({
    uuid: randomUUID(),
    ownerId: owner.id,
    inviteeId: invitee.id,
    inviteeEmail: null,
    inviteeName: 'Dora Dale',
    inviteeE164: invitee.prefix + invitee.number,
    slotId: null,
    offeredSlotIds: null,
    title: 'Coffee',
    message: '',
    location: null,
    start: Date.parse(TOMORROW.date_start),
    end: Date.parse(TOMORROW.date_end),
    lastModifiedBy: 'invitee',
  });
  if (changeRequest) events.saveMeeting({ ...meeting, changeRequestOpen: true, changeRequestAt: meeting.createdAt, description: 'Later?' });
  return meeting.uuid;
}

/** An open invitation from `sender`, for one of the sender's event types, to `invitee`'s number; its hash id. */
async function invitationOf(world: SweepWorld, sender: SweptUser, invitee: SweptUser): Promise<string> {
  const slot = await slotOf(world, sender);
  const hashid = randomUUID().replaceAll('-', '').slice(0, 16);
  world.t.service.services.events.insertInvite({
    hashid,
    senderId: sender.id,
    contactId: null,
    inviteeName: 'Dora Dale',
    inviteeE164: invitee.prefix + invitee.number,
    slotIds: [slot],
    title: 'Coffee',
    message: 'Soon?',
    location: null,
  });
  return hashid;
}

/** An invite link to one of a fresh user's event types; its code. */
async function linkOfNewUser(world: SweepWorld): Promise<string> {
  const owner = await world.newUser();
  const code = `link-${randomUUID().slice(0, 8)}`;
  world.t.service.services.events.insertLink({ code, userId: owner.id, slotId: await slotOf(world, owner) });
  return code;
}

const analyticsData = Buffer.from(JSON.stringify([{ event: 'Sweep', properties: { time: 1, distinct_id: 'sweep' } }])).toString('base64');

export const validRequests: Record<string, RouteCase> = {
  // Test endpoints (test mode only)
  'POST /test/users': {
    access: 'public',
    valid: ({ fresh }) => {
      const { email, prefix, number } = fresh();
      const json = { email, password: 'Secret1', first_name: 'Dora', last_name: 'Dale', phone_prefix: prefix, phone_number: number, account: true };
      return { url: '/test/users', json, status: 201 };
    },
  },
  'GET /test/sms-code': {
    access: 'public',
    valid: async (world) => {
      const { prefix, number } = await numberWithCode(world, false);
      return { url: `/test/sms-code?phone=${encodeURIComponent(prefix + number)}` };
    },
  },
  'GET /test/reset-link': {
    access: 'public',
    valid: async (world) => {
      await resetCode(world, world.alice.email);
      return { url: `/test/reset-link?email=${encodeURIComponent(world.alice.email)}` };
    },
  },
  'GET /test/analytics-events': { access: 'public', valid: () => ({ url: '/test/analytics-events' }) },
  'POST /test/expire-access-token': {
    access: 'public',
    valid: async ({ newUser }) => ({ url: '/test/expire-access-token', json: { email: (await newUser()).email } }),
  },
  'POST /test/min-app-version': { access: 'public', valid: () => ({ url: '/test/min-app-version', json: { version: '1.0.0' } }) },
  'POST /test/fail-next': {
    access: 'public',
    valid: () => ({ url: '/test/fail-next', json: { path: '/api/1.0/app-version-check/', status: 503, count: 1, method: 'POST' } }),
  },
  'POST /test/reset': { access: 'public', valid: () => ({ url: '/test/reset' }) },
  'POST /test/sentry/api/:project/envelope/': {
    access: 'public',
    lenient: true,
    valid: () => ({ url: '/test/sentry/api/1/envelope/?sentry_key=e2e&sentry_version=7', json: { event_id: 'a1b2c3', sent_at: '2026-03-02T09:00:00Z' } }),
  },

  // The identity provider's endpoints, one valid request per operation
  'POST /identitytoolkit.googleapis.com/v1/:operation': {
    access: 'public',
    valid: async (world) => {
      const { alice, fresh, newUser } = world;
      const [changed, deleted, reset] = [await newUser(), await newUser(), await newUser()];
      return [
        identity('signUp', { email: fresh().email, password: 'Secret1' }),
        identity('signInWithPassword', { email: alice.email, password: alice.password }),
        identity('lookup', { idToken: alice.idToken }),
        identity('createAuthUri', { identifier: alice.email }),
        identity('sendOobCode', { requestType: 'PASSWORD_RESET', email: alice.email }),
        identity('resetPassword', { oobCode: await resetCode(world, reset.email), newPassword: 'Renewed1' }),
        identity('update', { idToken: changed.idToken, email: fresh().email, password: 'Renewed1' }),
        identity('delete', { idToken: deleted.idToken }),
      ];
    },
  },
  'POST /securetoken.googleapis.com/v1/token': {
    access: 'public',
    valid: ({ alice }) => ({ url: '/securetoken.googleapis.com/v1/token?key=local-firebase-key', form: { grant_type: 'refresh_token', refresh_token: alice.identityRefresh } }),
  },
  'GET /auth/action': {
    access: 'public',
    valid: async (world) => ({ url: `/auth/action?mode=resetPassword&oobCode=${encodeURIComponent(await resetCode(world, world.alice.email))}` }),
  },
  'POST /auth/action': {
    access: 'public',
    valid: async (world) => ({ url: '/auth/action', form: { oobCode: await resetCode(world, (await world.newUser()).email), newPassword: 'Renewed1' } }),
  },

  // The REST service
  'POST /api/1.0/app-version-check/': { access: 'optional', valid: () => ({ url: '/api/1.0/app-version-check/', json: { platform: 'android', version: '1.0.0' } }) },
  'POST /api/1.0/phone/verification': {
    access: 'optional',
    valid: ({ fresh }) => {
      const { prefix, number } = fresh();
      return { url: '/api/1.0/phone/verification', json: { phone_prefix: prefix, phone_number: number }, signed: true };
    },
  },
  'POST /api/1.0/phone/check': {
    access: 'optional',
    valid: async (world) => {
      const { prefix, number, code } = await numberWithCode(world, false);
      return { url: '/api/1.0/phone/check', json: { phone_prefix: prefix, phone_number: number, verification_code: code } };
    },
  },
  'POST /api/1.0/user/register': {
    access: 'public',
    valid: async (world) => {
      const { t } = world;
      const { email, prefix, number, code } = await numberWithCode(world, true);
      const { idToken } = (await t.send({ method: 'POST', url: `${IDENTITY}/accounts:signUp`, payload: { email, password: 'Secret1' } })).body;
      const json = {
        id_token: idToken,
        email,
        first_name: 'Dora',
        last_name: 'Dale',
        phone_prefix: prefix,
        phone_number: number,
        verification_code: code,
        invitation_link_uuid: 'b6f1c1e2',
      };
      return { url: '/api/1.0/user/register', json, status: 201 };
    },
  },
  'POST /api/1.0/user/auth/obtain-token': { access: 'public', valid: ({ alice }) => ({ url: '/api/1.0/user/auth/obtain-token', json: { id_token: alice.idToken } }) },
  'POST /api/1.0/user/auth/refresh-token': {
    access: 'public',
    valid: async ({ newUser }) => ({ url: '/api/1.0/user/auth/refresh-token', json: { refresh: (await newUser()).refresh } }),
  },
  'POST /api/1.0/user/auth/logout': { access: 'user', valid: async ({ newUser }) => ({ url: '/api/1.0/user/auth/logout', token: (await newUser()).access }) },
  'GET /api/1.0/user/profile': { access: 'user', valid: () => ({ url: '/api/1.0/user/profile' }) },
  'PATCH /api/1.0/user/profile': {
    access: 'user',
    valid: async ({ newUser }) => {
      const user = await newUser();
      const json = { email: user.email, first_name: 'Cosima', last_name: 'King', phone_number: user.number, phone_prefix: user.prefix, email_subscription: false };
      return { url: '/api/1.0/user/profile', json, token: user.access };
    },
  },
  'DELETE /api/1.0/user/profile/delete': {
    access: 'user',
    valid: async ({ newUser }) => ({ url: '/api/1.0/user/profile/delete', token: (await newUser()).access, status: 204 }),
  },

  'GET /test/slots': { access: 'public', valid: ({ alice }) => ({ url: `/test/slots?email=${encodeURIComponent(alice.email)}` }) },
  'POST /test/contacts-sync': { access: 'public', valid: () => ({ url: '/test/contacts-sync', json: { delay_ms: 0, fail_next: 0 } }) },
  'POST /test/calendar-accounts': {
    access: 'public',
    valid: ({ alice }) => ({ url: '/test/calendar-accounts', json: { email: alice.email, type: 'microsoft', name: 'n', calendars: [{ name: 'Main', sync_status: 'from' }] }, status: 201 }),
  },

  // Event types
  'GET /api/1.0/slots': { access: 'user', valid: () => ({ url: '/api/1.0/slots' }) },
  'POST /api/1.0/slots': {
    access: 'user',
    valid: () => {
      slotNames += 1;
      return { url: '/api/1.0/slots', json: weekOf(`New ${slotNames}`), headers: ZONE, status: 201 };
    },
  },
  'PUT /api/1.0/slots/:id': {
    access: 'user',
    valid: async (world) => {
      const id = await slotOf(world, world.alice);
      const monday = { monday_start: '09:00', monday_end: '12:00', monday_active: false, monday_min_duration: 15, monday_max_duration: 45 };
      return { url: `/api/1.0/slots/${id}`, json: { id, name: `Renamed ${id}`, ...monday }, headers: ZONE };
    },
    foreign: async (world) => {
      const id = await slotOf(world, world.bob);
      return { url: `/api/1.0/slots/${id}`, json: { id, name: 'Taken over' }, headers: ZONE };
    },
  },
  'DELETE /api/1.0/slots/:id': {
    access: 'user',
    valid: async (world) => ({ url: `/api/1.0/slots/${await slotOf(world, world.alice)}`, status: 204 }),
    foreign: async (world) => ({ url: `/api/1.0/slots/${await slotOf(world, world.bob)}` }),
  },

  // Contacts
  'POST /api/1.0/contacts/sync': { access: 'user', valid: () => ({ url: '/api/1.0/contacts/sync', json: [addressBookEntry], status: 202 }) },
  'GET /api/1.0/contacts/sync/status': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/contacts/sync/status?message_id=${syncOf(world, world.alice)}` }),
    foreign: (world) => ({ url: `/api/1.0/contacts/sync/status?message_id=${syncOf(world, world.bob)}` }),
  },
  'GET /api/1.0/contacts': { access: 'user', valid: () => ({ url: '/api/1.0/contacts' }) },
  'GET /api/1.0/contacts/:id': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/contacts/${contactOf(world, world.alice)}` }),
    foreign: (world) => ({ url: `/api/1.0/contacts/${contactOf(world, world.bob)}` }),
  },
  'PATCH /api/1.0/contacts/:id': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/contacts/${contactOf(world, world.alice)}`, json: { is_favourite: true } }),
    foreign: (world) => ({ url: `/api/1.0/contacts/${contactOf(world, world.bob)}`, json: { is_favourite: true } }),
  },
  'GET /api/1.0/contacts/rand': { access: 'user', valid: () => ({ url: '/api/1.0/contacts/rand' }) },
  'POST /api/1.0/contacts/rand': {
    access: 'user',
    valid: (world) => [
      { url: '/api/1.0/contacts/rand', json: { contact_id: contactOf(world, world.alice), skipped: true } },
      { url: '/api/1.0/contacts/rand', json: { contact_id: contactOf(world, world.alice), re_queue: true } },
    ],
    foreign: (world) => ({ url: '/api/1.0/contacts/rand', json: { contact_id: contactOf(world, world.bob), skipped: true } }),
  },

  // Reminders
  'GET /api/1.0/reminders/:contactId': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/reminders/${reminderOf(world, world.alice).contactId}` }),
    foreign: (world) => ({ url: `/api/1.0/reminders/${reminderOf(world, world.bob).contactId}` }),
  },
  'POST /api/1.0/reminders': {
    access: 'user',
    valid: (world) => ({ url: '/api/1.0/reminders', json: { count: 3, period: 'month', is_remind: true, invitee: contactOf(world, world.alice) }, status: 201 }),
    foreign: (world) => ({ url: '/api/1.0/reminders', json: { count: 3, period: 'month', invitee: contactOf(world, world.bob) } }),
  },
  'PATCH /api/1.0/reminders/:uuid/update': {
    access: 'user',
    valid: (world) => {
      const { uuid, contactId } = reminderOf(world, world.alice);
      return { url: `/api/1.0/reminders/${uuid}/update`, json: { count: 2, period: 'week', invitee: contactId } };
    },
    foreign: (world) => {
      const { uuid, contactId } = reminderOf(world, world.bob);
      return { url: `/api/1.0/reminders/${uuid}/update`, json: { count: 2, period: 'week', invitee: contactId } };
    },
  },
  'PATCH /api/1.0/reminders/:contactId': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/reminders/${reminderOf(world, world.alice).contactId}` }),
    foreign: (world) => ({ url: `/api/1.0/reminders/${reminderOf(world, world.bob).contactId}` }),
  },
  'POST /test/reminders/due': { access: 'public', valid: (world) => ({ url: '/test/reminders/due', json: { contact_id: reminderOf(world, world.alice).contactId } }) },

  // Calendar accounts and the consent page
  'GET /api/1.0/calendars/accounts/:type/auth': { access: 'user', valid: () => ({ url: '/api/1.0/calendars/accounts/google/auth' }) },
  'GET /api/1.0/calendars/accounts': { access: 'user', valid: () => ({ url: '/api/1.0/calendars/accounts' }) },
  'GET /api/1.0/calendars/accounts/:id': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/calendars/accounts/${calendarAccountOf(world, world.alice).id}` }),
    foreign: (world) => ({ url: `/api/1.0/calendars/accounts/${calendarAccountOf(world, world.bob).id}` }),
  },
  'PATCH /api/1.0/calendars/accounts/:id': {
    access: 'user',
    valid: (world) => calendarAccountChange(world, world.alice),
    foreign: (world) => calendarAccountChange(world, world.bob),
  },
  'DELETE /api/1.0/calendars/accounts/:id': {
    access: 'user',
    valid: (world) => ({ url: `/api/1.0/calendars/accounts/${calendarAccountOf(world, world.alice).id}`, status: 204 }),
    foreign: (world) => ({ url: `/api/1.0/calendars/accounts/${calendarAccountOf(world, world.bob).id}` }),
  },
  'PATCH /api/1.0/calendars/:id': {
    access: 'user',
    valid: (world) => calendarChange(world, world.alice),
    foreign: (world) => calendarChange(world, world.bob),
  },
  'GET /calendar-auth/:type': { access: 'public', valid: (world) => ({ url: `/calendar-auth/google?state=${consentState(world)}&prompt=select_account` }) },
  'POST /calendar-auth/:type': {
    access: 'public',
    valid: (world) => ({ url: '/calendar-auth/google', form: { state: consentState(world), name: 'alice@example.com', decision: 'allow' } }),
  },

  // The local address book and its page
  'GET /local/address-book.json': { access: 'public', valid: () => ({ url: '/local/address-book.json' }) },
  'GET /local/address-book': { access: 'public', valid: () => ({ url: '/local/address-book' }) },
  'GET /local/address-book.js': { access: 'public', valid: () => ({ url: '/local/address-book.js' }) },
  'GET /local/address-book.css': { access: 'public', valid: () => ({ url: '/local/address-book.css' }) },
  'GET /places/autocomplete/json': {
    access: 'public',
    valid: () => ({ url: '/places/autocomplete/json?input=caf&key=&origin=47.3697,8.5393&location=47.3697,8.5393&radius=5000&sessionToken=s1&language=en' }),
  },

  'POST /test/clock': { access: 'public', valid: () => ({ url: '/test/clock', json: { now: '2026-03-02T09:00:00Z' } }) },
  'POST /test/access-token': { access: 'public', valid: async ({ newUser }) => ({ url: '/test/access-token', json: { email: (await newUser()).email } }) },
  'GET /test/sms': {
    access: 'public',
    valid: async (world) => {
      const { prefix, number } = await numberWithCode(world, false);
      return { url: `/test/sms?phone=${encodeURIComponent(prefix + number)}` };
    },
  },

  // Meetings, invitations and free slots
  'GET /api/1.0/events-and-invites': { access: 'user', valid: () => ({ url: '/api/1.0/events-and-invites' }) },
  'GET /api/1.0/events-and-slots': { access: 'user', valid: () => ({ url: `/api/1.0/events-and-slots?${YEAR}`, headers: ZONE }) },
  'GET /api/1.0/events/:uuid': {
    access: 'user',
    valid: async (world) => {
      const uuid = await meetingOf(world, world.alice);
      return [{ url: `/api/1.0/events/${uuid}` }, { url: `/api/1.0/events/${uuid}?${YEAR}`, headers: ZONE }];
    },
    foreign: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.bob)}` }),
  },
  'PATCH /api/1.0/events/:uuid': {
    access: 'user',
    valid: async (world) => ({
      url: `/api/1.0/events/${await meetingOf(world, world.alice)}`,
      json: { ...TOMORROW, slot_id: null, location: { place_id: 'p1', description: 'Cafe', street: null }, message: 'See you' },
    }),
    foreign: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.bob)}`, json: { date_start: null, date_end: null, slot_id: null } }),
  },
  'POST /api/1.0/events/:uuid/cancel': {
    access: 'user',
    valid: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.alice)}/cancel` }),
    foreign: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.bob)}/cancel` }),
  },
  'POST /api/1.0/events/:uuid/change-request': {
    access: 'user',
    valid: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.alice)}/change-request`, json: { message: 'Could we move it?' } }),
    foreign: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.bob)}/change-request`, json: { message: 'x' } }),
  },
  'POST /api/1.0/events/:uuid/change-request/cancel': {
    access: 'user',
    valid: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.alice, true)}/change-request/cancel` }),
    foreign: async (world) => ({ url: `/api/1.0/events/${await meetingOf(world, world.bob, true)}/change-request/cancel` }),
  },
  'POST /api/1.0/events/sync': { access: 'user', valid: () => ({ url: '/api/1.0/events/sync', json: [{ title: 'Dentist', ...TOMORROW, all_day: false }] }) },
  'POST /api/1.0/invites': {
    access: 'user',
    valid: async (world) => ({
      url: '/api/1.0/invites',
      json: { slots: [await slotOf(world, world.alice)], invitee: contactOf(world, world.alice), message: 'Coffee?', sms_notification_number: '+41 76 111 11 11' },
      status: 201,
    }),
    foreign: (world) => ({ url: '/api/1.0/invites', json: { invitee: contactOf(world, world.bob), message: '', sms_notification_number: '+41 76 111 11 11' } }),
  },
  'GET /api/1.0/invites/public/:hashid': {
    access: 'optional',
    valid: async (world) => {
      const hashid = await invitationOf(world, await world.newUser(), world.alice);
      return [{ url: `/api/1.0/invites/public/${hashid}` }, { url: `/api/1.0/invites/public/${hashid}?${YEAR}`, headers: ZONE }];
    },
  },
  'POST /api/1.0/invites/public/:hashid/accept-anonymous': {
    access: 'optional',
    valid: async (world) => {
      const hashid = await invitationOf(world, await world.newUser(), world.alice);
      const slot = world.t.service.services.events.inviteByHashid(hashid)!.slotIds![0];
      return { url: `/api/1.0/invites/public/${hashid}/accept-anonymous`, json: { ...TOMORROW, slot_id: slot, email: '' } };
    },
  },
  'POST /api/1.0/invites/:hashid/decline': {
    access: 'user',
    valid: async (world) => ({ url: `/api/1.0/invites/${await invitationOf(world, await world.newUser(), world.alice)}/decline` }),
  },
  'POST /api/1.0/invites/:id/delete': {
    access: 'user',
    valid: async (world) => [
      { url: `/api/1.0/invites/${await invitationOf(world, world.alice, await world.newUser())}/delete` },
      { url: `/api/1.0/invites/${await meetingOf(world, world.alice)}/delete` },
    ],
    foreign: async (world) => ({ url: `/api/1.0/invites/${await invitationOf(world, world.bob, await world.newUser())}/delete` }),
  },
  'POST /api/1.0/event-by-link': {
    access: 'user',
    valid: async (world) => ({ url: '/api/1.0/event-by-link', json: { ...TOMORROW, code: await linkOfNewUser(world) }, status: 201 }),
  },
  'GET /api/1.0/links': { access: 'user', valid: () => ({ url: '/api/1.0/links' }) },
  'POST /api/1.0/links': {
    access: 'user',
    valid: async (world) => [
      { url: '/api/1.0/links', json: { slots: [] }, status: 201 },
      { url: '/api/1.0/links', json: { slots: [await slotOf(world, world.alice)] }, status: 201 },
    ],
  },
  'GET /api/1.0/links/public/:code': {
    access: 'optional',
    valid: async (world) => ({ url: `/api/1.0/links/public/${await linkOfNewUser(world)}` }),
  },
  'GET /api/1.0/links/public/:code/slots': {
    access: 'optional',
    valid: async (world) => ({ url: `/api/1.0/links/public/${await linkOfNewUser(world)}/slots?date_end=2026-06-01`, headers: ZONE }),
  },

  // Notifications and the push relay
  'GET /api/1.0/notifications/events': { access: 'user', valid: () => ({ url: '/api/1.0/notifications/events' }) },
  'GET /api/1.0/notifications/invites': { access: 'user', valid: () => ({ url: '/api/1.0/notifications/invites' }) },
  'GET /api/1.0/notifications/reminders': { access: 'user', valid: () => ({ url: '/api/1.0/notifications/reminders' }) },
  'POST /api/1.0/notifications/events/mark-as-read': {
    access: 'user',
    valid: () => ({ url: '/api/1.0/notifications/events/mark-as-read', json: { latest_read: '2026-03-02T10:00:00.000' }, headers: ZONE }),
  },
  'POST /api/1.0/notifications/invites/mark-as-read': {
    access: 'user',
    valid: () => ({ url: '/api/1.0/notifications/invites/mark-as-read', json: { latest_read: '2026-03-02T10:00:00.000' }, headers: ZONE }),
  },
  'POST /api/1.0/notifications/devices': {
    access: 'user',
    valid: () => ({ url: '/api/1.0/notifications/devices', json: { registration_id: 'a-device-token', type: 'android' }, status: 201 }),
  },
  'GET /push/socket': { access: 'public', valid: () => ({ url: '/push/socket', status: 426 }) },
  'POST /test/notifications': {
    access: 'public',
    valid: ({ alice }) => ({ url: '/test/notifications', json: { email: alice.email, kind: 'event', verb: 'invited' }, status: 201 }),
  },
  'POST /test/push': { access: 'public', valid: ({ alice }) => ({ url: '/test/push', json: { email: alice.email, title: 'Hello', data: { notification_type: 'meeting' } } }) },

  // The analytics sink and the pages
  'GET /mixpanel/:route/': { access: 'public', lenient: true, valid: () => ({ url: `/mixpanel/track/?data=${encodeURIComponent(analyticsData)}&ip=1` }) },
  'POST /mixpanel/:route/': { access: 'public', lenient: true, valid: () => ({ url: '/mixpanel/track/?ip=1', form: { data: analyticsData } }) },
  'GET /app-privacy-policy': { access: 'public', page: true, valid: () => ({ url: '/app-privacy-policy' }) },
  'GET /*': { access: 'public', page: true, valid: () => ({ url: '/' }) },
};
