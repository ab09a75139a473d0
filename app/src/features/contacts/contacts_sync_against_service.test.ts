// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '@/core/error/crash_reporter';
import { SyncRemoteContactsFailure } from '@/core/error/failures';
import type { HttpClient } from '@/core/modules/http_client';
import type { HttpRequestOptions } from '@/core/modules/http_client_error';
import { Interceptor, type InterceptorHandler } from '@/core/modules/interceptor';
import { ErrorLoggerInterceptor } from '@/core/modules/interceptors/error_logger_interceptor';
import { HttpLoggerInterceptor } from '@/core/modules/interceptors/http_logger_interceptor';
import { ServerErrorReporterInterceptor } from '@/core/modules/interceptors/server_error_reporter_interceptor';
import { TokenInterceptor } from '@/core/modules/interceptors/token_interceptor';
import { captureLog } from '@/core/modules/testing/mock_http_client';
import { postTestEndpoint, signUpUser, startLocalService, localServiceClient, type LocalService } from '@/core/modules/testing/local_service';
import { sl } from '@/core/di/service_locator';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import { RecordingAddressBook } from '@/platform/address_book/recording_address_book';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { MemorySession } from '@/core/session/testing/memory_session';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { LocalContactsDatasourceImpl } from './data/datasources/local_contacts_datasource';
import { RemoteContactsDatasourceImpl } from './data/datasources/remote_contacts_datasource';
import { LocalContactsRepositoryImpl } from './data/repositories/local_contacts_repository_impl';
import { RemoteContactsRepositoryImpl } from './data/repositories/remote_contacts_repository_impl';
import { GetLocalContactsUsecase } from './domain/usecases/get_local_contacts_usecase';
import { GetRemoteContactsUsecase } from './domain/usecases/get_remote_contacts_usecase';
import { GetSyncStatusUsecase } from './domain/usecases/get_sync_status_usecase';
import { SyncContactsUsecase } from './domain/usecases/sync_contacts_usecase';
import { ContactsBloc } from './presentation/bloc/contacts_bloc';
import { LoadContactsEvent } from './presentation/bloc/contacts_event';
import { DataContactsState } from './presentation/bloc/contacts_state';
import { ContactsSyncCubit } from './presentation/bloc/contacts_sync_cubit';
import { ContactsSyncStatus } from './presentation/bloc/contacts_sync_state';
import { addressBookRecord } from './testing/contacts_fixture';

/**
 * One request as the tests need it: records is set when the body is an array, ids when the query
 * carries an array of message ids.
 */
interface Sent {
  method: string;
  path: string;
  records?: number;
  ids?: string[];
}

/**
 * Notes each request that passes through the client and then hands it on unchanged, so the tests
 * can check what was sent while the real service still answers.
 */
class SentRequests extends Interceptor {
  readonly sent: Sent[] = [];

  /**
   * Spreading false adds no field, so a request without an array body has no records key at all.
   * Leaving out the handler.next call would stop the request from going further down the chain.
   */
  override onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    const ids = options.query?.message_id;
    this.sent.push({
      method: options.method,
      path: options.path,
      ...(Array.isArray(options.data) && { records: options.data.length }),
      ...(Array.isArray(ids) && { ids: ids.map(String) }),
    });
    handler.next(options);
  }
}

/**
 * Values unlikely to turn up by chance, so finding one in a report means that contact data got
 * there. The digits leave out the country code and the spaces, which lets them match both
 * 41769876543 and 0769876543.
 */
const MARKER = { name: 'Zyxmarker', number: '+41 76 987 65 43', digits: '769876543', email: 'zyx@marker.example' };

describe('the address-book upload against the local service', () => {
  let service: LocalService;
  let store: MemoryLocalStore;
  let session: MemorySession;
  let client: HttpClient;
  let sent: SentRequests;
  let crashReports: RecordingCrashReports;
  let addressBook: RecordingAddressBook;
  let cubit: ContactsSyncCubit;
  let bloc: ContactsBloc;
  let users = 0;

  // A real service in its own process; sign-ups hash passwords, which a loaded machine makes slow.
  vi.setConfig({ testTimeout: 30_000 });

  // Started once for the whole suite. The limit is given here because testTimeout covers tests,
  // not hooks.
  beforeAll(async () => {
    service = await startLocalService();
  }, 30_000);

  afterAll(async () => {
    // The service is undefined if its start failed, and this hook runs even then.
    await service?.stop();
  });

  beforeEach(async () => {
    store = await memoryLocalStore();
    crashReports = new RecordingCrashReports();
    sent = new SentRequests();
    client = localServiceClient(service);
    // The chain of the development build, the token interceptor last.
    client.interceptors.push(
      new ServerErrorReporterInterceptor(crashReports),
      new ErrorLoggerInterceptor(),
      new HttpLoggerInterceptor(() => client.options.baseUrl),
      sent,
      new TokenInterceptor(() => session),
    );
    // Writes to the same recorder as the interceptor above, so one list holds the crash reports
    // from both.
    const reporter = new CrashReporter(crashReports, async () => 'owner@example.com');
    const remote = new RemoteContactsRepositoryImpl(new RemoteContactsDatasourceImpl(client, reporter));
    addressBook = new RecordingAddressBook();
    const local = new LocalContactsRepositoryImpl(new LocalContactsDatasourceImpl(() => addressBook, reporter));
    cubit = new ContactsSyncCubit(new GetLocalContactsUsecase(local), new SyncContactsUsecase(remote), new GetSyncStatusUsecase(remote));
    bloc = new ContactsBloc(new GetRemoteContactsUsecase(remote));
    users++;
    // The token interceptor received a function that reads this variable, so a session assigned
    // after the chain was built still supplies the token.
    session = new MemorySession();
    session.token = await signUpUser(service, `owner${users}@example.com`, `79123450${users}`);
  });

  // Call it after sync() has returned: it checks every 100 ms, for at most 15 seconds, until the
  // cubit reports success or failure. Closing the cubit then ends its work, and its last state can
  // still be read.
  async function finished(): Promise<void> {
    await vi.waitFor(() => expect([ContactsSyncStatus.success, ContactsSyncStatus.failure]).toContain(cubit.state.status), { timeout: 15_000, interval: 100 });
    await cubit.close();
  }

  it('uploads 250 entries as 100, 100 and 50, polls every id until "Done", and the list comes back ordered', async () => {
    // Mixed scripts, cases and leading signs, to test the ordering. They take indexes 0 to 6, so
    // the other 243 entries run from "Person 007" to "Person 249". Each entry has its own phone
    // number.
    const names = ['Émile', 'zoe', '+Plus', '7 Eleven', 'Борис', '😀 Joy', 'anna'];
    addressBook.records = Array.from({ length: 250 }, (_, i): AddressBookRecord =>
      addressBookRecord({ given: i < names.length ? names[i] : `Person ${String(i).padStart(3, '0')}`, phones: [`+4176${1000000 + i}`] }),
    );
    const statuses: string[] = [];
    // The interceptor sees requests only, so the answers are caught by wrapping get. This has to
    // happen before sync() starts, and bind keeps the method tied to its client. Nothing is
    // restored, since every test builds a new client.
    const original = client.get.bind(client);
    client.get = async (path, parts) => {
      const answer = await original(path, parts);
      if (path === '/contacts/sync/status') statuses.push((answer.data as { sync_status: string }).sync_status);
      return answer;
    };

    // A failed upload throws here and ends the test at once, instead of leaving it to wait for a
    // status.
    const receipt = (await cubit.sync()).getOrElse(() => {
      throw new Error('the upload failed');
    });
    await finished();

    const uploads = sent.sent.filter((request) => request.path === '/contacts/sync');
    expect(uploads.map((request) => request.records)).toEqual([100, 100, 50]);
    expect(receipt.messageIds).toHaveLength(3);
    // Every poll must ask for all three ids in the order of the receipt. With no polls at all this
    // check would pass, but the next one, on the first status, would then fail.
    expect(sent.sent.filter((request) => request.path === '/contacts/sync/status').every((request) => request.ids?.join() === receipt.messageIds.join())).toBe(true);
    // Different first and last answers prove that polling went on after an unfinished job.
    expect(statuses[0]).toBe('Running');
    expect(statuses.at(-1)).toBe('Done');
    expect(cubit.state.status).toBe(ContactsSyncStatus.success);
    // Read after the sync, so a different timeout set for the upload and left in place would show
    // up here.
    expect([client.options.connectTimeoutMs, client.options.receiveTimeoutMs]).toEqual([20_000, 20_000]);

    bloc.add(new LoadContactsEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DataContactsState), { timeout: 10_000 });
    const listed = (bloc.state as DataContactsState).contacts.map((c) => c.displayName);
    expect(listed).toHaveLength(250);
    // Digits come first, then Latin letters regardless of case, so "anna" stands before "Person
    // 007". The remaining Person entries and "zoe" fill the middle. "Émile" is not sorted among
    // the E names but lands in the last four, before the Cyrillic name and those starting with a
    // sign or an emoji.
    expect(listed.slice(0, 3)).toEqual(['7 Eleven', 'anna', 'Person 007']);
    expect(listed.slice(-4)).toEqual(['Émile', 'Борис', '+Plus', '😀 Joy']);
    await bloc.close();
  });

  it('ends in `failure` with SyncRemoteContactsFailure when the service fails the job', async () => {
    addressBook.records = [addressBookRecord({ given: 'Ann', phones: ['0761111111'] })];
    // Set before the sync so that it hits this test's job. The upload itself still succeeds, which
    // is why sync() gives a right value and the failure appears only in the cubit's state after
    // polling.
    await postTestEndpoint(service, '/test/contacts-sync', { fail_next: 1 });
    expect((await cubit.sync()).isRight()).toBe(true);
    await finished();
    expect(cubit.state.status).toBe(ContactsSyncStatus.failure);
    expect(cubit.state.failure).toEqual(new SyncRemoteContactsFailure());
  });

  // Two ways for the upload to fail: the service is told to answer 500, or it gets a given name of
  // 270 characters, the nine-letter marker repeated 30 times, and needs no arranging.
  it.each<[string, () => Promise<unknown>, AddressBookRecord]>([
    [
      'the service failing the request',
      () => postTestEndpoint(service, '/test/fail-next', { path: '/api/1.0/contacts/sync', status: 500 }),
      addressBookRecord({ given: MARKER.name, family: MARKER.name, phones: [MARKER.number], emails: [MARKER.email] }),
    ],
    ['the service refusing a field', async () => undefined, addressBookRecord({ given: MARKER.name.repeat(30), phones: [MARKER.number], emails: [MARKER.email] })],
  ])('keeps the names, numbers and e-mails of a failing upload (%s) out of every report, event and console line', async (_case, arrange, record) => {
    // Capturing starts before the upload, so the lines logged during the request are included.
    const lines = captureLog();
    await arrange();
    addressBook.records = [record];
    // The upload is refused, so there is no job to wait for and the cubit is closed directly.
    expect((await cubit.sync()).isLeft()).toBe(true);
    await cubit.close();

    // An Error turns into an empty object in JSON because its message and stack are not
    // enumerable, so both are written out as text here. Otherwise a leaked name inside them would
    // go unnoticed.
    const everything = JSON.stringify({
      lines,
      crashReports: crashReports.captured.map(({ error, context }) => ({ text: String(error), stack: (error as Error).stack, context })),
      messages: crashReports.messages,
      crashlytics: store.crashlytics.records,
      events: (sl.get(Mixpanel) as RecordingMixpanel).events,
    });
    // These three checks show that reports and log lines were really produced. Without them, the
    // search below would also pass on an empty collection.
    expect(crashReports.captured.length).toBeGreaterThan(0);
    expect(store.crashlytics.records).toHaveLength(1);
    expect(lines.some((line) => line.includes('body: 1 record'))).toBe(true);
    for (const secret of [MARKER.name, MARKER.digits, MARKER.email]) expect(everything).not.toContain(secret);
  });
});
