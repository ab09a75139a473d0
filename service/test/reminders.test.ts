/*
 * Drives the reminder routes over HTTP against a running service and moves its clock by hand to
 * see when a reminder fires. A test that talks to the service first assigns the shared t, because
 * userWithContacts, call and marks all read it and the hook after the test closes it. It then
 * signs up a user with contacts, saves a reminder through the API, and looks at the contact's
 * three reminder flags or at the events the reminder store has handed to a listener. The last
 * table checks the date arithmetic by itself, without a request.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { parseUploadRecords } from '../src/contacts/upload_records.js';
import { addInterval, type FiredReminder, type ReminderPeriod } from '../src/reminders/reminders_store.js';
import { alice, bob, signUpUser, startService, type TestService } from './helpers.js';

let t: TestService;
afterEach(() => t.close());

/**
 * One day in milliseconds, the unit of the test clock, so 14 * DAY is two weeks.
 */
const DAY = 86_400_000;

/** A signed-up user with contacts of the given names (each its own number); their ids in that order. */
async function userWithContacts(person: typeof alice, ...names: string[]) {
  const user = await signUpUser(t, person);
  t.clock.advance(60_000);
  const { contacts } = t.service.services;
  // Puts the contacts into the store directly instead of over HTTP. Each number is made of two
  // digits of the person's own number and the index, so the contacts of one user differ from each
  // other. The index is meant to fill a single digit: from the eleventh name on, the number would
  // grow longer.
  contacts.merge(
    user.userId,
    parseUploadRecords(names.map((name, i) => ({ ios_uid: null, first_name: name, last_name: 'Lee', emails: [], phone_numbers: [{ label: null, phone_number: `+4176${person.number.slice(2, 4)}0000${i}` }] }))),
  );
  // Callers match these ids to the names by position, so this relies on list returning the
  // contacts in the order the names were given.
  return { ...user, ids: contacts.list(user.userId).map((contact) => contact.id) };
}

/**
 * The token comes before the body here, the other way round from t.api, so a request without a
 * body just leaves the last argument out.
 */
const call = (method: 'GET' | 'POST' | 'PATCH', path: string, token: string, body?: unknown) => t.api(method, path, body, token);
/**
 * Reads a contact's flags as an array in a fixed order: a reminder exists, it is switched on, it
 * has fired. [true, false, true] is therefore a reminder that fired and is now off.
 */
const marks = async (token: string, id: number) => {
  const contact = (await call('GET', `/contacts/${id}`, token)).body;
  return [contact.reminder_exists, contact.active_reminder_exists, contact.reminder_was_run];
};

describe('reminder requests', () => {
  it('answers an empty body without a reminder, makes one per contact and flips it', async () => {
    t = await startService();
    const ann = await userWithContacts(alice, 'Ann');
    const [id] = ann.ids;
    // A contact of one's own without a reminder is no error: the answer is 200 with an empty body.
    // An unknown contact gets 404, as a later test shows.
    const none = await call('GET', `/reminders/${id}`, ann.access);
    expect([none.status, none.body]).toEqual([200, '']);
    expect(await marks(ann.access, id)).toEqual([false, false, false]);

    // The request leaves is_remind out, and the answer shows that a new reminder is then switched
    // on.
    const created = await call('POST', '/reminders', ann.access, { count: 3, period: 'month', invitee: id });
    expect(created).toMatchObject({ status: 201, body: { uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), count: 3, period: 'month', is_remind: true } });
    // A second POST for the same contact overwrites its reminder: the uuid stays while count,
    // period and switch change.
    const again = await call('POST', '/reminders', ann.access, { count: 2, period: 'week', is_remind: false, invitee: id });
    expect(again.body).toEqual({ uuid: created.body.uuid, count: 2, period: 'week', is_remind: false });
    expect((await call('GET', `/reminders/${id}`, ann.access)).body).toEqual(again.body);
    expect(await marks(ann.access, id)).toEqual([true, false, false]);

    // This route takes the contact's id and no body, and turns the switch to its opposite: the
    // false saved above becomes true.
    expect((await call('PATCH', `/reminders/${id}`, ann.access)).body.is_remind).toBe(true);
    expect(await marks(ann.access, id)).toEqual([true, true, false]);
    const listed = (await call('GET', '/contacts', ann.access)).body;
    expect(listed[0]).toMatchObject({ reminder_exists: true, active_reminder_exists: true, reminder_was_run: false });

    // The update route is addressed by the reminder's uuid, and the contact still has to come
    // along as invitee.
    const updated = await call('PATCH', `/reminders/${created.body.uuid}/update`, ann.access, { count: 12, period: 'year', invitee: id });
    expect(updated.body).toEqual({ uuid: created.body.uuid, count: 12, period: 'year', is_remind: true });
  });

  // Each row gives the fields laid over a good body and the one field the error must name. 0 and
  // 53 are the nearest whole counts outside the range; a count of 52 is accepted in a later test.
  it.each<[string, unknown, string]>([
    ['a count of 0', { count: 0, period: 'week' }, 'count'],
    ['a count of 53', { count: 53, period: 'week' }, 'count'],
    ['a count that is not whole', { count: 1.5, period: 'week' }, 'count'],
    ['a period of days', { count: 1, period: 'day' }, 'period'],
    ['a period in capitals', { count: 1, period: 'Week' }, 'period'],
    ['an on flag that is a text', { count: 1, period: 'week', is_remind: 'yes' }, 'is_remind'],
    ['no contact', { count: 1, period: 'week', invitee: undefined }, 'invitee'],
  ])('refuses %s with 400 naming the field', async (_case, fields, name) => {
    t = await startService();
    const ann = await userWithContacts(alice, 'Ann');
    // The row's fields are spread last, so the undefined in the last row replaces the contact's
    // id. JSON has no undefined, so the request goes out without an invitee.
    const body = { invitee: ann.ids[0], ...(fields as object) };
    const created = await call('POST', '/reminders', ann.access, body);
    expect(created.status).toBe(400);
    // Comparing the whole key list also fails the test if a second field is reported.
    expect(Object.keys(created.body)).toEqual([name]);
    // A good reminder is saved first to have a uuid, so that the same bad body can be tried on the
    // update route too.
    const { uuid } = (await call('POST', '/reminders', ann.access, { count: 1, period: 'week', invitee: ann.ids[0] })).body;
    expect(Object.keys((await call('PATCH', `/reminders/${uuid}/update`, ann.access, body)).body)).toEqual([name]);
  });

  it("answers 404 for another user's contact or reminder as for an unknown one, and 400 for a reminder saved for another contact", async () => {
    t = await startService();
    const ann = await userWithContacts(alice, 'Ann', 'Ben');
    const bo = await userWithContacts(bob, 'Cy');
    const [own, other] = ann.ids;
    const [foreign] = bo.ids;
    const { uuid } = (await call('POST', '/reminders', bo.access, { count: 1, period: 'week', invitee: foreign })).body;
    const mine = (await call('POST', '/reminders', ann.access, { count: 1, period: 'week', invitee: own })).body.uuid;
    // All of these go out with ann's token. foreign is bo's contact and uuid is bo's reminder,
    // while other is ann's own contact but has no reminder, so there is nothing to switch.
    for (const [method, path, body] of [
      ['GET', `/reminders/${foreign}`],
      ['GET', '/reminders/999999'],
      ['GET', '/reminders/abc'],
      ['POST', '/reminders', { count: 1, period: 'week', invitee: foreign }],
      ['PATCH', `/reminders/${uuid}/update`, { count: 1, period: 'week', invitee: foreign }],
      ['PATCH', `/reminders/${randomUUID()}/update`, { count: 1, period: 'week', invitee: own }],
      ['PATCH', '/reminders/..%2Fcontacts/update', { count: 1, period: 'week', invitee: own }],
      ['PATCH', `/reminders/${foreign}`],
      ['PATCH', `/reminders/${other}`],
    ] as const) {
      // Method and path are part of the compared value, so a failure shows which request it was.
      expect([method, path, (await call(method, path, ann.access, body)).status]).toEqual([method, path, 404]);
    }
    // Reminder and contact both belong to ann here, so what is refused is the mismatch between
    // them, with 400 instead of 404.
    const moved = await call('PATCH', `/reminders/${mine}/update`, ann.access, { count: 1, period: 'week', invitee: other });
    expect(moved).toMatchObject({ status: 400, body: { invitee: ["This is not the reminder's contact."] } });
    // The reminder does exist: bo reads it with the very path that gave ann a 404.
    expect((await call('GET', `/reminders/${foreign}`, bo.access)).body.count).toBe(1);
  });
});

describe('when a reminder fires', () => {
  // Common start of the timing tests. The listener is attached before a reminder is saved, so
  // fired holds the events from the beginning, and wasRun asks for the contact anew on each call
  // and returns the third flag of marks.
  async function started() {
    // Tokens that outlive the weeks the clock moves on.
    t = await startService({ accessTokenTtlSeconds: 10 * 365 * 86_400 });
    const ann = await userWithContacts(alice, 'Ann');
    const fired: FiredReminder[] = [];
    t.service.services.reminders.onFired((one) => fired.push(one));
    return { ann, id: ann.ids[0], fired, wasRun: async () => (await marks(ann.access, ann.ids[0]))[2] };
  }

  it('fires count × period after it was saved, once, and stays fired when switched off', async () => {
    const { ann, id, fired, wasRun } = await started();
    const { uuid } = (await call('POST', '/reminders', ann.access, { count: 2, period: 'week', invitee: id })).body;
    // Two weeks are 14 days. One millisecond before that the flag is still false, and the next
    // step of 1 reaches the due moment exactly, without a call to fireDue.
    t.clock.advance(14 * DAY - 1);
    expect(await wasRun()).toBe(false);
    t.clock.advance(1);
    expect(await wasRun()).toBe(true);
    expect((await call('GET', '/contacts', ann.access)).body[0].reminder_was_run).toBe(true);
    // The contact has been read twice since the reminder came due, yet there is a single event.
    expect(fired).toEqual([{ userId: ann.userId, contactId: id, uuid }]);

    await call('PATCH', `/reminders/${id}`, ann.access);
    expect(await marks(ann.access, id)).toEqual([true, false, true]);
    // Another pass over the due reminders adds no event for one that has already fired and is now
    // off.
    t.service.services.reminders.fireDue();
    expect(fired).toHaveLength(1);
    // Saved again, it counts anew.
    await call('PATCH', `/reminders/${uuid}/update`, ann.access, { count: 1, period: 'week', is_remind: true, invitee: id });
    expect(await wasRun()).toBe(false);
  });

  it('counts from the last meeting with the contact, and a meeting after it fired clears it', async () => {
    const { ann, id, fired, wasRun } = await started();
    const { events, contacts } = t.service.services;
    // Stores an hour-long meeting directly. The invitee has no user id and no email here, so the
    // phone number and the name are all that can tie the meeting to the contact.
    const meet = (start: number) =>
      events.insertMeeting({
        uuid: randomUUID(), ownerId: ann.userId, inviteeId: null, inviteeEmail: null, inviteeName: 'Ann Lee',
        inviteeE164: contacts.get(ann.userId, id)!.phoneNumbers[0].normalised, slotId: null, offeredSlotIds: null,
        title: 'Coffee', message: '', location: null, start, end: start + 3_600_000, lastModifiedBy: 'invitee',
      });
    await call('POST', '/reminders', ann.access, { count: 1, period: 'week', invitee: id });
    t.clock.advance(3 * DAY);
    meet(t.clock.now());
    // This is day 9 after saving. Counted from the save, the week would have ended on day 7, but
    // the meeting on day 3 moves the due moment to day 10, which the next step reaches.
    t.clock.advance(6 * DAY);
    expect(await wasRun()).toBe(false);
    t.clock.advance(DAY);
    expect(await wasRun()).toBe(true);
    // The meeting starts one millisecond ahead, and advancing by two puts the clock just past its
    // start. The flag is cleared then, although the meeting still has almost an hour to run.
    meet(t.clock.now() + 1);
    t.clock.advance(2);
    expect(await wasRun()).toBe(false);
    // The week runs from the start of the meeting: counted from its end, an hour later, it would
    // not be over yet. The same reminder now fires a second time.
    t.clock.advance(7 * DAY);
    expect(await wasRun()).toBe(true);
    expect(fired).toHaveLength(2);
  });

  it('does not count the time it was off', async () => {
    const { ann, id, wasRun } = await started();
    await call('POST', '/reminders', ann.access, { count: 1, period: 'week', is_remind: false, invitee: id });
    t.clock.advance(30 * DAY);
    expect(await wasRun()).toBe(false);
    // Switching on starts the count at this moment. The 30 days gone by would have covered the
    // week several times over, but the reminder comes due exactly seven days from here.
    await call('PATCH', `/reminders/${id}`, ann.access);
    t.clock.advance(7 * DAY - 1);
    expect(await wasRun()).toBe(false);
    t.clock.advance(1);
    expect(await wasRun()).toBe(true);
  });

  it('fires at once through the test endpoint, only when there is one switched on', async () => {
    const { ann, id, fired, wasRun } = await started();
    // The test endpoint lies outside the API prefix, so it is called with its full path through
    // t.send, and without a token.
    const due = () => t.send({ method: 'POST', url: '/test/reminders/due', payload: { contact_id: id } });
    expect((await due()).status).toBe(404);
    // 52 years are far from over when the endpoint is called, so the event at the end can come
    // from nothing else. A reminder that is off gives 409, where having none gave 404.
    await call('POST', '/reminders', ann.access, { count: 52, period: 'year', is_remind: false, invitee: id });
    expect((await due()).status).toBe(409);
    await call('PATCH', `/reminders/${id}`, ann.access);
    expect((await due()).status).toBe(200);
    expect([await wasRun(), fired.length]).toEqual([true, 1]);
  });

  // A day that the target month lacks becomes that month's last day: 31 January plus one month is
  // 28 February 2026, and 31 March 2023 plus eleven is 29 February in the leap year 2024. The cut
  // is made once, on the final month. Going month by month, 31 January plus twelve months would
  // get stuck on the 28th.
  it.each<[string, number, ReminderPeriod, string]>([
    ['2026-03-02T09:00:00.000Z', 1, 'week', '2026-03-09T09:00:00.000Z'],
    ['2026-01-31T10:00:00.000Z', 1, 'month', '2026-02-28T10:00:00.000Z'],
    ['2026-01-31T10:00:00.000Z', 12, 'month', '2027-01-31T10:00:00.000Z'],
    ['2023-03-31T00:00:00.000Z', 11, 'month', '2024-02-29T00:00:00.000Z'],
    ['2024-02-29T12:00:00.000Z', 2, 'year', '2026-02-28T12:00:00.000Z'],
  ])('%s plus %i %s is %s', (from, count, period, to) => {
    expect(new Date(addInterval(Date.parse(from), count, period)).toISOString()).toBe(to);
  });
});
