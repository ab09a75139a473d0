/*
 * Tests the contact suggestions through HTTP requests, while address books and meetings are put in
 * directly through the services. The helpers all work on the shared `t`, so each test has to
 * assign it from startService before calling them, and it is closed after each test. Most checks
 * compare the ordered list of first names, read again after meetings or dismissals have changed
 * it.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { parseUploadRecords } from '../src/contacts/upload_records.js';
import { alice, bob, signUpUser, startService, type Person, type TestService } from './helpers.js';

let t: TestService;
afterEach(() => t.close());

const HOUR = 3_600_000;

/** A signed-up user whose address book holds the given people (name and number). */
async function userWith(person: Person, ...people: [string, string][]) {
  const user = await signUpUser(t, person);
  t.clock.advance(60_000);
  const { contacts } = t.service.services;
  // The records pass through the upload parser and are then merged at once, with no upload request
  // to send or wait for.
  contacts.merge(user.userId, parseUploadRecords(people.map(([name, number]) => ({ ios_uid: null, first_name: name, last_name: '', emails: [], phone_numbers: [{ label: null, phone_number: number }] }))));
  // The ids are keyed by first name, so the names within one address book must differ or a later
  // contact hides an earlier one.
  const ids = Object.fromEntries(contacts.list(user.userId).map((contact) => [contact.firstName, contact.id]));
  return { ...user, ids };
}

/**
 * The order of the answer is kept, because the order is what the tests compare.
 */
const names = async (token: string) => ((await t.api('GET', '/contacts/rand', undefined, token)).body as { first_name: string }[]).map((c) => c.first_name);
/**
 * The body is `unknown` so that malformed ones can be sent as well.
 */
const dismiss = (token: string, body: unknown) => t.api('POST', '/contacts/rand', body, token);

describe('GET /contacts/rand', () => {
  it('suggests three contacts: never met first by id, then met longest ago; not those of another user', async () => {
    t = await startService();
    // The last contact carries the number bob signs up with on the next line, which links an
    // address-book entry to an app user.
    const ann = await userWith(alice, ['Ann', '+41761110001'], ['Ben', '+41761110002'], ['Cy', '+41761110003'], ['Dee', '+41761110004'], ['Bob', `${bob.prefix}${bob.number}`]);
    const other = await userWith(bob, ['Zed', '+41761110009']);
    expect(await names(ann.access)).toEqual(['Ann', 'Ben', 'Cy']);
    expect(await names(other.access)).toEqual(['Zed']);

    const { events } = t.service.services;
    // A meeting names its invitee by phone number or by user id, the other being null. With one
    // hour's length and a start at least two hours ago, every meeting here is already over.
    const meet = (number: string | null, inviteeId: number | null, hoursAgo: number) => {
      const start = t.clock.now() - hoursAgo * HOUR;
      events.insertMeeting({
        uuid: randomUUID(), ownerId: ann.userId, inviteeId, inviteeEmail: null, inviteeName: 'x', inviteeE164: number, slotId: null,
        offeredSlotIds: null, title: 'Coffee', message: '', location: null, start, end: start + HOUR, lastModifiedBy: 'invitee',
      });
    };
    meet('+41761110001', null, 5);
    meet('+41761110002', null, 30);
    meet('+41761110003', null, 2);
    // Bob is met as the app user the contact's number belongs to.
    meet(null, other.userId, 10);
    // Dee was never met and comes first, then Ben (30 hours ago) and Bob (10). Ann (5) and Cy (2)
    // fall outside the three places.
    expect(await names(ann.access)).toEqual(['Dee', 'Ben', 'Bob']);
  });

  it('never suggests a skipped contact again, and puts a re-queued one after every other, in the order they were sent back', async () => {
    t = await startService();
    const ann = await userWith(alice, ['Ann', '+41761110001'], ['Ben', '+41761110002'], ['Cy', '+41761110003'], ['Dee', '+41761110004'], ['Eve', '+41761110005']);
    expect((await dismiss(ann.access, { contact_id: ann.ids.Ann, skipped: true })).body).toEqual({ message: expect.any(String) });
    // Skipping Ann frees a place, which Dee takes as the next by id.
    expect(await names(ann.access)).toEqual(['Ben', 'Cy', 'Dee']);
    await dismiss(ann.access, { contact_id: ann.ids.Cy, re_queue: true });
    await dismiss(ann.access, { contact_id: ann.ids.Ben, re_queue: true });
    // The full order is now Dee, Eve, Cy, Ben, cut after three. Cy precedes Ben despite the higher
    // id, because Cy was sent back first.
    expect(await names(ann.access)).toEqual(['Dee', 'Eve', 'Cy']);
    await dismiss(ann.access, { contact_id: ann.ids.Dee, skipped: true });
    await dismiss(ann.access, { contact_id: ann.ids.Eve, skipped: true });
    expect(await names(ann.access)).toEqual(['Cy', 'Ben']);
    // Sending Cy back a second time moves it behind Ben; keeping its first place in the queue
    // would leave the order unchanged.
    await dismiss(ann.access, { contact_id: ann.ids.Cy, re_queue: true });
    expect(await names(ann.access)).toEqual(['Ben', 'Cy']);
  });

  it('holds as many as the setting says', async () => {
    t = await startService({ suggestionsCount: 1 });
    const ann = await userWith(alice, ['Ann', '+41761110001'], ['Ben', '+41761110002']);
    // Ben is just as eligible, so only the limit of one keeps him out.
    expect(await names(ann.access)).toEqual(['Ann']);
  });
});

describe('POST /contacts/rand', () => {
  // Each row holds a case name, the body to send and the errors expected, keyed by field or under
  // non_field_errors when the body as a whole is wrong.
  it.each<[string, unknown, Record<string, string[]>]>([
    ['a list', [], { non_field_errors: ['Invalid data. Expected a JSON object.'] }],
    ['no contact id', { skipped: true }, { contact_id: ['This field is required.'] }],
    ['a contact id that is a text', { contact_id: '1', skipped: true }, { contact_id: ['A valid integer is required.'] }],
    ['neither dismissal', { contact_id: 1 }, { non_field_errors: ['Send exactly one of "skipped" and "re_queue".'] }],
    ['both dismissals', { contact_id: 1, skipped: true, re_queue: true }, { non_field_errors: ['Send exactly one of "skipped" and "re_queue".'] }],
    ['a dismissal that is false', { contact_id: 1, skipped: false }, { skipped: ['Must be true.'] }],
    ['a re-queue that is a text', { contact_id: 1, re_queue: 'true' }, { re_queue: ['Must be true.'] }],
  ])('refuses %s with 400', async (_case, body, errors) => {
    t = await startService();
    const ann = await userWith(alice, ['Ann', '+41761110001']);
    expect(await dismiss(ann.access, body)).toMatchObject({ status: 400, body: errors });
    // A refused request must change nothing, so Ann is still suggested.
    expect(await names(ann.access)).toEqual(['Ann']);
  });

  it("answers 404 for another user's contact as for an unknown one, and leaves it suggested", async () => {
    t = await startService();
    const ann = await userWith(alice, ['Ann', '+41761110001']);
    const other = await userWith(bob, ['Zed', '+41761110009']);
    // The id exists but belongs to another user. It gets the same status as the unknown id below,
    // so the answer does not reveal which ids are in use.
    expect((await dismiss(ann.access, { contact_id: other.ids.Zed, skipped: true })).status).toBe(404);
    expect((await dismiss(ann.access, { contact_id: 999_999, re_queue: true })).status).toBe(404);
    // Read with the owner's token, since a skip applied by id alone would show up only in the
    // owner's list.
    expect(await names(other.access)).toEqual(['Zed']);
  });
});
