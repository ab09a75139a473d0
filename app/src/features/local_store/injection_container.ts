/*
 * Wires the local store into the service locator. The box is opened first and awaited, then the
 * use cases, repository and data source are registered as lazy singletons that are built on first
 * request. A call then runs from use case to repository to data source to the box. Since init is
 * asynchronous, code that resolves these services has to wait for it to finish.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { Platforms } from '@/platform/adapters';
import { LocalStoreBox } from './data/local_store_box';
import { RecordAdapterRegistry } from './data/record_adapter';
import { localStoreRecordAdapters } from './data/record_adapters';
import { LocalStoreDataSource, LocalStoreDataSourceImpl } from './data/datasources/local_store_datasource';
import { LocalStoreRepositoryImpl } from './data/repositories/local_store_repository_impl';
import { LocalStoreRepository } from './domain/repositories/local_store_repository';
import { LocalStoreKeys } from './domain/local_store_keys';
import { GetInviteIdUsecase } from './domain/usecases/get_invite_id_usecase';
import { SaveInviteIdUsecase } from './domain/usecases/save_invite_id_usecase';
import { GetTokenUsecase } from './domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from './domain/usecases/save_token_usecase';
import { DeleteTokenUsecase } from './domain/usecases/delete_token_usecase';
import { CheckIfAgreeUsecase } from './domain/usecases/check_if_agree_usecase';
import { SaveContactsAgreementUsecase } from './domain/usecases/save_contacts_agreement_usecase';
import { DeleteCachedContactsUsecase } from './domain/usecases/delete_cached_contacts_usecase';
import { DeleteCacheHaventSeenContactsUsecase } from './domain/usecases/delete_cache_havent_seen_contacts_usecase';
import { GetCachedContactsUsecase } from './domain/usecases/get_cached_contacts_usecase';
import { CacheRemoteContactsUsecase } from './domain/usecases/cache_remote_contacts_usecase';
import { CrashReporter } from '@/core/error/crash_reporter';

/** Opens the encrypted store and its box and registers the store's use cases. */
export class LocalStoreInjector implements FeatureInjector {
  async init(): Promise<void> {
    const adapters = new RecordAdapterRegistry();
    // The adapters are registered before the box is opened with them, so records such as the token
    // can be converted from the first read on.
    for (const adapter of localStoreRecordAdapters()) adapters.register(adapter);
    // A failure to open rejects init at this point, before anything has been registered, so no use
    // case can be resolved on top of a store that is not there.
    const box = await LocalStoreBox.open(Platforms.secureStore.get(), LocalStoreKeys.settingsBox, adapters);

    // The factory returns the box that is already open. The registration is tied to the box name,
    // so a lookup has to pass the same instanceName.
    sl.registerLazySingleton(LocalStoreBox, () => box, { instanceName: LocalStoreKeys.settingsBox });
    // A function rather than a value: the repository is registered further down, and resolving it
    // right here would come too early. It is looked up when a use case is first built.
    const repository = () => sl.get(LocalStoreRepository);
    sl.registerLazySingleton(GetInviteIdUsecase, () => new GetInviteIdUsecase(repository()));
    sl.registerLazySingleton(SaveInviteIdUsecase, () => new SaveInviteIdUsecase(repository()));
    sl.registerLazySingleton(GetTokenUsecase, () => new GetTokenUsecase(repository()));
    sl.registerLazySingleton(SaveTokenUsecase, () => new SaveTokenUsecase(repository()));
    sl.registerLazySingleton(DeleteTokenUsecase, () => new DeleteTokenUsecase(repository()));
    sl.registerLazySingleton(CheckIfAgreeUsecase, () => new CheckIfAgreeUsecase(repository()));
    sl.registerLazySingleton(SaveContactsAgreementUsecase, () => new SaveContactsAgreementUsecase(repository()));
    sl.registerLazySingleton(DeleteCachedContactsUsecase, () => new DeleteCachedContactsUsecase(repository()));
    sl.registerLazySingleton(DeleteCacheHaventSeenContactsUsecase, () => new DeleteCacheHaventSeenContactsUsecase(repository()));
    sl.registerLazySingleton(GetCachedContactsUsecase, () => new GetCachedContactsUsecase(repository()));
    sl.registerLazySingleton(CacheRemoteContactsUsecase, () => new CacheRemoteContactsUsecase(repository()));
    // Registered under the abstract LocalStoreRepository, so the use cases depend on the domain
    // type and share this one instance.
    sl.registerLazySingleton(LocalStoreRepository, () => new LocalStoreRepositoryImpl(sl.get(LocalStoreDataSource)));
    // The data source takes the opened box directly from this scope. The user's email is passed as
    // a function, so the reporter can ask for the current user instead of being tied to whoever
    // was logged in when the data source was built.
    sl.registerLazySingleton(
      LocalStoreDataSource,
      () => new LocalStoreDataSourceImpl(box, new CrashReporter(Platforms.crashReports.get(), () => Platforms.firebaseAuth.get().currentUserEmail())),
    );
  }
}

