// The app's own phone-calendar upload (read, convert, one POST) on a page of its own, so that
// the bench can time it before a screen starts it; never part of the app's build.
import { CrashReporter } from '@/core/error/crash_reporter';
import { NoParams } from '@/core/usecase/usecase';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { ErrorAnimationStartsState, SuccessAnimationStartsState } from '@/any_animated_button/any_animated_button_state';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { LocalPermissions } from '@/platform/permissions/local_permissions';
import { LocalPhoneCalendar } from '@/platform/phone_calendar/local_phone_calendar';
import { IntlTimeZone } from '@/platform/time_zone/intl_time_zone';
import { LocalCalendarDatasourceImpl } from '@/features/events/data/datasources/local_calendar_datasource';
import { RemoteCalendarDatasourceImpl } from '@/features/events/data/datasources/remote_event_datasource';
import { LocalCalendarRepositoryImpl } from '@/features/events/data/repositories/local_calendar_repository_impl';
import { RemoteEventRepositoryImpl } from '@/features/events/data/repositories/remote_event_repository_impl';
import { GetLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/get_local_calendar_events_usecase';
import { SendLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/send_local_calendar_events_usecase';
import { GetAndSendLocalCalendarEventsBloc } from '@/features/events/presentation/bloc/get_and_send_local_calendar_events_bloc';
import { benchClient } from './bench_client';

// The app reads the zone's name at its start, long before an upload; so does this page.
const timeZone = new IntlTimeZone();
void timeZone.localTimeZoneName();

/** One upload of the phone calendar the page's localStorage holds: "true" or the failure's type name. */
async function upload(access: string): Promise<string> {
  const reporter = new CrashReporter(new RecordingCrashReports(), async () => null);
  const remote = new RemoteEventRepositoryImpl(new RemoteCalendarDatasourceImpl(benchClient(access), reporter, async () => null));
  const local = new LocalCalendarRepositoryImpl(new LocalCalendarDatasourceImpl(new LocalPhoneCalendar(new LocalPermissions()), timeZone));
  const bloc = new GetAndSendLocalCalendarEventsBloc(new GetLocalCalendarEventsUsecase(local), new SendLocalCalendarEventsUsecase(remote));
  const outcome = new Promise<string>((resolve) =>
    bloc.stream.subscribe((state) => {
      if (state instanceof SuccessAnimationStartsState) resolve(String(state.value));
      if (state instanceof ErrorAnimationStartsState) resolve(state.failure.typeName);
    }),
  );
  bloc.add(new TriggerAnyAnimatedButtonEvent(new NoParams()));
  const result = await outcome;
  await bloc.close();
  return result;
}

/** The same events as the upload's body, posted bare, no app code between: the row's reference. */
async function plainUpload(access: string, body: string): Promise<number> {
  const answer = await fetch('/api/1.0/events/sync', { method: 'POST', headers: { 'content-type': 'application/json', Authorization: `Bearer ${access}` }, body });
  return ((await answer.json()) as { synced: number }).synced;
}

Object.assign(window, { quilloraBench: { upload, plainUpload } });
