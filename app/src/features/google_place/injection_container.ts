/*
 * Wires the place search together in the service locator: use case, repository and datasource are
 * lazy singletons, and each factory fetches what it needs from the locator. Because those lookups
 * sit inside the factories, the use case can be registered before the repository it depends on.
 */
import { AppConfig } from '@/app_config';
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { IntlMessages } from '@/generated/intl/message_lookup';
import { Platforms } from '@/platform/adapters';
import { GooglePlaceDatasource, GooglePlaceDatasourceImpl } from './data/datasources/google_place_datasource';
import { GooglePlaceRepositoryImpl } from './data/repositories/google_place_repository_impl';
import { GooglePlaceRepository } from './domain/repositories/google_place_repository';
import { GetPlacesSuggestionsUsecase } from './domain/usecases/get_places_suggestions_usecase';

/** The place search gives up after this long. */
export const PLACES_TIMEOUT_MS = 1_500;

/**
 * The place search: its own client (not "global": no bearer, no interceptors, no default
 * headers), with the build's places address and key.
 */
export class GooglePlaceInjector implements FeatureInjector {
  async init(): Promise<void> {
    sl.registerLazySingleton(GetPlacesSuggestionsUsecase, () => new GetPlacesSuggestionsUsecase(sl.get(GooglePlaceRepository)));
    sl.registerLazySingleton(GooglePlaceRepository, () => new GooglePlaceRepositoryImpl(sl.get(GooglePlaceDatasource)));
    sl.registerLazySingleton(GooglePlaceDatasource, () => {
      // Read when the datasource is first built, so AppConfig must be registered by then, not
      // already when init runs.
      const config = sl.get(AppConfig);
      const client = new HttpClient(
        { baseUrl: config.placesUrl, connectTimeoutMs: PLACES_TIMEOUT_MS, receiveTimeoutMs: PLACES_TIMEOUT_MS, headers: {} },
        Platforms.outsideHttp.get(),
      );
      // The locale is passed as a function and so read anew for each search. Without a default
      // locale it gives '', and the query then carries no language.
      return new GooglePlaceDatasourceImpl(client, config.placesKey, () => IntlMessages.defaultLocale ?? '');
    });
  }
}
