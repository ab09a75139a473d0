/*
 * Wires up the events feature in the service locator: blocs take use cases, use cases take a
 * repository, and the repositories take data sources built on the HTTP client or the phone's
 * calendar. Nearly everything is registered as a callback, so the lines may name types that are
 * registered further down. Blocs and cubits that outlive a screen hold data of the signed-in user,
 * and each of them registers a session reset that clears it.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { CrashReporter } from '@/core/error/crash_reporter';
import { HttpClient } from '@/core/modules/http_client';
import { sessionReset } from '@/core/session/session_reset';
import { setting } from '@/build_settings';
import { AfterFirstScreenTimeZone } from '@/core/helper/after_first_screen_time_zone';
import { Platforms } from '@/platform/adapters';
import { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { GooglePlacesBloc } from '@/features/google_place/presentation/bloc/google_places_bloc';
import { RemoteCalendarDatasourceImpl, RemoteEventDatasource } from './data/datasources/remote_event_datasource';
import { RemoteEventRepositoryImpl } from './data/repositories/remote_event_repository_impl';
import { LocalCalendarDatasource, LocalCalendarDatasourceImpl } from './data/datasources/local_calendar_datasource';
import { LocalCalendarRepositoryImpl } from './data/repositories/local_calendar_repository_impl';
import { LocalCalendarRepository } from './domain/repositories/local_calendar_repository';
import { GetLocalCalendarEventsUsecase } from './domain/usecases/get_local_calendar_events_usecase';
import { GetAndSendLocalCalendarEventsBloc } from './presentation/bloc/get_and_send_local_calendar_events_bloc';
import type { CalendarInviteParam } from './domain/entities/calendar_invite_param';
import type { CalendarViewResponse } from './domain/entities/calendar_view_response';
import { RemoteEventRepository } from './domain/repositories/remote_event_repository';
import { AcceptInviteUsecase } from './domain/usecases/accept_invite_usecase';
import { CancelMeetingUsecase } from './domain/usecases/cancel_meeting_usecase';
import { CreateEventByLinkUsecase } from './domain/usecases/create_event_by_link_usecase';
import { DeclineInviteUsecase } from './domain/usecases/decline_invite_usecase';
import { EditMeetingUsecase } from './domain/usecases/edit_meeting_usecase';
import { GetCalendarViewEventsAndSlotsUsecase } from './domain/usecases/get_calendar_view_events_and_slots_usecase';
import { GetEventsListUsecase } from './domain/usecases/get_events_list_usecase';
import { GetInviteUseCase } from './domain/usecases/get_invite_use_case';
import { GetMeetingUseCase } from './domain/usecases/get_meeting_use_case';
import { GetOtherPersonSlotsUsecase } from './domain/usecases/get_other_person_slots_usecase';
import { RescheduleByInviteeUsecase } from './domain/usecases/reschedule_by_invitee_usecase';
import { SendChangeRequestUsecase } from './domain/usecases/send_change_request_usecase';
import { SendInvitationUsecase } from './domain/usecases/send_invitation_usecase';
import { SendLocalCalendarEventsUsecase } from './domain/usecases/send_local_calendar_events_usecase';
import { WithdrawInviteUsecase } from './domain/usecases/withdraw_invite_usecase';
import { WithdrawRequestToRescheduleUsecase } from './domain/usecases/withdraw_request_to_reschedule_usecase';
import { AcceptInvitationBloc } from './presentation/bloc/accept_invitation_bloc';
import { CalendarBloc } from './presentation/bloc/calendar_bloc';
import { CalendarInviteBloc } from './presentation/bloc/calendar_invite_bloc';
import { CalendarViewBloc } from './presentation/bloc/calendar_view_bloc';
import { CancelMeetingBloc } from './presentation/bloc/cancel_meeting_bloc';
import { CreateEventByLinkBloc } from './presentation/bloc/create_event_by_link_bloc';
import { DeclineInviteBloc } from './presentation/bloc/decline_invite_bloc';
import { EditMeetingBloc } from './presentation/bloc/edit_meeting_bloc';
import { EventByLinkFormCubit } from './presentation/bloc/event_by_link_form_cubit';
import { EventPreviewCubit } from './presentation/bloc/event_preview_cubit';
import { EventsListBloc } from './presentation/bloc/events_list_bloc';
import { InviteFormBloc } from './presentation/bloc/invite_form_bloc';
import { MeetingFormBloc } from './presentation/bloc/meeting_form_bloc';
import { SendInviteBloc } from './presentation/bloc/send_invite_bloc';
import { ClearEventsListEvent } from './presentation/bloc/events_list_event';
import { RescheduleByInviteeBloc } from './presentation/bloc/reschedule_by_invitee_bloc';
import { SendChangeRequestBloc } from './presentation/bloc/send_change_request_bloc';
import { WithdrawInviteBloc } from './presentation/bloc/withdraw_invite_bloc';
import { WithdrawRequestToRescheduleBloc } from './presentation/bloc/withdraw_request_to_reschedule_bloc';

/**
 * Looks the address up at the time of each call, so after a change of user the long-lived data
 * source and crash reporter get the new one without being rebuilt.
 */
const signedInEmail = () => Platforms.firebaseAuth.get().currentUserEmail();

/**
 * The feature's entry in the app's dependency setup. Running init fills the shared locator and
 * returns nothing to keep.
 */
export class EventsInjector implements FeatureInjector {
  async init(): Promise<void> {
    // Fetched at once, unlike the lookups inside the callbacks, so the client named "global" must
    // be registered before init runs.
    const client = sl.get(HttpClient, { instanceName: 'global' });

    // The adapters are read when a bloc is made, not during init. The places use case comes from
    // another feature and must be registered by then.
    sl.registerFactory(GooglePlacesBloc, () => new GooglePlacesBloc(sl.get(GetPlacesSuggestionsUsecase), Platforms.geolocation.get(), Platforms.permissions.get()));
    // Factories suit blocs that belong to one screen: the callback makes a new form, so nothing
    // typed earlier carries over.
    sl.registerFactory(InviteFormBloc, () => new InviteFormBloc());
    sl.registerFactory(SendInviteBloc, () => new SendInviteBloc(sl.get(SendInvitationUsecase)));
    sl.registerFactory(CalendarViewBloc, () => new CalendarViewBloc(sl.get(GetCalendarViewEventsAndSlotsUsecase)));
    // One shared instance, made on first use, so the lists are kept from one screen to the next.
    // The reset is registered inside the callback: as long as no bloc exists there is nothing to
    // clear, and a logout does not create one.
    sl.registerLazySingleton(EventsListBloc, () => {
      const bloc = new EventsListBloc(sl.get(GetEventsListUsecase));
      // The lists are the signed-in user's: the next user must not see them.
      sessionReset.register(() => bloc.add(new ClearEventsListEvent()));
      return bloc;
    });
    sl.registerFactory(EditMeetingBloc, () => new EditMeetingBloc(sl.get(EditMeetingUsecase)));
    sl.registerFactory(AcceptInvitationBloc, () => new AcceptInvitationBloc(sl.get(AcceptInviteUsecase)));
    sl.registerFactory(DeclineInviteBloc, () => new DeclineInviteBloc(sl.get(DeclineInviteUsecase)));
    sl.registerFactory(WithdrawInviteBloc, () => new WithdrawInviteBloc(sl.get(WithdrawInviteUsecase)));
    sl.registerFactory(CancelMeetingBloc, () => new CancelMeetingBloc(sl.get(CancelMeetingUsecase)));
    // The calendar response is known only when the screen opens, so the caller passes it in with
    // the request.
    sl.registerFactoryParam(CalendarBloc, (response: CalendarViewResponse) => new CalendarBloc(response));
    // Mixes both sources: the response and the parameter come from the caller, the use case from
    // the locator. The caller must pass the two in this order.
    sl.registerFactoryParam(
      CalendarInviteBloc,
      (response: CalendarViewResponse, param: CalendarInviteParam) => new CalendarInviteBloc(response, sl.get(GetOtherPersonSlotsUsecase), param),
    );
    sl.registerFactory(MeetingFormBloc, () => new MeetingFormBloc());
    // Built right away and kept in a constant, so that the locator and the reset callback hold the
    // very same object. Clearing another instance would leave the old user's booking in place.
    const eventByLinkForm = new EventByLinkFormCubit();
    sl.registerSingleton(EventByLinkFormCubit, eventByLinkForm);
    // A booking in the making is the signed-in user's.
    sessionReset.register(() => eventByLinkForm.clear());
    // Takes two use cases, because asking for a change and editing the meeting are separate
    // requests to the service.
    sl.registerFactory(SendChangeRequestBloc, () => new SendChangeRequestBloc(sl.get(SendChangeRequestUsecase), sl.get(EditMeetingUsecase)));
    sl.registerFactory(CreateEventByLinkBloc, () => new CreateEventByLinkBloc(sl.get(CreateEventByLinkUsecase)));
    // The same pattern as the link form above: one instance from the start, with its reset tied to
    // it.
    const eventPreview = new EventPreviewCubit();
    sl.registerSingleton(EventPreviewCubit, eventPreview);
    // The block and the day's items are the signed-in user's.
    sessionReset.register(() => eventPreview.clearSelectedSlot());
    sl.registerFactory(WithdrawRequestToRescheduleBloc, () => new WithdrawRequestToRescheduleBloc(sl.get(WithdrawRequestToRescheduleUsecase)));
    // Joins the two halves of the calendar sync, reading from the phone and sending to the
    // service.
    sl.registerFactory(GetAndSendLocalCalendarEventsBloc, () => new GetAndSendLocalCalendarEventsBloc(sl.get(GetLocalCalendarEventsUsecase), sl.get(SendLocalCalendarEventsUsecase)));
    sl.registerFactory(RescheduleByInviteeBloc, () => new RescheduleByInviteeBloc(sl.get(RescheduleByInviteeUsecase)));

    // A function rather than a value: the repository is registered only further down, so looking
    // it up here would come too early. Each use case calls it when it is first built.
    const repository = () => sl.get(RemoteEventRepository);
    // The use cases hold nothing but their repository, so one shared instance of each can serve
    // all blocs.
    sl.registerLazySingleton(SendLocalCalendarEventsUsecase, () => new SendLocalCalendarEventsUsecase(repository()));
    sl.registerLazySingleton(SendInvitationUsecase, () => new SendInvitationUsecase(repository()));
    sl.registerLazySingleton(GetCalendarViewEventsAndSlotsUsecase, () => new GetCalendarViewEventsAndSlotsUsecase(repository()));
    sl.registerLazySingleton(GetEventsListUsecase, () => new GetEventsListUsecase(repository()));
    sl.registerLazySingleton(EditMeetingUsecase, () => new EditMeetingUsecase(repository()));
    sl.registerLazySingleton(AcceptInviteUsecase, () => new AcceptInviteUsecase(repository()));
    sl.registerLazySingleton(DeclineInviteUsecase, () => new DeclineInviteUsecase(repository()));
    sl.registerLazySingleton(WithdrawInviteUsecase, () => new WithdrawInviteUsecase(repository()));
    sl.registerLazySingleton(CancelMeetingUsecase, () => new CancelMeetingUsecase(repository()));
    sl.registerLazySingleton(GetOtherPersonSlotsUsecase, () => new GetOtherPersonSlotsUsecase(repository()));
    sl.registerLazySingleton(GetMeetingUseCase, () => new GetMeetingUseCase(repository()));
    sl.registerLazySingleton(GetInviteUseCase, () => new GetInviteUseCase(repository()));
    sl.registerLazySingleton(SendChangeRequestUsecase, () => new SendChangeRequestUsecase(repository()));
    sl.registerLazySingleton(CreateEventByLinkUsecase, () => new CreateEventByLinkUsecase(repository()));
    sl.registerLazySingleton(WithdrawRequestToRescheduleUsecase, () => new WithdrawRequestToRescheduleUsecase(repository()));
    sl.registerLazySingleton(RescheduleByInviteeUsecase, () => new RescheduleByInviteeUsecase(repository()));
    // The one use case here that works on the phone's calendars, so it takes the local repository
    // instead of the remote one.
    sl.registerLazySingleton(GetLocalCalendarEventsUsecase, () => new GetLocalCalendarEventsUsecase(sl.get(LocalCalendarRepository)));
    sl.registerLazySingleton(LocalCalendarRepository, () => new LocalCalendarRepositoryImpl(sl.get(LocalCalendarDatasource)));
    // The calendar adapter is fetched when the data source is first built. The time zone adapter
    // sits behind a further callback, so building the data source does not fetch it here.
    sl.registerLazySingleton(LocalCalendarDatasource, () => new LocalCalendarDatasourceImpl(Platforms.phoneCalendar.get(), new AfterFirstScreenTimeZone(() => Platforms.timeZone.get())));
    // Registered under the abstract class, which is the key the use cases ask for. They never see
    // the implementation.
    sl.registerLazySingleton(RemoteEventRepository, () => new RemoteEventRepositoryImpl(sl.get(RemoteEventDatasource)));
    // Uses the client fetched at the top of init. The email lookup is passed twice, once for the
    // crash reports and once for the data source itself, as a function both times so that neither
    // keeps an old address.
    sl.registerLazySingleton(
      RemoteEventDatasource,
      () => new RemoteCalendarDatasourceImpl(client, new CrashReporter(Platforms.crashReports.get(), signedInEmail), signedInEmail),
    );
    // Only the end-to-end build has it, in a chunk of its own that no other build loads.
    if (setting('E2E_HOOKS') === '1') void import('./testing/time_chooser_test_hook').then((hook) => hook.installTimeChooserTestHook());
  }
}
