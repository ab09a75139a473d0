/*
 * Tests the contact endpoints against a service started afresh in each test. An upload is posted,
 * answered with a message id and worked off as a background job, so tests wait for the queue to go
 * idle before they read the result through the list, the status endpoint or a row count. The
 * helpers read the shared `t` when they are called, so a test has to assign it before signing
 * anyone in. Delays and failures of jobs are set through the service's own `/test` routes.
 */
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { LOGGER } from '../src/app.js';
import { alice, bob, signUpUser, startService, type Person, type TestService } from './helpers.js';

/**
 * Replaced at the start of each test and closed after it, so no users, contacts or jobs carry
 * over.
 */
let t: TestService;
afterEach(() => t.close());

/**
 * Signs up late in the app user test, where a contact holding 0771234567 has to match +41 and
 * 771234567.
 */
const carol: Person = { email: 'carol@example.com', prefix: '+41', number: '771234567' };

/**
 * Loose on purpose: it lets tests build records with missing or wrongly typed fields, and also
 * types the contacts read back.
 */
type Upload = Record<string, unknown>;

/**
 * `extra` is spread last and replaces whole fields: `{ last_name: 7 }` overrides 'Lee', and a
 * given `phone_numbers` discards the `number` argument.
 */
const person = (first: string, number: string, extra: Upload = {}): Upload => ({
  ios_uid: null,
  first_name: first,
  last_name: 'Lee',
  emails: [],
  phone_numbers: [{ label: 'mobile', phone_number: number }],
  ...extra,
});

/**
 * Signs people up one at a time and returns them in argument order, so callers can destructure the
 * result by position.
 */
async function signedIn(...people: Person[]) {
  const users = [];
  for (const p of people) {
    users.push(await signUpUser(t, p));
    // Each sign-up asks for an SMS code; the next number may ask at once.
    t.clock.advance(60_000);
  }
  return users;
}

/**
 * Returns the raw answer without waiting for the job. `records` is `unknown` so that malformed
 * bodies can be sent too.
 */
const upload = (token: string, records: unknown) => t.api('POST', '/contacts/sync', records, token);
/**
 * Repeats the parameter once per id, as in `?message_id=a&message_id=b`. With no ids the query
 * string is left out entirely.
 */
const status = (token: string, ...ids: string[]) =>
  t.api('GET', `/contacts/sync/status${ids.length ? '?' : ''}${ids.map((id) => `message_id=${encodeURIComponent(id)}`).join('&')}`, undefined, token);
const list = async (token: string) => (await t.api('GET', '/contacts', undefined, token)).body as Upload[];
/**
 * Waits inside the process for queued jobs to finish. Reading contacts before this would race with
 * the job.
 */
const settle = () => t.service.services.contactSync.idle();
/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text; callers pass fixed
 * names.
 */
const rows = (table: string) => (t.service.services.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Checks only that the upload was accepted and the queue ran dry, not that the job succeeded, so
 * the tests of failing jobs can use it as well.
 */
async function synced(token: string, records: Upload[]): Promise<string> {
  const answer = await upload(token, records);
  expect(answer.status).toBe(202);
  await settle();
  return answer.body.message_ids[0];
}

describe('POST /contacts/sync', () => {
  it('queues 1 to 100 records and answers one random message id', async () => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    const answer = await upload(access, [person('Ann', '+41 76 111 11 11')]);
    expect(answer.status).toBe(202);
    expect(answer.body).toEqual({ message_ids: [expect.stringMatching(/^[0-9a-f-]{36}$/)] });
    // Exactly 100 records with distinct numbers, +41761000000 to +41761000099, is the largest
    // accepted upload; 101 is refused below.
    expect((await upload(access, Array.from({ length: 100 }, (_, i) => person(`P${i}`, `+4176${1000000 + i}`)))).status).toBe(202);
  });

  // Each row holds a case name, the body and the expected errors. The error key is the path to the
  // bad value, counted from zero: a bad second record gives `[1]`, and a missing number in the
  // first phone entry of the first record gives `[0].phone_numbers[0].phone_number`.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['101 records', Array.from({ length: 101 }, () => person('Ann', '0761111111')), { non_field_errors: ['Expected a list of 1 to 100 contacts.'] }],
    ['an empty list', [], { non_field_errors: ['Expected a list of 1 to 100 contacts.'] }],
    ['an object', { first_name: 'Ann' }, { non_field_errors: ['Expected a list of 1 to 100 contacts.'] }],
    ['a record that is not an object', [person('Ann', '0761111111'), 'Ann'], { '[1]': ['Expected a JSON object.'] }],
    ['a number as a name', [person('Ann', '0761111111', { last_name: 7 })], { '[0].last_name': ['Not a valid string.'] }],
    ['a phone entry without its number', [person('Ann', '0761111111', { phone_numbers: [{ label: 'home' }] })], { '[0].phone_numbers[0].phone_number': ['This field is required.'] }],
    ['a blank number', [person('Ann', ' ')], { '[0].phone_numbers[0].phone_number': ['This field may not be blank.'] }],
    ['numbers that are not a list', [person('Ann', '0761111111', { phone_numbers: '0761111111' })], { '[0].phone_numbers': ['Expected a list of at most 50 entries.'] }],
    ['an e-mail that is not a text', [person('Ann', '0761111111', { emails: [{ email: ['ann@example.com'] }] })], { '[0].emails[0].email': ['Not a valid string.'] }],
  ])('refuses %s with 400 naming the field, echoing no value and storing nothing', async (_case, body, errors) => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    const answer = await upload(access, body);
    expect(answer).toMatchObject({ status: 400, body: errors });
    // The error may name the field but must not repeat what the client sent, since these are
    // personal data.
    expect(JSON.stringify(answer.body)).not.toMatch(/Ann|0761111111|ann@example/);
    // Waiting first matters: a job queued by mistake would get its chance to write contacts before
    // the rows are counted.
    await settle();
    expect([rows('contact_sync_jobs'), rows('contacts')]).toEqual([0, 0]);
  });

  it('needs a signed-in user', async () => {
    t = await startService();
    expect((await upload('null', [person('Ann', '0761111111')])).body.code).toBe('not_authenticated');
  });
});

describe('merging an upload into the contact list', () => {
  it('shows each record with its display name: names, else company, else first e-mail, else first number', async () => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    await synced(access, [
      person('Ann', '0761111111'),
      { first_name: null, organisation_name: 'Acme', emails: [], phone_numbers: [{ phone_number: '0762222222' }] },
      { first_name: null, emails: [{ email: ' ' }, { label: 'work', email: 'x@example.com' }, { email: 'y@example.com' }], phone_numbers: [{ phone_number: '0763333333' }] },
      { first_name: null, phone_numbers: [{ label: null, phone_number: '+41764444444' }] },
      { first_name: 'Solo', phone_numbers: [] },
    ]);
    const contacts = await list(access);
    // The list comes back in upload order, and names that were null or absent read as empty
    // strings.
    expect(contacts.map((c) => [c.first_name, c.last_name, c.display_name])).toEqual([
      ['Ann', 'Lee', 'Ann Lee'],
      ['', '', 'Acme'],
      ['', '', 'x@example.com'],
      ['', '', '+41764444444'],
      ['Solo', '', 'Solo'],
    ]);
    // `toEqual` pins the full shape, so a field added to the answer fails here until it is listed.
    expect(contacts[0]).toEqual({
      id: expect.any(Number),
      ios_uid: null,
      first_name: 'Ann',
      last_name: 'Lee',
      display_name: 'Ann Lee',
      is_favourite: false,
      emails: [],
      phone_numbers: [{ label: 'mobile', phone_number: '0761111111' }],
      app_user: null,
      reminder_exists: false,
      reminder_was_run: false,
      active_reminder_exists: false,
    });
    // A blank address is dropped, not refused.
    expect(contacts[2].emails).toEqual([{ label: 'work', email: 'x@example.com' }, { label: null, email: 'y@example.com' }]);
  });

  it('updates the contact sharing a normalised number on a re-upload: same id, favourite kept, new name and numbers', async () => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    // Ann can be matched by number later. Solo has none, so the second upload must find that
    // contact without one.
    await synced(access, [person('Ann', '076 111 11 11'), { first_name: 'Solo', phone_numbers: [] }]);
    const [ann, solo] = await list(access);
    expect((await t.api('PATCH', `/contacts/${ann.id}`, { is_favourite: true }, access)).body.is_favourite).toBe(true);

    // 076 111 11 11, +41761111111 and 0041 76 111 11 11 are one number in three spellings. The
    // upload must therefore change Ann's contact and not add a third.
    await synced(access, [person('Annie', '+41761111111', { phone_numbers: [{ phone_number: '0041 76 111 11 11' }, { phone_number: '0765555555' }] }), { first_name: 'Solo' }]);
    const contacts = await list(access);
    expect(contacts).toHaveLength(2);
    // Numbers are replaced rather than appended, and they are shown as typed in the upload, not in
    // normalised form.
    expect(contacts[0]).toMatchObject({
      id: ann.id,
      display_name: 'Annie Lee',
      is_favourite: true,
      phone_numbers: [{ label: null, phone_number: '0041 76 111 11 11' }, { label: null, phone_number: '0765555555' }],
    });
    expect(contacts[1].id).toBe(solo.id);
  });

  it('runs the uploads of a user one after another, each after the delay', async () => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    // The first upload gets a 300 ms delay and the second none. After 50 ms the second would be
    // done if jobs ran side by side; it still reads 'Running' because it waits behind the first.
    await t.send({ method: 'POST', url: '/test/contacts-sync', payload: { delay_ms: 300 } });
    const first = (await upload(access, [person('Ann', '0761111111')])).body.message_ids[0];
    await t.send({ method: 'POST', url: '/test/contacts-sync', payload: { delay_ms: 0 } });
    const second = (await upload(access, [person('Annie', '0761111111')])).body.message_ids[0];
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await status(access, second)).body).toEqual({ sync_status: 'Running' });
    await settle();
    expect((await status(access, first, second)).body).toEqual({ sync_status: 'Done' });
    // Both records share a number, so the second job renames the contact made by the first. A
    // single 'Annie Lee' shows that they ran in upload order.
    expect((await list(access)).map((c) => c.display_name)).toEqual(['Annie Lee']);
  });
});

describe('GET /contacts/sync/status', () => {
  it('answers "Running" while a job waits, "Done" after, and "Failure" when any of the ids failed', async () => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    // A minute's delay keeps the job waiting well past the status request that follows.
    await t.send({ method: 'POST', url: '/test/contacts-sync', payload: { delay_ms: 60_000 } });
    const waiting = (await upload(access, [person('Ann', '0761111111')])).body.message_ids[0];
    expect((await status(access, waiting)).body).toEqual({ sync_status: 'Running' });

    // The reset clears the long delay, so later jobs run at once. Alice then signs up again and
    // the rest of the test uses her new token.
    await t.send({ method: 'POST', url: '/test/reset' });
    const [{ access: token }] = await signedIn(alice);
    // Only the next job fails: Ann's upload is hit and Bea's goes through.
    await t.send({ method: 'POST', url: '/test/contacts-sync', payload: { fail_next: 1 } });
    const failed = await synced(token, [person('Ann', '0761111111')]);
    const done = await synced(token, [person('Bea', '0762222222')]);
    expect((await status(token, done)).body).toEqual({ sync_status: 'Done' });
    // One failed id outweighs a finished one in a combined request.
    expect((await status(token, failed, done)).body).toEqual({ sync_status: 'Failure' });
    // The failed job left no contact behind, and it did not block the job after it.
    expect((await list(token)).map((c) => c.first_name)).toEqual(['Bea']);
  });

  // The 51 ids are unknown as well, so answering 400 and not 404 shows that the limit on their
  // number takes precedence over the lookup.
  it.each([
    ['no id', 400, []],
    ['51 ids', 400, Array.from({ length: 51 }, (_, i) => `id${i}`)],
    ['an unknown id', 404, ['nope']],
  ])('answers %s with %i', async (_case, code, ids) => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    expect((await status(access, ...ids)).status).toBe(code);
  });
});

describe('another user', () => {
  it('cannot read, change or poll the first user\'s rows', async () => {
    t = await startService();
    const [first, second] = await signedIn(alice, bob);
    const messageId = await synced(first.access, [person('Ann', '0761111111')]);
    const [ann] = await list(first.access);

    expect(await list(second.access)).toEqual([]);
    // Foreign rows answer 404, the same as rows that do not exist, so the answer does not reveal
    // that the id is in use.
    expect((await t.api('GET', `/contacts/${ann.id}`, undefined, second.access)).status).toBe(404);
    expect((await t.api('PATCH', `/contacts/${ann.id}`, { is_favourite: true }, second.access)).status).toBe(404);
    expect((await status(second.access, messageId)).status).toBe(404);
    // Comparing with the contact read earlier proves that the refused PATCH did not set the
    // favourite flag.
    expect((await t.api('GET', `/contacts/${ann.id}`, undefined, first.access)).body).toEqual(ann);
  });
});

describe('GET and PATCH /contacts/{id}', () => {
  // Malformed ids get the same 404 as 99999, a well-formed id with no contact behind it.
  it.each([['0'], ['abc'], ['1.5'], ['99999']])('answers the id %s with 404', async (id) => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    expect((await t.api('GET', `/contacts/${id}`, undefined, access)).status).toBe(404);
  });

  it.each<[unknown, Record<string, unknown>]>([
    [{}, { is_favourite: ['This field is required.'] }],
    [{ is_favourite: 'yes' }, { is_favourite: ['Must be a valid boolean.'] }],
    [{ is_favourite: true, display_name: 'X' }, { display_name: ['This field cannot be changed.'] }],
    [[true], { non_field_errors: ['Invalid data. Expected a JSON object.'] }],
  ])('takes exactly {"is_favourite": bool}: %j is refused', async (body, errors) => {
    t = await startService();
    const [{ access }] = await signedIn(alice);
    await synced(access, [person('Ann', '0761111111')]);
    const [ann] = await list(access);
    expect(await t.api('PATCH', `/contacts/${ann.id}`, body, access)).toMatchObject({ status: 400, body: errors });
    // A valid PATCH afterwards returns the original contact with only the flag changed, so nothing
    // of the refused body, such as the display name 'X', was stored.
    expect((await t.api('PATCH', `/contacts/${ann.id}`, { is_favourite: true }, access)).body).toEqual({ ...ann, is_favourite: true });
  });
});

describe('app users', () => {
  it('marks a contact whose number (national form too) belongs to another user, never the user themself, until that account is deleted', async () => {
    t = await startService();
    const [a, b] = await signedIn(alice, bob);
    // Covers three cases: another user's number in national form, the uploader's own number, and a
    // number no user has.
    await synced(a.access, [person('Bob', '078 123 45 67'), person('Me', alice.prefix + alice.number), person('Nobody', '0761111111')]);
    expect((await list(a.access)).map((c) => c.app_user)).toEqual([b.userId, null, null]);
    const [bobContact] = await list(a.access);
    expect((await t.api('GET', `/contacts/${bobContact.id}`, undefined, a.access)).body.app_user).toBe(b.userId);

    // A user who signs up later counts at once.
    const [c] = await signedIn(carol);
    await synced(a.access, [person('Carol', '0771234567')]);
    expect((await list(a.access)).find((contact) => contact.first_name === 'Carol')?.app_user).toBe(c.userId);

    expect((await t.api('DELETE', '/user/profile/delete', undefined, b.access)).status).toBe(204);
    // Order is Bob, Me, Nobody, Carol. Deleting Bob's account clears the link but keeps Alice's
    // contact for him.
    expect((await list(a.access)).map((contact) => contact.app_user)).toEqual([null, null, null, c.userId]);
  });

  it('deleting an account removes its contacts and its upload jobs', async () => {
    t = await startService();
    const [a, b] = await signedIn(alice, bob);
    await synced(a.access, [person('Ann', '0761111111')]);
    await synced(b.access, [person('Bea', '0762222222')]);
    await t.api('DELETE', '/user/profile/delete', undefined, a.access);
    const { db } = t.service.services.ctx;
    const count = (sql: string, id: number) => (db.prepare(sql).get(id) as { n: number }).n;
    // Counted in the database because the deleted user can no longer ask the API.
    expect(count('SELECT COUNT(*) AS n FROM contacts WHERE user_id = ?', a.userId)).toBe(0);
    expect(count('SELECT COUNT(*) AS n FROM contact_sync_jobs WHERE user_id = ?', a.userId)).toBe(0);
    // These totals cover all users: one contact and one number remain, both Bea's. A number left
    // over from the deleted account would make the second count 2.
    expect([rows('contacts'), rows('contact_phone_numbers')]).toEqual([1, 1]);
  });
});

describe('the service log', () => {
  it('holds no name, number or e-mail of an upload, a refused upload or a failed job', async () => {
    const lines: string[] = [];
    // Collects what the logger writes in memory. `done()` has to be called for the stream to
    // accept the next chunk.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    // Keeps the app's own logger settings and swaps only the destination, so the test sees what
    // those settings let through.
    t = await startService({}, { logger: { ...(LOGGER as object), stream } });
    const [{ access }] = await signedIn(alice);
    const marker = person('Zyxmarker', '+41 76 987 65 43', { emails: [{ email: 'zyx@marker.example' }] });
    // The marker takes three paths through the service: a job that succeeds, an upload refused for
    // its numeric last name, and a job made to fail.
    await synced(access, [marker]);
    await upload(access, [{ ...marker, last_name: 5 }]);
    await t.send({ method: 'POST', url: '/test/contacts-sync', payload: { fail_next: 1 } });
    await synced(access, [marker]);
    await t.api('GET', '/contacts', undefined, access);
    // Without this check an empty log would pass the next one and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    // Looks for the number both as typed and without spaces; 769876543 also matches inside
    // +41769876543.
    expect(lines.join('\n')).not.toMatch(/Zyxmarker|987 65 43|769876543|zyx@marker/);
  });
});

describe('POST /test/contacts-sync', () => {
  it('sets the delay and failures within bounds; the reset restores them', async () => {
    t = await startService();
    const post = (payload: object) => t.send({ method: 'POST', url: '/test/contacts-sync', payload });
    expect((await post({ delay_ms: 5000, fail_next: 2 })).body).toEqual({ delay_ms: 5000, fail_next: 2 });
    expect((await post({ delay_ms: -1 })).status).toBe(400);
    expect((await post({ fail_next: 'one' })).status).toBe(400);
    await t.send({ method: 'POST', url: '/test/reset' });
    // An empty body is accepted, so both fields are optional, and the zeros show that 5000 and 2
    // did not outlive the reset.
    expect((await post({})).body).toEqual({ delay_ms: 0, fail_next: 0 });
  });
});
