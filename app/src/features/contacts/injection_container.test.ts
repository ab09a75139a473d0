/*
 * Runs the real contacts registrations against an in-memory store, a mocked HTTP client and a
 * recorded address book. Before each test the things that other start-up steps provide are put
 * into the service locator, and then the injector adds its own. The tests check which types are
 * shared, that an upload passes through the whole chain, and that the end of a session clears the
 * shared state. The locator and the platform ports are global, so each test has to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl, type ServiceKey } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { mockHttpClient } from '@/core/modules/testing/mock_http_client';
import { sessionReset } from '@/core/session/session_reset';
import { Platforms } from '@/platform/adapters';
import { RecordingAddressBook } from '@/platform/address_book/recording_address_book';
import { memoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { CheckIfAgreeUsecase } from '@/features/local_store/domain/usecases/check_if_agree_usecase';
import { SaveContactsAgreementUsecase } from '@/features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { GetCachedContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_contacts_usecase';
import { CacheRemoteContactsUsecase } from '@/features/local_store/domain/usecases/cache_remote_contacts_usecase';
import { ContactsInjector } from './injection_container';
import { ContactsBloc } from './presentation/bloc/contacts_bloc';
import { LoadContactsEvent } from './presentation/bloc/contacts_event';
import { DataContactsState, InitialContactsState } from './presentation/bloc/contacts_state';
import { ContactsSyncCubit } from './presentation/bloc/contacts_sync_cubit';
import { ContactsSyncState, ContactsSyncStatus } from './presentation/bloc/contacts_sync_state';
import { ContactsAgreeCubit } from './presentation/bloc/contacts_agree_cubit';
import { ContactsAgreeExist, ContactsAgreeInitial } from './presentation/bloc/contacts_agree_state';
import { ContactsCacheCubit } from './presentation/bloc/contacts_cache_cubit';
import { GetAndSendLocalContactsBloc } from './presentation/bloc/get_and_send_local_contacts_bloc';
import { HaventSeenContactsCubit } from './presentation/bloc/havent_seen_contacts_cubit';
import { HaventSeenContactsData, HaventSeenContactsInitial } from './presentation/bloc/havent_seen_contacts_state';
import { ReminderInfoBloc } from './presentation/bloc/reminder_info_bloc';
import { OpenAddressBookBloc } from './presentation/bloc/open_address_book_bloc';
import { FavoriteButtonBloc } from './presentation/bloc/favorite_button_bloc';
import { GetSingleContactBloc } from './presentation/bloc/get_single_contact_bloc';
import { CreateReminderBloc } from './presentation/bloc/create_reminder_bloc';
import { SaveReminderInfoBloc } from './presentation/bloc/save_reminder_info_bloc';
import { ToggleReminderBloc } from './presentation/bloc/toggle_reminder_bloc';
import { contactJson } from './testing/contacts_fixture';

describe('ContactsInjector', () => {
  beforeEach(async () => {
    // The repository itself is registered as well as four use cases over it, because the injector
    // builds the two suggestion cache use cases from LocalStoreRepository on its own.
    const store = await memoryLocalStore();
    const { client, mock } = mockHttpClient();
    mock.onGet('/contacts').reply(200, [contactJson()]);
    mock.onGet('/contacts/rand').reply(200, [contactJson()]);
    mock.onPost('/contacts/sync').reply(202, { message_ids: ['m'] });
    // Running maps to the loading status, so an upload in these tests is accepted but does not
    // reach done.
    mock.onGet('/contacts/sync/status').reply(200, { sync_status: 'Running' });
    // The injector looks the client up under this very instance name, and does so during init, so
    // it has to be registered first.
    sl.registerSingleton(HttpClient, client, { instanceName: 'global' });
    // Registered by the local-store step, which runs before this one.
    sl.registerSingleton(LocalStoreRepository, store.repository);
    sl.registerLazySingleton(CheckIfAgreeUsecase, () => new CheckIfAgreeUsecase(store.repository));
    sl.registerLazySingleton(SaveContactsAgreementUsecase, () => new SaveContactsAgreementUsecase(store.repository));
    sl.registerLazySingleton(GetCachedContactsUsecase, () => new GetCachedContactsUsecase(store.repository));
    sl.registerLazySingleton(CacheRemoteContactsUsecase, () => new CacheRemoteContactsUsecase(store.repository));
    // One record with one phone number gives the upload something to send without a device.
    Platforms.addressBook.setForTests(new RecordingAddressBook([{ givenName: 'Ann', familyName: null, company: null, phones: [{ label: null, value: '1' }], emails: [] }]));
    await new ContactsInjector().init();
  });

  afterEach(async () => {
    // Comes before sl.reset(), since the cubit is looked up through the locator. Its upload may
    // still stand at loading, so it is closed here and not left over for the next test. In tests
    // that did not use the cubit, this lookup is what builds it.
    await sl.get(ContactsSyncCubit).close();
    Platforms.addressBook.setForTests(undefined);
    sl.reset();
  });

  // The flag says whether two lookups give the same object. The four true rows are exactly the
  // types that the session reset clears through the locator; a factory type there would hand the
  // reset a new object and leave the used one as it was.
  it.each<[string, boolean, ServiceKey<object>]>([
    ['ContactsBloc', true, ContactsBloc],
    ['ContactsSyncCubit', true, ContactsSyncCubit],
    ['ContactsAgreeCubit', true, ContactsAgreeCubit],
    ['ContactsCacheCubit', false, ContactsCacheCubit],
    ['GetAndSendLocalContactsBloc', false, GetAndSendLocalContactsBloc],
    ['HaventSeenContactsCubit', true, HaventSeenContactsCubit],
    ['ReminderInfoBloc', false, ReminderInfoBloc],
    ['OpenAddressBookBloc', false, OpenAddressBookBloc],
    ['FavoriteButtonBloc', false, FavoriteButtonBloc],
    ['GetSingleContactBloc', false, GetSingleContactBloc],
    ['CreateReminderBloc', false, CreateReminderBloc],
    ['SaveReminderInfoBloc', false, SaveReminderInfoBloc],
    ['ToggleReminderBloc', false, ToggleReminderBloc],
  ])('registers %s (one shared instance: %s)', (_name, shared, type) => {
    const first = sl.get(type);
    expect(first).toBeInstanceOf(type);
    // Compares identity, not equality, so two separate instances with equal state still count as
    // not shared.
    expect(sl.get(type) === first).toBe(shared);
  });

  it('runs the upload through the address book port and the shared client', async () => {
    const cubit = sl.get(ContactsSyncCubit);
    // A Right covers the full path: read the address book, post the records, get a receipt.
    expect((await cubit.sync()).isRight()).toBe(true);
    expect(cubit.state.status).toBe(ContactsSyncStatus.loading);
  });

  it('forgets the list, the upload, the consent state and the suggestions when the session ends', async () => {
    const bloc = sl.get(ContactsBloc);
    // Adding an event gives nothing to wait for, which is why the loaded list is polled for
    // further down.
    bloc.add(new LoadContactsEvent());
    await sl.get(HaventSeenContactsCubit).getHaventSeenContacts();
    // Each kind of state is first shown to be filled; without that the checks after the reset
    // could pass on objects that had never changed.
    expect(sl.get(HaventSeenContactsCubit).state).toBeInstanceOf(HaventSeenContactsData);
    await sl.get(ContactsAgreeCubit).saveAgreement('7');
    await sl.get(ContactsSyncCubit).sync();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DataContactsState));
    expect(sl.get(ContactsAgreeCubit).state).toBeInstanceOf(ContactsAgreeExist);

    await sessionReset.run();
    // The list is cleared by an event too, so its state may change a little after the reset has
    // run.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(InitialContactsState));
    // Compares by value with a newly built state, so a status or receipt left from the upload
    // would show up here.
    expect(sl.get(ContactsSyncCubit).state).toEqual(new ContactsSyncState());
    expect(sl.get(ContactsAgreeCubit).state).toBeInstanceOf(ContactsAgreeInitial);
    expect(sl.get(HaventSeenContactsCubit).state).toBeInstanceOf(HaventSeenContactsInitial);
  });
});
