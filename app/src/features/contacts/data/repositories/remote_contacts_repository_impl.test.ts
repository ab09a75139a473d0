/*
 * Runs the remote contacts repository with its real datasource over a mocked HTTP client, so a
 * case covers the way from a repository call to the request and back to an Either. Each test
 * starts with a new client, mock and crash-report recorder. Assertions look at three places
 * besides the result: the mock's request history, the time-outs left on the client's options, and
 * the method labels of the recorded reports. The time-outs matter because they stay on the client
 * after a call and so apply to whatever request comes next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type MockAdapter from 'axios-mock-adapter';
import { sl } from '@/core/di/service_locator';
import { CrashReporter } from '@/core/error/crash_reporter';
import {
  ConnectionTimeoutFailure,
  ContactToSyncContactFailure,
  GetReminderInfoFailure,
  GetRemoteContactsFailure,
  GetSingleContactFailure,
  RemoveHaventSeenContactsFailure,
  SetFavoriteRemoteContactsFailure,
  SyncRemoteContactsFailure,
  ToggleReminderFailure,
} from '@/core/error/failures';
import type { HttpClient } from '@/core/modules/http_client';
import { mockHttpClient } from '@/core/modules/testing/mock_http_client';
import { left, right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';
import { ReminderInfo, ReminderPeriod } from '@/features/contacts/domain/entities/reminder_info';
import { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import { SyncStatus } from '@/features/contacts/domain/entities/sync_status';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';
import { ReminderInfoModel } from '@/features/contacts/data/models/reminder_info_model';
import { RemoteContactsDatasourceImpl } from '@/features/contacts/data/datasources/remote_contacts_datasource';
import { addressBookRecord, contact, contactJson } from '@/features/contacts/testing/contacts_fixture';
import { RemoteContactsRepositoryImpl } from './remote_contacts_repository_impl';

/**
 * The index is added to 1000000 to keep seven digits and make each number distinct: entry 249 is
 * "P249" with +41761000249.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => addressBookRecord({ given: `P${i}`, phones: [`+4176${1000000 + i}`] }));

describe('contacts requests', () => {
  let mock: MockAdapter;
  let client: HttpClient;
  let crashReports: RecordingCrashReports;
  let repository: RemoteContactsRepositoryImpl;

  beforeEach(() => {
    freshRegistryWithConfig();
    sl.registerSingleton(Mixpanel, new RecordingMixpanel());
    // This replaces a platform-wide service, not one owned by the test, so afterEach has to undo
    // it.
    Platforms.crashlytics.setForTests(new RecordingCrashlytics());
    ({ client, mock } = mockHttpClient());
    crashReports = new RecordingCrashReports();
    // The crash reporter is the real one and only its output is a recorder, so a report made by
    // the datasource shows up in `reported()`.
    repository = new RemoteContactsRepositoryImpl(new RemoteContactsDatasourceImpl(client, new CrashReporter(crashReports, async () => 'ann@example.com')));
  });

  afterEach(() => {
    Platforms.crashlytics.setForTests(undefined);
    sl.reset();
  });

  // Both helpers are functions because beforeEach replaces `client` and `crashReports`; a value
  // taken here would be read before either exists.
  const timeouts = () => [client.options.connectTimeoutMs, client.options.receiveTimeoutMs];
  const reported = () => crashReports.captured.map((report) => report.context?.method);

  describe('the shared client\'s time-outs', () => {
    // Each row gives the call, its HTTP method and path, the time-out expected after success, and
    // the label of the report after an error. A null label means the error is not reported.
    it.each<[string, (r: RemoteContactsRepositoryImpl) => Promise<unknown>, 'get' | 'post', string, number, string | null]>([
      ['getContacts', (r) => r.getContacts(), 'get', '/contacts', 60_000, 'getContacts'],
      ['getHaventSeenContacts', (r) => r.getHaventSeenContacts(), 'get', '/contacts/rand', 60_000, 'getHaventSeenContacts'],
      ['removeHaventSeenContact', (r) => r.removeHaventSeenContact(new RemoveContactParam(1, true)), 'post', '/contacts/rand', 60_000, null],
      ['syncContacts', (r) => r.syncContacts(people(1)), 'post', '/contacts/sync', 20_000, 'syncContacts'],
    ])('%s: left at its value after success, 15 s after an error, reported as its label', async (_name, call, method, path, afterSuccess, label) => {
      // The path alone does not settle the answer: "/contacts/rand" serves a GET that expects a
      // list and a POST that expects an object.
      const answer = path === '/contacts/sync' ? { message_ids: ['m'] } : path === '/contacts/rand' && method === 'post' ? { message: 'ok' } : [contactJson()];
      const on = method === 'get' ? mock.onGet(path) : mock.onPost(path);
      // The first request gets the 200; once that reply is used up, the catch-all answers 500. The
      // same call can therefore be made twice, first to succeed and then to fail.
      on.replyOnce(200, answer).onAny().reply(500, {});
      expect((await call(repository) as { isRight(): boolean }).isRight()).toBe(true);
      // The call does not restore the time-outs when it succeeds: 60 s or, for the upload, 20 s
      // stay in force for the next request.
      expect(timeouts()).toEqual([afterSuccess, afterSuccess]);

      expect((await call(repository) as { isLeft(): boolean }).isLeft()).toBe(true);
      expect(timeouts()).toEqual([15_000, 15_000]);
      // The list covers both calls, so a single label also shows that the successful one reported
      // nothing.
      expect(reported()).toEqual(label ? [label] : []);
    });

    it('lengthens later requests of every feature, and a status request or a favourite change leaves them', async () => {
      mock.onGet('/contacts').reply(200, []);
      mock.onGet('/contacts/sync/status').reply(200, { sync_status: 'Done' });
      mock.onPatch('/contacts/1').reply(200, contactJson());
      // This call has to come first: it sets the 60 s that the two calls after it are expected to
      // leave alone.
      await repository.getContacts();
      await repository.getSyncStatus(new SyncResponse(['m']));
      await repository.setFavoriteContact(contact());
      expect(timeouts()).toEqual([60_000, 60_000]);
    });

    it('times out a request with ConnectionTimeoutFailure', async () => {
      mock.onGet('/contacts').timeout();
      // A time-out has its own failure, which takes the place of the GetRemoteContactsFailure the
      // repository names for this call.
      expect(await repository.getContacts()).toEqual(left(new ConnectionTimeoutFailure()));
      expect(timeouts()).toEqual([15_000, 15_000]);
    });
  });

  describe('the upload', () => {
    it('sends 250 records as 100, 100 and 50, one after another, and answers every chunk\'s ids', async () => {
      let answered = 0;
      // The counter numbers the answers m1, m2, m3 in the order the requests arrive, so the
      // combined result also shows the order of the chunks.
      mock.onPost('/contacts/sync').reply(() => [202, { message_ids: [`m${++answered}`] }]);
      const result = await repository.syncContacts(people(250));
      expect(mock.history.post.map((request) => JSON.parse(request.data).length)).toEqual([100, 100, 50]);
      // Item 49 of the third chunk is record 200 + 49 = 249. Its missing last name and company are
      // left out of the JSON, while `ios_uid` is written as null.
      expect(JSON.parse(mock.history.post[2].data)[49]).toEqual({ ios_uid: null, first_name: 'P249', emails: [], phone_numbers: [{ label: 'mobile', phone_number: '+41761000249' }] });
      expect(result).toEqual(right(new SyncResponse(['m1', 'm2', 'm3'])));
    });

    it('uploads only the entries worth it, in address-book order', async () => {
      mock.onPost('/contacts/sync').reply(202, { message_ids: ['m'] });
      // An entry needs a number and also a name, a company or an e-mail. The first has only a
      // number and the third only a name, so the second and fourth go out.
      await repository.syncContacts([
        addressBookRecord({ phones: ['0761111111'] }),
        addressBookRecord({ company: 'Acme', phones: ['0762222222'] }),
        addressBookRecord({ given: 'Ann' }),
        addressBookRecord({ given: 'Bo', phones: ['0763333333'] }),
      ]);
      // The company entry shows as null because `first_name` is written even when there is none.
      expect(JSON.parse(mock.history.post[0].data).map((r: { first_name: string | null }) => r.first_name)).toEqual([null, 'Bo']);
    });

    it('sends nothing and fails with SyncRemoteContactsFailure when no entry qualifies: time-outs 15 s, no crash report', async () => {
      // Raised beforehand so that the 15 s expected below can only come from the call, not from a
      // value the client already had.
      client.options.connectTimeoutMs = client.options.receiveTimeoutMs = 60_000;
      // Two ways to have nothing to upload: an empty address book, and one whose only entry has a
      // name but no number.
      for (const book of [[], [addressBookRecord({ given: 'Ann' })]]) {
        expect(await repository.syncContacts(book)).toEqual(left(new SyncRemoteContactsFailure()));
      }
      expect(mock.history.post).toEqual([]);
      expect(timeouts()).toEqual([15_000, 15_000]);
      expect(reported()).toEqual([]);
    });

    it('sends nothing when an entry cannot be converted: ContactToSyncContactFailure, reported as "syncContacts"', async () => {
      // The number 7 is neither null nor undefined, so it is not left out as an item without a
      // value; it reaches the conversion and fails there.
      const broken = addressBookRecord({ given: 'Ann', phones: [{ label: 'x', value: 7 as unknown as string }] });
      // The three good entries ahead of the broken one are not sent either, and the failure
      // differs from the one for a refused upload.
      expect(await repository.syncContacts([...people(3), broken])).toEqual(left(new ContactToSyncContactFailure()));
      expect(mock.history.post).toEqual([]);
      expect(reported()).toEqual(['syncContacts']);
    });

    it('stops at a failing chunk: the chunks before stay sent, the time-outs go back to 15 s', async () => {
      // The first chunk is accepted and the second refused. No reply is set up for a third, which
      // must not be sent.
      mock.onPost('/contacts/sync').replyOnce(202, { message_ids: ['m1'] }).onPost('/contacts/sync').replyOnce(500, {});
      expect(await repository.syncContacts(people(250))).toEqual(left(new SyncRemoteContactsFailure()));
      // The history counts the refused request too. The result is a plain failure, so the id m1 of
      // the accepted chunk does not reach the caller.
      expect(mock.history.post).toHaveLength(2);
      expect(timeouts()).toEqual([15_000, 15_000]);
    });

    // Both answers carry a success status, so it is the reading of the body that has to fail. The
    // second case hits the text check in SyncResponseModel.
    it.each([
      ['no "message_ids"', {}],
      ['ids that are not texts', { message_ids: [1] }],
    ])('fails an answer with %s', async (_case, answer) => {
      mock.onPost('/contacts/sync').reply(202, answer);
      expect(await repository.syncContacts(people(1))).toEqual(left(new SyncRemoteContactsFailure()));
    });
  });

  describe('the status', () => {
    it('asks with one "message_id" per id, at most 50 per request, and combines the answers', async () => {
      const answers = ['Done', 'Running'];
      // Each request takes the next status from the list, so the first batch reads "Done" and the
      // second "Running".
      mock.onGet('/contacts/sync/status').reply(() => [200, { sync_status: answers.shift() }]);
      const ids = Array.from({ length: 60 }, (_, i) => `m${i}`);
      expect(await repository.getSyncStatus(new SyncResponse(ids))).toEqual(right(new SyncStatus('Running')));
      // 60 ids make two requests, ids 0 to 49 and ids 50 to 59, with the order kept.
      expect(mock.history.get.map((request) => request.params.message_id)).toEqual([ids.slice(0, 50), ids.slice(50)]);
    });

    // Each row lists the two answers and then the combined text. The last row shows that case
    // counts: "done" is not taken for "Done" and is passed on as it came.
    it.each([
      [['Done', 'Failure'], 'Failure'],
      [['Running', 'Failure'], 'Failure'],
      [['Done', 'Done'], 'Done'],
      [['Done', 'done'], 'done'],
    ])('combines %j as "%s"', async (texts, expected) => {
      const answers = [...texts];
      mock.onGet('/contacts/sync/status').reply(() => [200, { sync_status: answers.shift() }]);
      // 51 is the smallest number of ids that needs a second request, split as 50 and 1.
      const ids = Array.from({ length: 51 }, (_, i) => `m${i}`);
      expect(await repository.getSyncStatus(new SyncResponse(ids))).toEqual(right(new SyncStatus(expected)));
    });

    it('fails with SyncRemoteContactsFailure without a report', async () => {
      mock.onGet('/contacts/sync/status').reply(404, { detail: 'Not found.' });
      expect(await repository.getSyncStatus(new SyncResponse(['m']))).toEqual(left(new SyncRemoteContactsFailure()));
      // Unlike a failed upload, a failed status request leaves no crash report.
      expect(reported()).toEqual([]);
    });
  });

  describe('lists and single contacts', () => {
    it('reads the list; one contact lacking "display_name" fails it whole', async () => {
      // The second answer holds one good and one bad contact; the good one is not returned on its
      // own.
      mock.onGet('/contacts').replyOnce(200, [contactJson(), contactJson({ id: 2 })]).onGet('/contacts').replyOnce(200, [contactJson(), contactJson({ display_name: undefined })]);
      // A failure would fall back to the empty list, so a length of 2 also proves success.
      expect((await repository.getContacts()).getOrElse(() => [])).toHaveLength(2);
      expect(await repository.getContacts()).toEqual(left(new GetRemoteContactsFailure()));
      // A list wrapped in an object is refused as well; the body itself has to be the list.
      mock.onGet('/contacts').reply(200, { results: [] });
      expect(await repository.getContacts()).toEqual(left(new GetRemoteContactsFailure()));
    });

    it('reads one contact by its id and sends the favourite mark alone, answering the service\'s contact', async () => {
      mock.onGet('/contacts/7').reply(200, contactJson({ id: 7 }));
      mock.onPatch('/contacts/7').reply(200, contactJson({ id: 7, is_favourite: true, display_name: 'Renamed' }));
      expect(await repository.getSingleContact('7')).toEqual(right(contact({ id: 7 })));
      const changed = await repository.setFavoriteContact(RemoteContactModel.withFavourite(contact({ id: 7 }), true));
      // Only the mark is in the body, although the whole contact is passed in.
      expect(JSON.parse(mock.history.patch[0].data)).toEqual({ is_favourite: true });
      // The new name exists only in the service's answer, so finding it shows that the result is
      // built from that answer and not from the argument.
      expect(changed.getOrElse(() => contact()).displayName).toBe('Renamed');
    });

    // The id becomes part of the request path, where "../user/profile" or "7?x=1" would address
    // something else. These ids are refused before a request is made.
    it.each(['../user/profile', '7?x=1', '', 'abc'])('refuses the id %j without a request', async (id) => {
      expect(await repository.getSingleContact(id)).toEqual(left(new GetSingleContactFailure()));
      expect(await repository.toggleReminder(id)).toEqual(left(new ToggleReminderFailure()));
      // Reading a contact is a GET and toggling a reminder a PATCH, so both histories are counted.
      expect(mock.history.get.length + mock.history.patch.length).toBe(0);
    });

    it('fails a favourite change the service refuses with SetFavoriteRemoteContactsFailure', async () => {
      mock.onPatch('/contacts/1').reply(404, {});
      expect(await repository.setFavoriteContact(contact())).toEqual(left(new SetFavoriteRemoteContactsFailure()));
    });
  });

  describe('suggestions and reminders', () => {
    // Any object is a valid answer, and its message decides between true and false. A body that is
    // not an object is a failure, which differs from right(false).
    it.each<[string, unknown, unknown]>([
      ['an object with a message', { message: 'Skipped' }, right(true)],
      ['an empty object', {}, right(false)],
      ['a null message', { message: null }, right(false)],
      ['a list', [], left(new RemoveHaventSeenContactsFailure())],
      ['a text', 'ok', left(new RemoveHaventSeenContactsFailure())],
    ])('dismisses a suggestion answered with %s', async (_case, answer, expected) => {
      mock.onPost('/contacts/rand').reply(200, answer);
      expect(await repository.removeHaventSeenContact(new RemoveContactParam(4, false))).toEqual(expected);
    });

    it('sends "re_queue" to suggest again and "skipped" to drop for good', async () => {
      mock.onPost('/contacts/rand').reply(200, { message: 'ok' });
      await repository.removeHaventSeenContact(new RemoveContactParam(4, true));
      await repository.removeHaventSeenContact(new RemoveContactParam(4, false));
      // One flag is sent, and its value is true: `reQueue` false becomes `skipped: true`, not
      // `re_queue: false`.
      expect(mock.history.post.map((request) => JSON.parse(request.data))).toEqual([
        { contact_id: 4, re_queue: true },
        { contact_id: 4, skipped: true },
      ]);
    });

    // An empty body is a normal answer meaning there is no reminder; it reads as a model whose
    // fields are all null. In the second row `count` and `is_remind` fill the number and the
    // active flag.
    it.each<[string, unknown, ReminderInfo]>([
      ['an empty body', '', new ReminderInfoModel()],
      ['a reminder', { count: 3, is_remind: true, period: 'month', uuid: 'u1' }, new ReminderInfoModel({ reminderNumberForPeriod: 3, active: true, reminderPeriod: ReminderPeriod.month, uuid: 'u1' })],
    ])('reads a reminder answered with %s', async (_case, answer, expected) => {
      mock.onGet('/reminders/4').reply(200, answer);
      expect(await repository.getReminderInfo('4')).toEqual(right(expected));
    });

    // The second row has status 200 with JSON that breaks off, so a success status alone does not
    // make the read succeed.
    it.each<[string, number, unknown]>([
      ['a failed read', 500, {}],
      ['a body that is no reminder', 200, '{"detail": '],
    ])('reports %s as "getReminderInfo"', async (_case, status, answer) => {
      mock.onGet('/reminders/4').reply(status, answer);
      expect(await repository.getReminderInfo('4')).toEqual(left(new GetReminderInfoFailure()));
      expect(reported()).toEqual(['getReminderInfo']);
    });

    it('creates, saves and toggles reminders with the contact as "invitee"', async () => {
      mock.onAny().reply(200, {});
      // The slash in the uuid is there to test escaping: unescaped, it would add a segment to the
      // path.
      const info = new ReminderInfoModel({ reminderNumberForPeriod: 2, reminderPeriod: ReminderPeriod.week, active: true, uuid: 'u/1' });
      expect(await repository.createReminder(new ReminderParam(info, 4))).toEqual(right(true));
      expect(await repository.saveReminderInfo(new ReminderParam(info, 4))).toEqual(right(true));
      expect(await repository.toggleReminder('4')).toEqual(right(true));
      // The uuid is not part of the body when creating.
      expect(JSON.parse(mock.history.post[0].data)).toEqual({ count: 2, is_remind: true, period: 'week', invitee: 4 });
      // Saving addresses the reminder by its uuid, toggling by the contact's id.
      expect(mock.history.patch.map((request) => request.url)).toEqual(['/reminders/u%2F1/update', '/reminders/4']);
      expect(mock.history.patch[1].data).toBeUndefined();
    });

    it('does not save a reminder that has no id yet', async () => {
      // No uuid is given, so it is null and there is no address to save to. The call answers a
      // failure and sends nothing.
      expect((await repository.saveReminderInfo(new ReminderParam(new ReminderInfoModel({ active: true }), 4))).isLeft()).toBe(true);
      expect(mock.history.patch).toEqual([]);
    });
  });
});
