/*
 * Wires the contacts feature into the service locator, from the platform ports and the HTTP client
 * up to the blocs. A lookup of a bloc pulls in its use cases, these pull in a repository, and that
 * pulls in its data source, each built at first need. State that belongs to the signed-in user
 * sits in shared singletons, which a session reset callback clears; the other blocs and cubits are
 * made anew for each lookup. The global HTTP client must be registered before init runs, and the
 * local store's parts before anything that uses them is looked up.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { CrashReporter } from '@/core/error/crash_reporter';
import { HttpClient } from '@/core/modules/http_client';
import { sessionReset } from '@/core/session/session_reset';
import { Platforms } from '@/platform/adapters';
import { CheckIfAgreeUsecase } from '@/features/local_store/domain/usecases/check_if_agree_usecase';
import { SaveContactsAgreementUsecase } from '@/features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { GetCachedContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_contacts_usecase';
import { CacheRemoteContactsUsecase } from '@/features/local_store/domain/usecases/cache_remote_contacts_usecase';
import { CacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/cache_havent_seen_contacts_usecase';
import { GetCachedHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_havent_seen_contacts_usecase';
import { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import { LocalContactsDatasource, LocalContactsDatasourceImpl } from './data/datasources/local_contacts_datasource';
import { RemoteContactsDatasource, RemoteContactsDatasourceImpl } from './data/datasources/remote_contacts_datasource';
import { LocalContactsRepositoryImpl } from './data/repositories/local_contacts_repository_impl';
import { RemoteContactsRepositoryImpl } from './data/repositories/remote_contacts_repository_impl';
import { LocalContactsRepository } from './domain/repositories/local_contacts_repository';
import { RemoteContactsRepository } from './domain/repositories/remote_contacts_repository';
import { CreateReminderUsecase } from './domain/usecases/create_reminder_usecase';
import { GetHaventSeenContactsUsecase } from './domain/usecases/get_havent_seen_contacts_usecase';
import { GetLocalContactsUsecase } from './domain/usecases/get_local_contacts_usecase';
import { GetReminderInfoUsecase } from './domain/usecases/get_reminder_info_usecase';
import { GetRemoteContactsUsecase } from './domain/usecases/get_remote_contacts_usecase';
import { GetSingleContactUsecase } from './domain/usecases/get_single_contact_usecase';
import { GetSyncStatusUsecase } from './domain/usecases/get_sync_status_usecase';
import { RemoveHaventSeenContactUsecase } from './domain/usecases/remove_havent_seen_contact_usecase';
import { SaveReminderInfoUsecase } from './domain/usecases/save_reminder_info_usecase';
import { SetFavoriteRemoteContactUsecase } from './domain/usecases/set_favorite_remote_contact_usecase';
import { SyncContactsUsecase } from './domain/usecases/sync_contacts_usecase';
import { ToggleReminderUsecase } from './domain/usecases/toggle_reminder_usecase';
import { OpenAddressBookUsecase } from './domain/usecases/open_address_book_usecase';
import { ContactsAgreeCubit } from './presentation/bloc/contacts_agree_cubit';
import { ContactsBloc } from './presentation/bloc/contacts_bloc';
import { ClearStateEvent } from './presentation/bloc/contacts_event';
import { ContactsCacheCubit } from './presentation/bloc/contacts_cache_cubit';
import { ContactsSyncCubit } from './presentation/bloc/contacts_sync_cubit';
import { GetAndSendLocalContactsBloc } from './presentation/bloc/get_and_send_local_contacts_bloc';
import { CreateReminderBloc } from './presentation/bloc/create_reminder_bloc';
import { FavoriteButtonBloc } from './presentation/bloc/favorite_button_bloc';
import { GetSingleContactBloc } from './presentation/bloc/get_single_contact_bloc';
import { HaventSeenContactsCubit } from './presentation/bloc/havent_seen_contacts_cubit';
import { OpenAddressBookBloc } from './presentation/bloc/open_address_book_bloc';
import { ReminderInfoBloc } from './presentation/bloc/reminder_info_bloc';
import { SaveReminderInfoBloc } from './presentation/bloc/save_reminder_info_bloc';
import { ToggleReminderBloc } from './presentation/bloc/toggle_reminder_bloc';

/**
 * Passed on as a function, so the email is read when a crash reporter asks for it and not when the
 * reporter is built. A data source outlives a session, and a stored value would go on naming the
 * earlier user.
 */
const signedInEmail = () => Platforms.firebaseAuth.get().currentUserEmail();

/** The contacts feature's registrations, in this order; the store's use cases come from the local-store step. */
export class ContactsInjector implements FeatureInjector {
  async init(): Promise<void> {
    // This is the one lookup made while init runs; the others sit inside functions. A missing
    // client therefore fails at start-up and not at the first request.
    const client = sl.get(HttpClient, { instanceName: 'global' });
    // A function, because the repository is registered further down and a direct lookup here would
    // come too early. As the repository is a singleton, the use cases share one instance.
    const remote = () => sl.get(RemoteContactsRepository);
    // The order matches the constructor parameters of both classes that spread it. Without "as
    // const" the type would be an array of mixed use cases, which TypeScript does not accept as a
    // spread into fixed parameters.
    const sync = () => [sl.get(GetLocalContactsUsecase), sl.get(SyncContactsUsecase), sl.get(GetSyncStatusUsecase)] as const;

    // A factory gives each lookup its own bloc, so the state of one screen does not show up in
    // another. The use case below it is still shared.
    sl.registerFactory(OpenAddressBookBloc, () => new OpenAddressBookBloc(sl.get(OpenAddressBookUsecase)));
    // Has to be a singleton: the session reset below looks it up again and must reach the same
    // list that the screens show.
    sl.registerLazySingleton(ContactsBloc, () => new ContactsBloc(sl.get(GetRemoteContactsUsecase)));
    sl.registerFactory(FavoriteButtonBloc, () => new FavoriteButtonBloc(sl.get(SetFavoriteRemoteContactUsecase)));
    sl.registerFactory(GetAndSendLocalContactsBloc, () => new GetAndSendLocalContactsBloc(...sync()));
    // Uses the same three use case instances as the bloc above but is shared, so the state of the
    // upload is kept between lookups and can be reset.
    sl.registerLazySingleton(ContactsSyncCubit, () => new ContactsSyncCubit(...sync()));
    sl.registerFactory(GetSingleContactBloc, () => new GetSingleContactBloc(sl.get(GetSingleContactUsecase)));
    sl.registerFactory(SaveReminderInfoBloc, () => new SaveReminderInfoBloc(sl.get(SaveReminderInfoUsecase)));
    sl.registerFactory(ReminderInfoBloc, () => new ReminderInfoBloc(sl.get(GetReminderInfoUsecase)));
    sl.registerFactory(ToggleReminderBloc, () => new ToggleReminderBloc(sl.get(ToggleReminderUsecase)));
    sl.registerFactory(CreateReminderBloc, () => new CreateReminderBloc(sl.get(CreateReminderUsecase)));
    // Both use cases come from the local-store step, which has to have run before the first lookup
    // of this cubit.
    sl.registerLazySingleton(ContactsAgreeCubit, () => new ContactsAgreeCubit(sl.get(CheckIfAgreeUsecase), sl.get(SaveContactsAgreementUsecase)));
    // The first two use cases talk to the service, the last two to the local store, so this cubit
    // needs both sides registered. It is shared because the session reset clears its suggestions.
    sl.registerLazySingleton(
      HaventSeenContactsCubit,
      () =>
        new HaventSeenContactsCubit(
          sl.get(GetHaventSeenContactsUsecase),
          sl.get(RemoveHaventSeenContactUsecase),
          sl.get(CacheHaventSeenContactsUsecase),
          sl.get(GetCachedHaventSeenContactsUsecase),
        ),
    );
    sl.registerFactory(ContactsCacheCubit, () => new ContactsCacheCubit(sl.get(GetCachedContactsUsecase), sl.get(CacheRemoteContactsUsecase)));
    // This use case and the next work on the local store but are registered here, so the
    // local-store step need not provide them, only the LocalStoreRepository they are built from.
    sl.registerLazySingleton(CacheHaventSeenContactsUsecase, () => new CacheHaventSeenContactsUsecase(sl.get(LocalStoreRepository)));
    sl.registerLazySingleton(GetCachedHaventSeenContactsUsecase, () => new GetCachedHaventSeenContactsUsecase(sl.get(LocalStoreRepository)));
    sl.registerLazySingleton(GetLocalContactsUsecase, () => new GetLocalContactsUsecase(sl.get(LocalContactsRepository)));
    sl.registerLazySingleton(GetHaventSeenContactsUsecase, () => new GetHaventSeenContactsUsecase(remote()));
    sl.registerLazySingleton(RemoveHaventSeenContactUsecase, () => new RemoveHaventSeenContactUsecase(remote()));
    sl.registerLazySingleton(SyncContactsUsecase, () => new SyncContactsUsecase(remote()));
    // The opener is fetched from the platform inside the function, so on each call of the use case
    // and within its try block: a failing lookup also becomes an OpenAddressBookFailure.
    sl.registerLazySingleton(OpenAddressBookUsecase, () => new OpenAddressBookUsecase(() => Platforms.addressBookOpener.get()));
    sl.registerLazySingleton(GetRemoteContactsUsecase, () => new GetRemoteContactsUsecase(remote()));
    sl.registerLazySingleton(SetFavoriteRemoteContactUsecase, () => new SetFavoriteRemoteContactUsecase(remote()));
    sl.registerLazySingleton(GetSingleContactUsecase, () => new GetSingleContactUsecase(remote()));
    sl.registerLazySingleton(SaveReminderInfoUsecase, () => new SaveReminderInfoUsecase(remote()));
    sl.registerLazySingleton(GetReminderInfoUsecase, () => new GetReminderInfoUsecase(remote()));
    sl.registerLazySingleton(ToggleReminderUsecase, () => new ToggleReminderUsecase(remote()));
    sl.registerLazySingleton(CreateReminderUsecase, () => new CreateReminderUsecase(remote()));
    sl.registerLazySingleton(GetSyncStatusUsecase, () => new GetSyncStatusUsecase(remote()));
    // The abstract class is the key and the implementation the value, so the use cases know
    // nothing of the data sources behind it.
    sl.registerLazySingleton(LocalContactsRepository, () => new LocalContactsRepositoryImpl(sl.get(LocalContactsDatasource)));
    sl.registerLazySingleton(RemoteContactsRepository, () => new RemoteContactsRepositoryImpl(sl.get(RemoteContactsDatasource)));
    // The address book is passed as a function and looked up when needed, while the crash report
    // port is looked up once, when the data source is first built.
    sl.registerLazySingleton(
      LocalContactsDatasource,
      () => new LocalContactsDatasourceImpl(() => Platforms.addressBook.get(), new CrashReporter(Platforms.crashReports.get(), signedInEmail)),
    );
    // Holds the client that init captured; registering another client later would not reach this
    // data source.
    sl.registerLazySingleton(
      RemoteContactsDatasource,
      () => new RemoteContactsDatasourceImpl(client, new CrashReporter(Platforms.crashReports.get(), signedInEmail)),
    );

    // The next user must see nothing of the last one: the list, the upload (its polling), the consent state and the suggestions.
    sessionReset.register(() => {
      // Goes through the bloc as an event, unlike the direct calls below, so the list may be
      // emptied only after this callback has returned.
      sl.get(ContactsBloc).add(new ClearStateEvent());
      sl.get(ContactsSyncCubit).reset();
      sl.get(ContactsAgreeCubit).clearState();
      sl.get(HaventSeenContactsCubit).reset();
    });
  }
}
