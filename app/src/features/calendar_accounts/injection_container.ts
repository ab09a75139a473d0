/*
 * Wires the calendar-account feature into the service locator, from the blocs at the top down to
 * the HTTP datasource at the bottom. A bloc asks for its use case, which asks for the repository,
 * which asks for the datasource. Those lookups sit inside creator functions, so the registrations
 * may be listed before the things they depend on. The shared HTTP client is the exception, as it
 * is looked up while init runs.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { ApiCalendarAccountDatasource, ApiCalendarAccountDatasourceImpl } from './data/datasources/api_calendar_account_datasource';
import { CalendarAccountRepositoryImpl } from './data/repositories/calendar_account_repository_impl';
import { ChangeDefaultCalendarUsecase } from './domain/usecases/change_default_calendar_usecase';
import { CheckForConflictsSaveUsecase } from './domain/usecases/check_for_conflicts_save_usecase';
import { DeleteCalendarAccountUsecase } from './domain/usecases/delete_calendar_account_usecase';
import { ObtainAccountLinkUsecase } from './domain/usecases/obtain_account_link_usecase';
import { ObtainAvailableCalendarsFromAccountUsecase } from './domain/usecases/obtain_available_calendars_from_account_usecase';
import { ObtainCalendarAccountsUsecase } from './domain/usecases/obtain_calendar_accounts_usecase';
import { ChangeDefaultCalendarBloc } from './presentation/bloc/change_default_calendar_bloc';
import { CheckForConflictsSaveBloc } from './presentation/bloc/check_for_conflicts_save_bloc';
import { DeleteCalendarAccountBloc } from './presentation/bloc/delete_calendar_account_bloc';
import { ObtainAccountLinkBloc } from './presentation/bloc/obtain_account_link_bloc';
import { ObtainCalendarAccountsBloc } from './presentation/bloc/obtain_calendar_accounts_bloc';
import { ObtainCalendarsFromAccountBloc } from './presentation/bloc/obtain_calendars_from_account_bloc';

/** The calendar-account step of the registry chain (after the event types). */
export class CalendarAccountInjection implements FeatureInjector {
  async init(): Promise<void> {
    // Resolved at once, not inside a creator, so the client named 'global' must be registered
    // before this step of the chain runs.
    const client = sl.get(HttpClient, { instanceName: 'global' });

    // Blocs are factories, so a lookup gives a fresh one with its own state. Screens that need to
    // share a loaded list must therefore pass the same bloc instance along instead of looking it
    // up again.
    sl.registerFactory(ObtainAccountLinkBloc, () => new ObtainAccountLinkBloc(sl.get(ObtainAccountLinkUsecase)));
    sl.registerFactory(ObtainCalendarAccountsBloc, () => new ObtainCalendarAccountsBloc(sl.get(ObtainCalendarAccountsUsecase)));
    sl.registerFactory(ObtainCalendarsFromAccountBloc, () => new ObtainCalendarsFromAccountBloc(sl.get(ObtainAvailableCalendarsFromAccountUsecase)));
    sl.registerFactory(DeleteCalendarAccountBloc, () => new DeleteCalendarAccountBloc(sl.get(DeleteCalendarAccountUsecase)));
    sl.registerFactory(CheckForConflictsSaveBloc, () => new CheckForConflictsSaveBloc(sl.get(CheckForConflictsSaveUsecase)));
    sl.registerFactory(ChangeDefaultCalendarBloc, () => new ChangeDefaultCalendarBloc(sl.get(ChangeDefaultCalendarUsecase)));

    // Kept as a function because the repository is registered only further down; calling sl.get
    // directly here would look it up too early.
    const repository = () => sl.get(CalendarAccountRepositoryImpl);
    // Use cases hold nothing but the repository reference, so one lazily created instance can
    // serve all the blocs that ask.
    sl.registerLazySingleton(ObtainAccountLinkUsecase, () => new ObtainAccountLinkUsecase(repository()));
    sl.registerLazySingleton(ObtainCalendarAccountsUsecase, () => new ObtainCalendarAccountsUsecase(repository()));
    sl.registerLazySingleton(ObtainAvailableCalendarsFromAccountUsecase, () => new ObtainAvailableCalendarsFromAccountUsecase(repository()));
    sl.registerLazySingleton(DeleteCalendarAccountUsecase, () => new DeleteCalendarAccountUsecase(repository()));
    sl.registerLazySingleton(CheckForConflictsSaveUsecase, () => new CheckForConflictsSaveUsecase(repository()));
    sl.registerLazySingleton(ChangeDefaultCalendarUsecase, () => new ChangeDefaultCalendarUsecase(repository()));
    sl.registerLazySingleton(CalendarAccountRepositoryImpl, () => new CalendarAccountRepositoryImpl(sl.get(ApiCalendarAccountDatasource)));
    // Registered under the abstract datasource type, which is the key the repository's creator
    // asks for.
    sl.registerLazySingleton(ApiCalendarAccountDatasource, () => new ApiCalendarAccountDatasourceImpl(client));
  }
}
