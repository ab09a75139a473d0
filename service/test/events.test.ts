/*
 * Exercises scheduling end to end: free occurrences, calendar uploads, invitations, meetings,
 * invite links and the test endpoints. A service started before each test is held in `t`, and the
 * helpers below read it, so they work only inside a test or hook. The usual path is to set the
 * clock, sign up users, give the inviter an event type, send an invitation, accept its hash id,
 * then read the lists or the meeting by its uuid. Expected results depend on the service clock, so
 * a test sets it before it asks anything about time. Event types, contacts, linked accounts and
 * links are created directly through `t.service.services`; the rest goes through requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { API_PREFIX } from '../src/app.js';
import type { SlotDayRow } from '../src/slots/slots_store.js';
import { weekOf } from '../src/events/testing/weekly_windows.js';
import { startService, type Answer, type TestService } from './helpers.js';

/**
 * Replaced before each test, so ids, tokens and hash ids from one test mean nothing in another.
 */
let t: TestService;

beforeEach(async () => {
  // Tests move the clock after tokens are handed out, for example from 20 March 12:00 to 23 March
  // 16:30. Thirty days, 2,592,000 seconds, keeps those jumps well within a token's life.
  t = await startService({ accessTokenTtlSeconds: 30 * 24 * 3600 });
});
// Returning the result of `close` lets Vitest wait for the shutdown before the next test starts
// its own service.
afterEach(() => t.close());

interface TestUser {
  id: number;
  email: string;
  access: string;
  phone: string;
}

/**
 * Counts across the whole file and is not reset with the service, so e-mails and numbers stay
 * distinct between tests too. No test can therefore expect a particular generated number; use the
 * returned `phone` instead.
 */
let people = 0;

/** A signed-up user with a Swiss mobile number and a token. */
async function user(first = 'Ann', last = 'Lee'): Promise<TestUser> {
  // The counter is raised and both derived values are built before the first `await`. That lets
  // twenty calls run together under `Promise.all` without two of them sharing an e-mail or number.
  people++;
  const email = `user${people}@example.com`;
  // Person 1 gives 1000001, so the national number is 791000001 and the international one
  // +41791000001. The fixed numbers used in the tests, such as +41790000001 and +41799999999, lie
  // outside this run and so belong to no generated user.
  const number = `79${String(1_000_000 + people).slice(-7)}`;
  const created = await t.send({ method: 'POST', url: '/test/users', payload: { email, password: 'secret-123', first_name: first, last_name: last, phone_number: number } });
  // The token is looked up by e-mail, so the account has to exist first; an unknown e-mail is
  // answered with 404.
  const tokens = await t.send({ method: 'POST', url: '/test/access-token', payload: { email } });
  return { id: created.body.id, email, access: tokens.body.access, phone: `+41${number}` };
}

/** A request under the API prefix in a zone (UTC when none is given). */
function call(method: InjectOptions['method'], path: string, who: TestUser | null, body?: unknown, zone?: string): Promise<Answer> {
  // Without a user the header is still sent, as `Bearer null`: public routes answer it and the
  // others reply 401. The body is serialised here, so its content type has to be set by hand, and
  // only `undefined` means no body. The path is passed on unescaped, which is why callers write a
  // space in a query as %20.
  return t.send({
    method,
    url: API_PREFIX + path,
    headers: {
      authorization: `Bearer ${who?.access ?? null}`,
      ...(zone ? { 'app-timezone': zone } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function setNow(iso: string): Promise<void> {
  // Checked here so that a rejected time fails at once, not later as a puzzling difference in
  // dates.
  expect((await t.send({ method: 'POST', url: '/test/clock', payload: { now: iso } })).status).toBe(200);
}

/**
 * Monday is 1 and Sunday is 7. Needed where a test books on 21 or 22 March 2026, a weekend that
 * the default of `eventType` leaves out.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** An event type of the user: the window on the given weekdays, in a zone. */
function eventType(owner: TestUser, name: string, window: Partial<SlotDayRow> = {}, weekdays = [1, 2, 3, 4, 5]): number {
  // With no overrides the window is 09:00 to 17:00 in Zurich, for meetings of 30 to 60 minutes, as
  // the first test below shows. Tests that write their bookings in UTC pass `timeZone: 'UTC'`,
  // since otherwise the window would sit an hour or two earlier than the times they use.
  return t.service.services.slots.create(owner.id, name, weekOf(window, weekdays)).id;
}

/** A contact of `owner` with the given numbers; its id. */
function contact(owner: TestUser, name: string, ...numbers: string[]): number {
  // Only the first two words are kept. One word leaves the last name null; a third word would be
  // lost, and the lookup by display name below would then find nothing and throw.
  const [first, last] = name.split(' ');
  t.service.services.contacts.merge(owner.id, [
    { iosUid: null, firstName: first, lastName: last ?? null, organisationName: null, emails: [], phoneNumbers: numbers.map((phoneNumber) => ({ label: 'mobile', phoneNumber })) },
  ]);
  // The name alone is not enough: `invite` calls every contact Bob Brown, and one test gives Ann
  // twenty of them, told apart by their first number.
  return t.service.services.contacts.list(owner.id).find((c) => c.displayName === name && c.phoneNumbers[0]?.phoneNumber === numbers[0])!.id;
}

/** `sender` invites `invitee` (known by their number) to the given event types; the hash id. */
async function invite(sender: TestUser, invitee: TestUser, slots?: number[], number = invitee.phone): Promise<string> {
  // The contact's name is fixed whatever the invitee's own name is. Where Ann's view shows Bob
  // Brown, it can therefore come from her contact, even though `user()` signs people up as Ann Lee
  // by default.
  const contactId = contact(sender, 'Bob Brown', invitee.phone);
  // Leaving `slots` out drops the key from the body, and any of the sender's event types can then
  // be booked. An empty array would still be sent, because it is truthy.
  const answer = await call('POST', '/invites', sender, { ...(slots && { slots }), invitee: contactId, message: 'Coffee soon?', sms_notification_number: number });
  expect(answer.status).toBe(201);
  return answer.body.hashid;
}

/**
 * The empty e-mail is enough for a signed-in user but refused for a guest. `extra` is spread last
 * so that a guest test can replace it. The status is not checked here, since many callers expect a
 * refusal.
 */
const accept = (hashid: string, who: TestUser | null, start: string, end: string, slotId: number, extra: object = {}) =>
  call('POST', `/invites/public/${hashid}/accept-anonymous`, who, { date_start: start, date_end: end, slot_id: slotId, email: '', ...extra });

describe('free occurrences', () => {
  // A Friday at noon, earlier than the days asked for below, so no occurrence is missing merely
  // because it has ended.
  beforeEach(() => setNow('2026-03-20T12:00:00Z'));

  it('keeps a weekday 09:00-17:00 in Zurich at 09:00 local: 08:00Z on Friday 27 March, 07:00Z on Monday 30 March', async () => {
    const ann = await user();
    eventType(ann, 'Coffee');
    // A bare end date includes its whole day, so Monday 30 March is covered. Saturday and Sunday
    // bring nothing because the event type runs from Monday to Friday.
    const answer = await call('GET', '/events-and-slots?date_start=2026-03-27&date_end=2026-03-30', ann, undefined, 'Europe/Zurich');
    expect(answer.status).toBe(200);
    // Zurich is at +01:00 on Friday and at +02:00 on Monday, after the change on 29 March. 09:00
    // local therefore becomes 08:00Z and then 07:00Z, while the window stays eight hours long.
    expect(answer.body.slot_occurrences.map((o: { date_start: string; date_end: string }) => [o.date_start, o.date_end])).toEqual([
      ['2026-03-27T08:00:00.000Z', '2026-03-27T16:00:00.000Z'],
      ['2026-03-30T07:00:00.000Z', '2026-03-30T15:00:00.000Z'],
    ]);
    // Compares the complete object, so a field added to the answer has to be added here too.
    expect(answer.body.slot_occurrences[0]).toEqual({
      name: 'Coffee',
      date_start: '2026-03-27T08:00:00.000Z',
      date_end: '2026-03-27T16:00:00.000Z',
      slot_id: expect.any(Number),
      booked: false,
      min_duration: 30,
      max_duration: 60,
      overlapping_events: [],
    });
  });

  // In March 01:00 is at +01:00 and 04:00 at +02:00, so the window runs from 00:00Z to 02:00Z, two
  // hours. In October the offsets are swapped: 23:00Z on the day before to 03:00Z, four hours.
  it.each([
    ['29 March, when the clocks go forward', '2026-03-29', 2],
    ['25 October, when they go back', '2026-10-25', 4],
  ])('gives a Sunday 01:00-04:00 window its wall-clock length on %s', async (_name, date, hours) => {
    const ann = await user();
    eventType(ann, 'Night', { start: '01:00', end: '04:00' }, [7]);
    const answer = await call('GET', `/events-and-slots?date_start=${date}&date_end=${date}`, ann, undefined, 'Europe/Zurich');
    const [occurrence] = answer.body.slot_occurrences;
    // Divides by the milliseconds in an hour, so the elapsed time is measured and not the
    // difference between wall-clock readings.
    expect((Date.parse(occurrence.date_end) - Date.parse(occurrence.date_start)) / 3_600_000).toBe(hours);
  });

  it('lists only occurrences that end after now, in the request\'s window', async () => {
    const ann = await user();
    eventType(ann, 'Coffee', { timeZone: 'UTC' });
    // Monday's window ends at 17:00, half an hour from now, so it is still listed, with its start
    // left at 09:00 rather than moved up to now. The 30 minutes left are shorter than the
    // 60-minute maximum, which makes it booked.
    await setNow('2026-03-23T16:30:00Z');
    const answer = await call('GET', '/events-and-slots?date_start=2026-03-23&date_end=2026-03-24', ann);
    expect(answer.body.slot_occurrences.map((o: { date_start: string }) => o.date_start)).toEqual(['2026-03-23T09:00:00.000Z', '2026-03-24T09:00:00.000Z']);
    expect(answer.body.slot_occurrences[0].booked).toBe(true);
  });

  it('puts the busy time inside the occurrences and marks an occurrence booked when no free stretch of the maximum length is left', async () => {
    const ann = await user();
    // A two-hour window makes the sums small. On Monday 09:30 to 10:30 leaves two half hours,
    // enough for the minimum of 30 minutes but not for the maximum of 60, so it is booked. On
    // Wednesday the +01:00 times become 09:00Z to 10:00Z and leave a full hour, so it is not.
    eventType(ann, 'Coffee', { timeZone: 'UTC', start: '09:00', end: '11:00' });
    const sync = await call('POST', '/events/sync', ann, [
      { title: 'Dentist', date_start: '2026-03-23T09:30:00Z', date_end: '2026-03-23T10:30:00Z', all_day: false },
      { title: 'Holiday', date_start: '2026-03-24T00:00:00Z', date_end: '2026-03-25T00:00:00Z', all_day: true },
      { title: 'Gym', date_start: '2026-03-25T10:00:00+01:00', date_end: '2026-03-25T11:00:00+01:00', all_day: false },
    ]);
    expect(sync.status).toBe(200);
    const answer = await call('GET', '/events-and-slots?date_start=2026-03-23&date_end=2026-03-25', ann);
    // Tuesday has no overlap although the holiday covers it: an all-day event does not count as
    // busy time.
    expect(answer.body.slot_occurrences.map((o: { booked: boolean; overlapping_events: unknown[] }) => [o.booked, o.overlapping_events])).toEqual([
      [true, [{ status: 'confirmed', date_start: '2026-03-23T09:30:00.000Z', date_end: '2026-03-23T10:30:00.000Z' }]],
      [false, []],
      [false, [{ status: 'confirmed', date_start: '2026-03-25T09:00:00.000Z', date_end: '2026-03-25T10:00:00.000Z' }]],
    ]);
    // The all-day event still appears in the list of events, even though it blocks nothing.
    expect(answer.body.events.map((e: { title: string; all_day: boolean; is_quillora: boolean }) => [e.title, e.all_day, e.is_quillora])).toEqual([
      ['Dentist', false, false],
      ['Holiday', true, false],
      ['Gym', false, false],
    ]);
  });
});

describe('free occurrences kept between requests', () => {
  // Changes one input at a time and reads the same Monday again after each change, so an answer
  // held over from the previous read would fail at the step that should have replaced it.
  it('change with the event types, meetings, phone events and the passing of time', async () => {
    await setNow('2026-03-23T08:00:00Z');
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC', start: '09:00', end: '11:00' });
    const monday = async () => {
      const answer = await call('GET', '/events-and-slots?date_start=2026-03-23&date_end=2026-03-23', ann);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      // Characters 11 to 15 of the ISO text are the UTC time, so `2026-03-23T11:00:00.000Z` is
      // reduced to `11:00`.
      return answer.body.slot_occurrences.map((o: { date_end: string; booked: boolean; overlapping_events: unknown[] }) => [o.date_end.slice(11, 16), o.booked, o.overlapping_events.length]);
    };
    expect(await monday()).toEqual([['11:00', false, 0]]);
    // Goes straight to the service, not through a route, so the new end of 12:00 has to show
    // without any request having announced the change.
    t.service.services.slots.update(ann.id, coffee, 'Coffee', [{ weekday: 1, start: '09:00', end: '12:00', timeZone: 'UTC', active: true, minDuration: 30, maxDuration: 60 }]);
    expect(await monday()).toEqual([['12:00', false, 0]]);
    // Takes 11:00 to 11:30 and leaves 09:00 to 11:00 free, so the count of overlaps rises while
    // the occurrence stays bookable.
    await call('POST', '/events/sync', ann, [{ title: 'Call', date_start: '2026-03-23T11:00:00Z', date_end: '2026-03-23T11:30:00Z', all_day: false }]);
    expect(await monday()).toEqual([['12:00', false, 1]]);
    // The meeting takes 09:00 to 10:00. What remains is 10:00 to 11:00 and 11:30 to 12:00, and the
    // first is exactly the 60 minutes needed to stay unbooked.
    await accept(await invite(ann, bob), bob, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee);
    expect(await monday()).toEqual([['12:00', false, 2]]);
    // The last free hour starts at 10:00: a minute later the occurrence is booked.
    await setNow('2026-03-23T10:00:00Z');
    expect(await monday()).toEqual([['12:00', false, 2]]);
    await setNow('2026-03-23T10:01:00Z');
    expect(await monday()).toEqual([['12:00', true, 2]]);
    // An occurrence has to end after now; one that ends exactly now is already gone.
    await setNow('2026-03-23T12:00:00Z');
    expect(await monday()).toEqual([]);
  });
});

describe('linked calendars', () => {
  it('add their fixed events to the busy time until the account is disconnected', async () => {
    await setNow('2026-03-20T12:00:00Z');
    const ann = await user();
    eventType(ann, 'Coffee', { timeZone: 'UTC', start: '09:00', end: '12:00' });
    const { calendars } = t.service.services;
    const accountId = calendars.linkAccount(ann.id, 'google', 'ann@gmail.example');
    // From 20 March 2026 through 19 March 2027 is 365 days with both ends counted, which fits the
    // 366-day limit on a window.
    const answer = await call('GET', '/events-and-slots?date_start=2026-03-20&date_end=2027-03-19', ann);
    // `account_type` is what marks an event from a linked account; the final checks rely on its
    // absence in the same way.
    const linked = answer.body.events.filter((event: { account_type?: string }) => event.account_type === 'google');
    // Two calendars of the account are read: each brings a weekly meeting for a year and two single events.
    expect(linked.map((event: { title: string }) => event.title).sort()).toEqual(['Conference', 'Conference', 'Dentist', 'Dentist', 'Team meeting', 'Team meeting']);
    const weekly = linked.find((event: { title: string }) => event.title === 'Team meeting');
    // A weekly meeting is one entry carrying its dates, not 52 entries. Its own start equals that
    // of the first recurrence, as the next check requires.
    expect(weekly.recurrence_dates).toHaveLength(52);
    expect(weekly).toMatchObject({ is_quillora: false, all_day: false, status: 'confirmed', date_start: weekly.recurrence_dates[0].date_start });
    const busy = answer.body.slot_occurrences.filter((o: { overlapping_events: unknown[] }) => o.overlapping_events.length > 0);
    // Counts occurrences, not events. Two meetings within one window count once and the single
    // events may add further days, so only a lower bound is certain.
    expect(busy.length).toBeGreaterThanOrEqual(52);
    // Disconnecting has to clear both places where the events showed: the list and the busy time
    // inside the occurrences.
    calendars.deleteAccount(ann.id, accountId);
    const after = await call('GET', '/events-and-slots?date_start=2026-03-20&date_end=2027-03-19', ann);
    expect(after.body.events.filter((event: { account_type?: string }) => event.account_type)).toEqual([]);
    expect(after.body.slot_occurrences.every((o: { overlapping_events: unknown[] }) => o.overlapping_events.length === 0)).toBe(true);
  });
});

describe('zones and windows', () => {
  beforeEach(() => setNow('2026-03-20T12:00:00Z'));

  // A bare end date counts in full. 27 March 2026 to 28 March 2027 is thus 367 days and refused,
  // while ending on 27 March gives 366 and passes. An end on 26 March reaches midnight of the
  // 27th, which equals the start and so is not after it. In the last row 10:00 is at +01:00 and
  // 11:00 at +02:00, both 09:00Z, which makes exactly 365 days.
  it.each<[string, string, string | undefined, number, unknown]>([
    ['an unknown zone', '/events-and-slots?date_start=2026-03-27&date_end=2026-03-30', 'Mars/Olympus', 400, { 'App-Timezone': ['Unknown time zone.'] }],
    ['a window over 366 days', '/events-and-slots?date_start=2026-03-27&date_end=2027-03-28', 'Europe/Zurich', 400, { date_end: ['The window may span at most 366 days.'] }],
    ['an end before the start', '/events-and-slots?date_start=2026-03-27&date_end=2026-03-26', undefined, 400, { date_end: ['The end must be after the start.'] }],
    ['a start in the spring gap', '/events-and-slots?date_start=2026-03-29T02:30:00&date_end=2026-04-01', 'Europe/Zurich', 400, undefined],
    ['no end', '/events-and-slots?date_start=2026-03-27', undefined, 400, { date_end: ['This field is required.'] }],
    ['a date that is not one', '/events-and-slots?date_start=2026-02-30&date_end=2026-03-30', undefined, 400, { date_start: ['Enter a valid date and time.'] }],
    ['a year of bare dates', '/events-and-slots?date_start=2026-03-27&date_end=2027-03-27', 'Europe/Zurich', 200, undefined],
    ['a year of date-times across the spring change', '/events-and-slots?date_start=2026-03-28%2010:00:00.000&date_end=2027-03-28%2011:00:00.000', 'Europe/Zurich', 200, undefined],
  ])('%s', async (_name, path, zone, status, body) => {
    const ann = await user();
    const answer = await call('GET', path, ann, undefined, zone);
    expect(answer.status).toBe(status);
    // Rows with an undefined body check the status alone.
    if (body) expect(answer.body).toEqual(body);
  });

  it('reads zone-less times in the request\'s zone (UTC without one), an autumn repeat as the earlier, and answers in UTC', async () => {
    const ann = await user();
    const upload = (zone: string | undefined, start: string, end: string) =>
      call('POST', '/events/sync', ann, [{ title: 'x', date_start: start, date_end: end, all_day: false }], zone);
    // Reading the first event is enough because an upload replaces the one before it. No zone is
    // passed, and the answer is in UTC whatever zone the upload used.
    const stored = async () => (await call('GET', '/events-and-slots?date_start=2026-03-01&date_end=2026-12-01', ann)).body.events[0];
    // The two times differ in form on purpose: a `T` or a space may separate date and time, and
    // milliseconds are optional.
    await upload(undefined, '2026-06-01T09:00:00', '2026-06-01 10:00:00.000');
    expect(await stored()).toMatchObject({ date_start: '2026-06-01T09:00:00.000Z', date_end: '2026-06-01T10:00:00.000Z' });
    // On 25 October 02:30 happens twice in Zurich. The earlier is at +02:00, so 00:30Z; 03:30
    // happens once, at +01:00, so 02:30Z. One hour on the wall clock is stored as two.
    await upload('Europe/Zurich', '2026-10-25T02:30:00', '2026-10-25T03:30:00');
    expect(await stored()).toMatchObject({ date_start: '2026-10-25T00:30:00.000Z', date_end: '2026-10-25T02:30:00.000Z' });
    // 02:30 on 29 March is skipped in Zurich, so it is refused rather than shifted. The key gives
    // the position in the uploaded list as well as the field.
    expect((await upload('Europe/Zurich', '2026-03-29T02:30:00', '2026-03-29T04:00:00')).body).toEqual({
      '[0].date_start': ['This time does not exist in Europe/Zurich: the clocks move forward then.'],
    });
  });
});

describe('the phone calendar upload', () => {
  it('replaces the last upload, takes 10,000 events past the default body limit and refuses more', async () => {
    await setNow('2026-03-20T12:00:00Z');
    const ann = await user();
    // Half-hour events, one starting each hour from 1 April 2026; the month argument 3 is April
    // because months count from zero.
    const events = Array.from({ length: 10_000 }, (_, i) => ({
      title: `Event number ${i} with a long enough title`,
      date_start: new Date(Date.UTC(2026, 3, 1) + i * 3_600_000).toISOString(),
      date_end: new Date(Date.UTC(2026, 3, 1) + i * 3_600_000 + 1_800_000).toISOString(),
      all_day: false,
    }));
    // Guards the test itself: 1 MiB is Fastify's default body limit, and with shorter titles the
    // upload might fit under it and prove nothing about larger bodies.
    expect(JSON.stringify(events).length).toBeGreaterThan(1024 * 1024);
    expect((await call('POST', '/events/sync', ann, events)).body).toEqual({ synced: 10_000 });
    // One event more than the limit, 10,001 in all, is refused outright rather than cut down to
    // 10,000.
    expect((await call('POST', '/events/sync', ann, [...events, events[0]])).status).toBe(400);
    // A smaller upload after the large one shows replacement: were uploads added together, the
    // list below would hold far more than two events.
    await call('POST', '/events/sync', ann, events.slice(0, 2));
    expect((await call('GET', '/events-and-slots?date_start=2026-03-20&date_end=2027-03-19', ann)).body.events).toHaveLength(2);
  });

  // A fault in the body as a whole is reported under `non_field_errors`; a fault in one event is
  // reported under its index and field, such as `[0].date_end`.
  it.each<[string, unknown, unknown]>([
    ['an object', {}, { non_field_errors: ['Expected a list of events.'] }],
    ['an end before the start', [{ title: 'x', date_start: '2026-04-01T10:00:00Z', date_end: '2026-04-01T09:00:00Z', all_day: false }], { '[0].date_end': ['The end must be after the start.'] }],
    ['no all-day flag', [{ title: 'x', date_start: '2026-04-01T10:00:00Z', date_end: '2026-04-01T11:00:00Z' }], { '[0].all_day': ['This field is required.'] }],
  ])('refuses %s naming the field', async (_name, body, errors) => {
    const ann = await user();
    expect(await call('POST', '/events/sync', ann, body)).toMatchObject({ status: 400, body: errors });
  });
});

describe('invitations', () => {
  beforeEach(() => setNow('2026-03-20T12:00:00Z'));

  it('logs the invitee\'s SMS with the invitation\'s public address; a national number is read with the inviter\'s prefix', async () => {
    const [ann, bob] = [await user('Ann', 'Lee'), await user('Bob', 'Brown')];
    // Cutting `+41` off and putting a 0 in front turns +41791000001 into 0791000001. It still has
    // to match the contact's number, which was saved in international form.
    const hashid = await invite(ann, bob, undefined, `0${bob.phone.slice(3)}`);
    // Sixteen characters from the URL-safe alphabet, so the id can stand in a path or a query
    // without escaping.
    expect(hashid).toMatch(/^[A-Za-z0-9_-]{16}$/);
    // The plus sign has to be escaped, since a bare `+` in a query string is read as a space.
    const sms = await t.send({ method: 'GET', url: `/test/sms?phone=${encodeURIComponent(bob.phone)}` });
    expect(sms.body.text).toBe(`Ann Lee invites you to meet on Quillora: http://127.0.0.1:0/?type=invitation&type_id=${hashid}&verb=select-date-and-time`);
    // The same invitation is listed under `pending` for the invitee and under `awaiting` for the
    // sender. As it names no event type, its title is the general `Meeting`.
    const pending = (await call('GET', '/events-and-invites', bob)).body.pending;
    expect(pending).toEqual([
      {
        hashid,
        title: 'Meeting',
        message: 'Coffee soon?',
        location: null,
        other_person: { display_name: 'Ann Lee', is_appuser: true },
        status: 'pending',
        created: '2026-03-20T12:00:00.000Z',
        modified: '2026-03-20T12:00:00.000Z',
      },
    ]);
    expect((await call('GET', '/events-and-invites', ann)).body.awaiting[0].other_person).toEqual({ display_name: 'Bob Brown', is_appuser: true });
  });

  // The bodies are functions because the contact and event type ids exist only once the test has
  // created them. Adding 100 gives an id that is none of Ann's, and this is answered with 404,
  // whereas a wrong value in a field is a 400 that names the field.
  it.each<[string, (ann: TestUser, contactId: number, typeId: number) => object, number, unknown]>([
    ['another user\'s contact', (_ann, contactId) => ({ invitee: contactId + 100, message: '', sms_notification_number: '+41790000001' }), 404, undefined],
    ['a number that is not the contact\'s', (_ann, contactId) => ({ invitee: contactId, message: '', sms_notification_number: '+41790000099' }), 400, { sms_notification_number: ["Must be one of the contact's numbers."] }],
    ['another user\'s event type', (_ann, contactId, typeId) => ({ slots: [typeId + 100], invitee: contactId, message: '', sms_notification_number: '+41790000001' }), 404, undefined],
    ['a message over 512 characters', (_ann, contactId) => ({ invitee: contactId, message: 'x'.repeat(513), sms_notification_number: '+41790000001' }), 400, { message: ['Ensure this field has no more than 512 characters.'] }],
    ['no invitee', () => ({ message: '', sms_notification_number: '+41790000001' }), 400, { invitee: ['This field is required.'] }],
  ])('refuses %s', async (_name, body, status, errors) => {
    const ann = await user();
    const typeId = eventType(ann, 'Coffee');
    // This is the number the rows above send, so the rows that use it fail for their own reason
    // and not over the number.
    const contactId = contact(ann, 'Cat Cole', '+41790000001');
    const answer = await call('POST', '/invites', ann, body(ann, contactId, typeId));
    expect(answer.status).toBe(status);
    if (errors) expect(answer.body).toEqual(errors);
  });

  it('answers the public page to anyone, with the offered slots when asked; 404 once withdrawn or declined', async () => {
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee');
    eventType(ann, 'Lunch');
    // Only one of Ann's two event types is offered, so Lunch must not appear on the page. The
    // title is then the name of the offered type.
    const hashid = await invite(ann, bob, [coffee]);
    const page = await call('GET', `/invites/public/${hashid}?date_start=2026-03-23%2000:00:00.000&date_end=2026-03-24%2000:00:00.000`, null, undefined, 'Europe/Zurich');
    expect(page.status).toBe(200);
    expect(page.body.title).toBe('Coffee');
    expect(page.body.slot_occurrences.map((o: { name: string }) => o.name)).toEqual(['Coffee']);
    // Without dates the field is left out altogether, not sent as an empty list.
    expect((await call('GET', `/invites/public/${hashid}`, null)).body.slot_occurrences).toBeUndefined();
    expect((await call('POST', `/invites/${hashid}/decline`, bob)).status).toBe(200);
    expect((await call('GET', `/invites/public/${hashid}`, null)).status).toBe(404);
    // A second invitation is needed because the first is closed by the decline; either way of
    // closing has to hide the public page.
    const second = await invite(ann, bob);
    expect((await call('POST', `/invites/${second}/delete`, ann)).status).toBe(200);
    expect((await call('GET', `/invites/public/${second}`, null)).status).toBe(404);
    expect((await call('GET', '/invites/public/not_a_real_id', null)).status).toBe(404);
  });
});

describe('rights, with a second user', () => {
  beforeEach(() => setNow('2026-03-20T12:00:00Z'));

  // Books Monday 23 March, 09:00 to 10:00 UTC, with Ann as owner and Bob as invitee. Cat is signed
  // in but has no part in the meeting, which makes her the outsider in the checks.
  async function meetingOfAnnAndBob() {
    const [ann, bob, cat] = [await user('Ann', 'Lee'), await user('Bob', 'Brown'), await user('Cat', 'Cole')];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    const hashid = await invite(ann, bob);
    const accepted = await accept(hashid, bob, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee);
    expect(accepted.status).toBe(200);
    return { ann, bob, cat, coffee, uuid: accepted.body.uuid as string };
  }

  it('lets only the participants read or change a meeting', async () => {
    const { ann, bob, cat, uuid } = await meetingOfAnnAndBob();
    // `owned_by_me` and `other_person` depend on who is reading, so the same meeting is read from
    // both sides.
    expect((await call('GET', `/events/${uuid}`, bob)).body).toMatchObject({ uuid, owned_by_me: false, other_person: { display_name: 'Ann Lee' } });
    expect((await call('GET', `/events/${uuid}`, ann)).body).toMatchObject({ owned_by_me: true, last_modified_by: 'invitee', other_person: { display_name: 'Bob Brown' } });
    // An outsider gets 404 and not 403, the same answer as for an id that does not exist. `as
    // const` keeps the methods as literal types, which `call` requires.
    for (const [method, path, body] of [
      ['GET', `/events/${uuid}`, undefined],
      ['PATCH', `/events/${uuid}`, { date_start: null, date_end: null, slot_id: null }],
      ['POST', `/events/${uuid}/cancel`, undefined],
      ['POST', `/events/${uuid}/change-request`, { message: 'Please move' }],
      ['POST', `/invites/${uuid}/delete`, undefined],
    ] as const) {
      expect((await call(method, path, cat, body)).status).toBe(404);
    }
    expect((await call('GET', `/events/${uuid}`, null)).status).toBe(401);
    expect((await call('GET', '/events/not-a-uuid', ann)).status).toBe(404);
  });

  it('keeps change requests and their withdrawal to the owner, and deletion of a meeting too', async () => {
    const { ann, bob, uuid } = await meetingOfAnnAndBob();
    expect((await call('POST', `/events/${uuid}/change-request`, bob, { message: 'x' })).status).toBe(403);
    // There is no change request yet, so even the owner has nothing to withdraw: a conflict, not a
    // matter of rights.
    expect((await call('POST', `/events/${uuid}/change-request/cancel`, ann)).status).toBe(409);
    expect((await call('POST', `/events/${uuid}/change-request`, ann, { message: 'x'.repeat(513) })).status).toBe(400);
    const requested = await call('POST', `/events/${uuid}/change-request`, ann, { message: 'Can we move it?' });
    expect(requested.body).toMatchObject({ has_changed_request: true, request_send_time: '2026-03-20T12:00:00.000Z', description: 'Can we move it?' });
    const lists = (await call('GET', '/events-and-invites', bob)).body;
    // After Ann's request the meeting waits for Bob, so it is in his `pending_events` and in her
    // `awaiting_events`.
    expect([lists.pending_events.length, lists.awaiting_events.length]).toEqual([1, 0]);
    expect((await call('GET', '/events-and-invites', ann)).body.awaiting_events).toHaveLength(1);
    expect((await call('POST', `/events/${uuid}/change-request/cancel`, bob)).status).toBe(403);
    expect((await call('POST', `/events/${uuid}/change-request/cancel`, ann)).body.has_changed_request).toBe(false);
    expect((await call('POST', `/invites/${uuid}/delete`, bob)).status).toBe(403);
    // The invite route also takes a meeting's uuid. The meeting is not erased: Bob can still read
    // it as cancelled, but it leaves his upcoming list.
    expect((await call('POST', `/invites/${uuid}/delete`, ann)).status).toBe(200);
    expect((await call('GET', `/events/${uuid}`, bob)).body.status).toBe('cancelled');
    expect((await call('GET', '/events-and-invites', bob)).body.upcoming).toEqual([]);
  });

  it('lets anyone but the sender accept, anyone signed in but the sender decline, only the sender withdraw', async () => {
    const [ann, bob, cat] = [await user(), await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    const hashid = await invite(ann, bob);
    // The refusals up to Cat's acceptance must leave the invitation open, or her booking would
    // fail.
    expect((await accept(hashid, ann, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee)).status).toBe(403);
    expect((await call('POST', `/invites/${hashid}/decline`, ann)).status).toBe(403);
    expect((await call('POST', `/invites/${hashid}/decline`, null)).status).toBe(401);
    // Bob, the invitee, gets 403, while Cat, who has no part in it yet, gets 404.
    expect((await call('POST', `/invites/${hashid}/delete`, bob)).status).toBe(403);
    expect((await call('POST', `/invites/${hashid}/delete`, cat)).status).toBe(404);
    // Cat was not the one invited; holding the hash id is enough to accept. The invitation is then
    // used up, so Ann's withdrawal conflicts.
    expect((await accept(hashid, cat, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee)).status).toBe(200);
    expect((await call('POST', `/invites/${hashid}/delete`, ann)).status).toBe(409);
  });

  it('binds an acceptance without a token to its e-mail as a guest; the e-mail never picks an account', async () => {
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    const hashid = await invite(ann, bob);
    for (const email of ['', 'not-an-address']) {
      expect((await accept(hashid, null, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee, { email })).body).toEqual({ email: ['Enter a valid email address.'] });
    }
    // The guest gives Bob's own e-mail, yet the meeting must stay out of his list and be 404 for
    // him: an address that is merely typed in proves no identity. Ann sees Bob Brown because that
    // is her contact's name.
    const guest = await accept(hashid, null, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee, { email: bob.email });
    expect(guest.body).toMatchObject({ owned_by_me: false, other_person: { display_name: 'Ann Lee' } });
    expect((await call('GET', '/events-and-invites', bob)).body.upcoming).toEqual([]);
    expect((await call('GET', `/events/${guest.body.uuid}`, bob)).status).toBe(404);
    expect((await call('GET', '/events-and-invites', ann)).body.upcoming[0]).toMatchObject({ uuid: guest.body.uuid, other_person: { display_name: 'Bob Brown' } });
  });
});

describe('the booking rules', () => {
  beforeEach(() => setNow('2026-03-20T12:00:00Z'));

  // The window is 09:00 to 17:00 UTC on weekdays, with 10:00 to 11:00 busy and now being Friday
  // 12:00. Bounds may touch, so a start at 11:00 is free, while 10:30 falls in the busy hour. 90
  // minutes exceeds the maximum of 60 and 15 falls short of the minimum of 30.
  it.each<[string, number, string, string]>([
    ['a free hour', 200, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z'],
    ['a time touching the busy hour', 200, '2026-03-23T11:00:00Z', '2026-03-23T11:30:00Z'],
    ['a time that has passed', 409, '2026-03-20T09:00:00Z', '2026-03-20T10:00:00Z'],
    ['a time outside the window', 409, '2026-03-23T08:30:00Z', '2026-03-23T09:30:00Z'],
    ['a weekend day', 409, '2026-03-22T09:00:00Z', '2026-03-22T10:00:00Z'],
    ['a too long meeting', 409, '2026-03-23T12:00:00Z', '2026-03-23T13:30:00Z'],
    ['a too short meeting', 409, '2026-03-23T12:00:00Z', '2026-03-23T12:15:00Z'],
    ['a time over the busy hour', 409, '2026-03-23T10:30:00Z', '2026-03-23T11:00:00Z'],
  ])('%s: %i', async (_name, status, start, end) => {
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    // Uploaded before the acceptance, since the busy hour is weighed when the booking is made.
    await call('POST', '/events/sync', ann, [{ title: 'Busy', date_start: '2026-03-23T10:00:00Z', date_end: '2026-03-23T11:00:00Z', all_day: false }]);
    const answer = await accept(await invite(ann, bob), bob, start, end, coffee);
    expect(answer.status).toBe(status);
  });

  it('refuses an event type that the invitation does not offer, and an invitation no longer open', async () => {
    const [ann, bob] = [await user(), await user()];
    const [coffee, lunch] = [eventType(ann, 'Coffee', { timeZone: 'UTC' }), eventType(ann, 'Lunch', { timeZone: 'UTC' })];
    const hashid = await invite(ann, bob, [lunch]);
    // The time is free, so only the event type can be the reason. The refusal leaves the
    // invitation open for the next call.
    expect((await accept(hashid, bob, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee)).status).toBe(409);
    expect((await accept(hashid, bob, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', lunch)).body.title).toBe('Lunch');
    // Asks for another day, so the refusal comes from the invitation having been used and not from
    // a clash with the meeting just made.
    expect((await accept(hashid, bob, '2026-03-24T09:00:00Z', '2026-03-24T10:00:00Z', lunch)).body).toEqual({ detail: 'The invitation is no longer open.' });
  });

  it('lets twenty concurrent acceptances of one occurrence make exactly one meeting', async () => {
    const ann = await user();
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    const invitees = await Promise.all(Array.from({ length: 20 }, () => user()));
    const hashids: string[] = [];
    // Sent one after another so that only the acceptances race. Each invitee has an invitation of
    // their own, so the contest is over Ann's time and not over one invitation's state.
    for (const invitee of invitees) hashids.push(await invite(ann, invitee));
    const answers = await Promise.all(invitees.map((invitee, i) => accept(hashids[i], invitee, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee)));
    // Which acceptance wins is left open. The default sort compares as text, which is enough here
    // because the statuses all have three digits.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(19).fill(409)]);
    expect((await call('GET', '/events-and-invites', ann)).body.upcoming).toHaveLength(1);
  });

  it('moves a meeting inside the other participant\'s free time, where it does not block itself, and closes the change request', async () => {
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    const { uuid } = (await accept(await invite(ann, bob), bob, '2026-03-23T09:00:00Z', '2026-03-23T10:00:00Z', coffee)).body;
    await call('POST', `/events/${uuid}/change-request`, ann, { message: 'Later?' });
    // Read through the meeting, the free time leaves that meeting out: its own 09:00 to 10:00 is
    // not listed as an overlap.
    const slots = await call('GET', `/events/${uuid}?date_start=2026-03-23&date_end=2026-03-23`, bob);
    expect(slots.body.slot_occurrences[0]).toMatchObject({ booked: false, overlapping_events: [] });
    // Ann keeps the times and changes only the location, so the change request stays open.
    const keep = await call('PATCH', `/events/${uuid}`, ann, { date_start: '2026-03-23T09:00:00Z', date_end: '2026-03-23T10:00:00Z', slot_id: null, location: { place_id: 'p', description: 'Cafe' } });
    expect(keep.body).toMatchObject({ has_changed_request: true, last_modified_by: 'owner', location: { place_id: 'p', description: 'Cafe', street: null } });
    // The new 09:30 to 10:30 overlaps the old time by half an hour, so it succeeds only if the
    // meeting is ignored as busy time for itself. Bob's move also answers the request, which
    // closes it.
    const moved = await call('PATCH', `/events/${uuid}`, bob, { date_start: '2026-03-23T09:30:00Z', date_end: '2026-03-23T10:30:00Z', slot_id: coffee, message: 'Sorry!', location: { place_id: 'p', description: 'Cafe' } });
    expect(moved.body).toMatchObject({ date_start: '2026-03-23T09:30:00.000Z', has_changed_request: false, last_modified_by: 'invitee', description: 'Sorry!' });
    // Ends at 17:30, half an hour past the window, so a move obeys the same window as a first
    // booking.
    expect((await call('PATCH', `/events/${uuid}`, bob, { date_start: '2026-03-23T16:30:00Z', date_end: '2026-03-23T17:30:00Z', slot_id: coffee })).status).toBe(409);
    // A change without a location clears the stored one; a client that wants to keep it has to
    // send it again.
    expect((await call('PATCH', `/events/${uuid}`, bob, { date_start: '2026-03-23T09:30:00Z', date_end: '2026-03-23T10:30:00Z', slot_id: coffee })).body.location).toBeNull();
    await call('POST', `/events/${uuid}/cancel`, bob);
    expect((await call('PATCH', `/events/${uuid}`, ann, { date_start: null, date_end: null, slot_id: null })).status).toBe(409);
  });
});

describe('the lists', () => {
  it('sorts meetings into upcoming and past by end, leaves cancelled ones out, and feeds a contact\'s last meeting', async () => {
    await setNow('2026-03-20T12:00:00Z');
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' }, WEEKDAYS);
    // Each booking needs a new invitation, because an accepted one cannot be used twice.
    const book = async (day: string) => (await accept(await invite(ann, bob), bob, `2026-03-${day}T09:00:00Z`, `2026-03-${day}T10:00:00Z`, coffee)).body.uuid as string;
    // The awaits in the array run one after another, so the meetings are made in the order of
    // their days.
    const [first, second, third] = [await book('21'), await book('22'), await book('23')];
    await call('POST', `/events/${third}/cancel`, ann);
    await setNow('2026-03-22T12:00:00Z');
    const lists = (await call('GET', '/events-and-invites', bob)).body;
    // At noon on the 22nd two meetings have ended, and the later one comes first. The third lies
    // ahead and would be upcoming had it not been cancelled.
    expect([lists.upcoming.map((m: { uuid: string }) => m.uuid), lists.past.map((m: { uuid: string }) => m.uuid)]).toEqual([[], [second, first]]);
    const { events } = t.service.services;
    const bobContact = t.service.services.contacts.list(ann.id)[0];
    // Ann looks Bob up by the account and numbers on her contact, with now given in epoch
    // milliseconds. The cancelled meeting is passed over.
    expect(events.lastMeetingWith(ann.id, { appUser: bobContact.appUser, numbers: bobContact.phoneNumbers.map((p) => p.normalised) }, Date.parse('2026-03-22T12:00:00Z'))?.uuid).toBe(second);
    // Without an account the number alone finds the meeting. At noon on the 21st the second has
    // not taken place, so the first is the last one.
    expect(events.lastMeetingWith(bob.id, { appUser: null, numbers: [ann.phone] }, Date.parse('2026-03-21T12:00:00Z'))?.uuid).toBe(first);
    expect(events.lastMeetingWith(bob.id, { appUser: null, numbers: ['+41790000000'] }, Date.parse('2026-03-22T12:00:00Z'))).toBeUndefined();
  });
});

describe('the list kept between requests', () => {
  it('changes with a name, an invitation, a number with an account, a cancellation and a meeting\'s end', async () => {
    await setNow('2026-03-20T12:00:00Z');
    const [ann, bob] = [await user(), await user('Bob', 'Brown')];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' }, WEEKDAYS);
    const meeting = (await accept(await invite(ann, bob), bob, '2026-03-21T09:00:00Z', '2026-03-21T10:00:00Z', coffee)).body.uuid as string;
    // Left unanswered on purpose, so that Bob's list starts with one pending invitation beside the
    // upcoming meeting.
    await invite(ann, bob);
    const list = async (who = bob) => (await call('GET', '/events-and-invites', who)).body;
    const before = await list();
    // Nothing has changed between the two reads, so a list that was kept has to equal the one
    // first built.
    expect(await list()).toEqual(before);
    expect([before.upcoming.length, before.pending.length, before.past.length]).toEqual([1, 1, 0]);

    // The change is made by Ann but has to show in Bob's list, so a kept list depends on more than
    // its reader's own data.
    expect((await call('PATCH', '/user/profile', ann, { first_name: 'Annie' })).status).toBe(200);
    expect((await list()).upcoming[0].other_person.display_name).toBe('Annie Lee');
    await invite(ann, bob);
    expect((await list()).pending).toHaveLength(2);
    // Ann's list names Carl's number as an app user once he has signed up.
    const invitedCarl = (await call('POST', '/invites', ann, { invitee: contact(ann, 'Carl Cook', '+41799999999'), message: '', sms_notification_number: '+41799999999' })).body.hashid;
    const carlOf = async () => (await list(ann)).awaiting.find((i: { hashid: string }) => i.hashid === invitedCarl).other_person.is_appuser;
    expect(await carlOf()).toBe(false);
    // Signs up with the national form 799999999, which has to be matched with the +41799999999 in
    // Ann's contact.
    await t.send({ method: 'POST', url: '/test/users', payload: { email: 'carl@example.com', password: 'secret-123', first_name: 'Carl', last_name: 'Cook', phone_number: '799999999' } });
    expect(await carlOf()).toBe(true);

    expect((await list()).past).toEqual([]);
    // Only the clock moves, to the meeting's end.
    await setNow('2026-03-21T10:00:00Z');
    // A meeting that ends exactly now already counts as past.
    expect((await list()).past.map((m: { uuid: string }) => m.uuid)).toEqual([meeting]);
    await call('POST', `/events/${meeting}/cancel`, ann);
    // Cancelling removes a meeting from the past list as well, not just from the upcoming one.
    expect((await list()).past).toEqual([]);
  });
});

describe('invite links', () => {
  it('offers the link\'s free slots to anyone and books one for a signed-in user', async () => {
    await setNow('2026-03-20T12:00:00Z');
    const [ann, bob] = [await user(), await user()];
    const coffee = eventType(ann, 'Coffee', { timeZone: 'UTC' });
    eventType(ann, 'Lunch', { timeZone: 'UTC' });
    t.service.services.events.insertLink({ code: 'Ann-coffee_1', userId: ann.id, slotId: coffee });
    // Only an end is given, so the window opens on the current day. Friday's occurrence is still
    // running at noon and is listed with its full 09:00 start. Lunch is missing because the link
    // names Coffee.
    const slots = await call('GET', '/links/public/Ann-coffee_1/slots?date_end=2026-03-23', null);
    expect(slots.body.slot_occurrences.map((o: { name: string; date_start: string }) => `${o.name} ${o.date_start}`)).toEqual(['Coffee 2026-03-20T09:00:00.000Z', 'Coffee 2026-03-23T09:00:00.000Z']);
    expect((await call('GET', '/links/public/unknown/slots?date_end=2026-03-23', null)).status).toBe(404);
    const body = { date_start: '2026-03-23T09:00:00Z', date_end: '2026-03-23T09:30:00Z', code: 'Ann-coffee_1' };
    expect((await call('POST', '/event-by-link', null, body)).status).toBe(401);
    // The owner is refused on her own link before Bob books, so her attempt must not take the
    // time.
    expect((await call('POST', '/event-by-link', ann, body)).status).toBe(403);
    expect((await call('POST', '/event-by-link', bob, body)).body).toMatchObject({ title: 'Coffee', owned_by_me: false, last_modified_by: 'invitee' });
    // Unlike an invitation, a link is not used up by a booking; the second try fails because the
    // same half hour is now busy.
    expect((await call('POST', '/event-by-link', bob, body)).status).toBe(409);
    expect((await call('POST', '/event-by-link', bob, { ...body, code: 'nope' })).status).toBe(404);
  });
});

describe('test endpoints', () => {
  it('set the clock and let it run again, hand out a token and the last SMS', async () => {
    // The offset is applied and the answer comes back in UTC: 08:00 at +01:00 is 07:00Z.
    expect((await t.send({ method: 'POST', url: '/test/clock', payload: { now: '2026-03-27T08:00:00+01:00' } })).body).toEqual({ now: '2026-03-27T07:00:00.000Z' });
    // Zone-less times are refused here, although the calendar routes read them in the request's
    // zone.
    expect((await t.send({ method: 'POST', url: '/test/clock', payload: { now: '2026-03-27T08:00:00' } })).status).toBe(400);
    // Null drops the time that was set, and the clock reads 2 March 09:00Z instead of carrying on
    // from 27 March.
    expect((await t.send({ method: 'POST', url: '/test/clock', payload: { now: null } })).body.now).toBe('2026-03-02T09:00:00.000Z');
    expect((await t.send({ method: 'POST', url: '/test/access-token', payload: { email: 'nobody@example.com' } })).status).toBe(404);
    expect((await t.send({ method: 'GET', url: '/test/sms?phone=41790000000' })).status).toBe(404);
  });
});
