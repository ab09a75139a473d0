/*
 * Registers the version check's layers in the service locator, from the cubit down to the data
 * source. Each builder looks up the layer below only when it runs, so the order of the
 * registrations does not matter. The abstract classes serve as keys for the repository and the
 * data source, so callers never name the implementations.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { VersionCheckDatasource, VersionCheckDatasourceImpl } from './data/datasources/version_check_datasource';
import { VersionCheckRepositoryImpl } from './data/repositories/version_check_repository_impl';
import { VersionCheckRepository } from './domain/repositories/version_check_repository';
import { VersionCheckUsecase } from './domain/usecases/version_check_usecase';
import { VersionCheckCubit } from './presentation/cubit/version_check_cubit';

/** The version check: one state holder per root view over lazily built layers. */
export class VersionCheckInjector implements FeatureInjector {
  async init(): Promise<void> {
    // Looked up at once, unlike the layers below, so the "global" client has to be registered
    // before this runs.
    const client = sl.get(HttpClient, { instanceName: 'global' });
    sl.registerFactory(VersionCheckCubit, () => new VersionCheckCubit(sl.get(VersionCheckUsecase)));
    sl.registerLazySingleton(VersionCheckUsecase, () => new VersionCheckUsecase(sl.get(VersionCheckRepository)));
    sl.registerLazySingleton(VersionCheckRepository, () => new VersionCheckRepositoryImpl(sl.get(VersionCheckDatasource)));
    sl.registerLazySingleton(VersionCheckDatasource, () => new VersionCheckDatasourceImpl(client));
  }
}
