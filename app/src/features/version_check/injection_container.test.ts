/*
 * Checks the lifetimes that the injector sets up, using the real service locator. Since that
 * locator is shared state, it is emptied both before the registrations and after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VersionCheckInjector } from './injection_container';
import { sl, type ServiceKey } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { VersionCheckCubit } from './presentation/cubit/version_check_cubit';
import { VersionCheckInitial } from './presentation/cubit/version_check_state';
import { VersionCheckUsecase } from './domain/usecases/version_check_usecase';
import { VersionCheckRepository } from './domain/repositories/version_check_repository';
import { VersionCheckDatasource } from './data/datasources/version_check_datasource';

describe('VersionCheckInjector', () => {
  afterEach(() => {
    sl.reset();
  });

  it('registers a new cubit per lookup over shared layers', async () => {
    sl.reset();
    // Must come before `init`, which looks up the client under this name straight away.
    sl.registerSingleton(HttpClient, new HttpClient(), { instanceName: 'global' });
    await new VersionCheckInjector().init();
    const cubit = sl.get(VersionCheckCubit);
    expect(cubit.state).toEqual(new VersionCheckInitial());
    expect(sl.get(VersionCheckCubit)).not.toBe(cubit);
    const shared: ServiceKey<unknown>[] = [VersionCheckUsecase, VersionCheckRepository, VersionCheckDatasource];
    for (const type of shared) {
      // `toBe` compares identity, so two lookups must give the very same object; the cubit above
      // must give two different ones.
      expect(sl.get(type)).toBe(sl.get(type));
    }
  });
});
