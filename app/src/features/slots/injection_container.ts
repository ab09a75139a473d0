/*
 * Registers the chain from the slot blocs down to the HTTP client in the service locator. Blocs
 * and the cubit come from factories, while the use cases, repository and datasource are lazy
 * singletons. Lookups sit inside the closures, so init may register a bloc before the use case it
 * needs; all entries must exist by the time the first one is resolved.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { SlotsDatasource, SlotsDatasourceImpl } from './data/datasources/slots_datasource';
import { SlotsRepositoryImpl } from './data/repositories/slots_repository_impl';
import type { DayEnum } from './domain/entities/day_enum';
import { SlotsRepository } from './domain/repositories/slots_repository';
import { CreateSlotsPreferenceUsecase } from './domain/usecases/create_slots_preference_usecase';
import { DeleteSlotsPreferenceUsecase } from './domain/usecases/delete_slots_preference_usecase';
import { GetSlotsPreferencesUsecase } from './domain/usecases/get_slots_preferences_usecase';
import { UpdateSingleSlotsPreferenceUsecase } from './domain/usecases/update_single_slots_preference_usecase';
import { CreateSlotBloc } from './presentation/bloc/create_slot_bloc';
import { DaysSelectorBloc } from './presentation/bloc/days_selector_bloc';
import { DeleteSlotBloc } from './presentation/bloc/delete_slot_bloc';
import { GetSlotsBloc } from './presentation/bloc/get_slots_bloc';
import { SlotCubit } from './presentation/bloc/slot_cubit';
import { UpdateSingleSlotBloc } from './presentation/bloc/update_single_slot_bloc';

/** The event types: their requests, the list and action holders and the editors' state. */
export class SlotsInjector implements FeatureInjector {
  async init(): Promise<void> {
    sl.registerFactory(GetSlotsBloc, () => new GetSlotsBloc(sl.get(GetSlotsPreferencesUsecase)));
    // A second lookup parameter is ignored.
    sl.registerFactoryParam<DaysSelectorBloc, DayEnum | null | undefined, unknown>(DaysSelectorBloc, (day) => new DaysSelectorBloc(day));
    // Each lookup must build a new bloc: the add view closes its own when it unmounts, and a
    // shared instance would then already be closed the next time the view opens.
    sl.registerFactory(CreateSlotBloc, () => new CreateSlotBloc(sl.get(CreateSlotsPreferenceUsecase)));
    sl.registerFactory(DeleteSlotBloc, () => new DeleteSlotBloc(sl.get(DeleteSlotsPreferenceUsecase)));
    sl.registerFactory(UpdateSingleSlotBloc, () => new UpdateSingleSlotBloc(sl.get(UpdateSingleSlotsPreferenceUsecase)));
    sl.registerFactory(SlotCubit, () => new SlotCubit());

    // From here down the abstract classes SlotsRepository and SlotsDatasource serve as keys, so
    // consumers never name the implementations and a replacement is made in one place.
    sl.registerLazySingleton(GetSlotsPreferencesUsecase, () => new GetSlotsPreferencesUsecase(sl.get(SlotsRepository)));
    sl.registerLazySingleton(CreateSlotsPreferenceUsecase, () => new CreateSlotsPreferenceUsecase(sl.get(SlotsRepository)));
    sl.registerLazySingleton(DeleteSlotsPreferenceUsecase, () => new DeleteSlotsPreferenceUsecase(sl.get(SlotsRepository)));
    sl.registerLazySingleton(UpdateSingleSlotsPreferenceUsecase, () => new UpdateSingleSlotsPreferenceUsecase(sl.get(SlotsRepository)));
    sl.registerLazySingleton(SlotsRepository, () => new SlotsRepositoryImpl(sl.get(SlotsDatasource)));
    // The datasource needs the HttpClient registered under the name 'global'. This method does not
    // register it, so it has to be present before any slot request resolves the datasource.
    sl.registerLazySingleton(SlotsDatasource, () => new SlotsDatasourceImpl(sl.get(HttpClient, { instanceName: 'global' })));
  }
}
