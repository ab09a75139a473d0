/*
 * Tests the notifications feature from its blocs and use cases down to the requests it sends. The
 * fixture in f scripts the service's answers by method and path and keeps the requests and crash
 * reports for the checks. Objects come from the service locator, so the wiring is exercised too. A
 * test sets its answers first, attaches record before it adds events, and settles before it
 * compares.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BlocBase } from '@/core/bloc/bloc_base';
import { sl } from '@/core/di/service_locator';
import { GetNotificationsFailure } from '@/core/error/failures';
import { setClockForTests } from '@/core/helper/clock';
import { NoParams } from '@/core/usecase/usecase';
import { inTimeZone } from '@/test/time_zone';
import { MarkNotificationsAsReadParams } from './domain/entities/mark_notifications_as_read_params';
import { NotificationTypeEnum } from './domain/entities/notification_type_enum';
import { GetNotificationUsecase } from './domain/usecases/get_notification_usecase';
import { MarkNotificationsAsReadBloc } from './presentation/bloc/mark_notifications_as_read_bloc';
import { MarkNotificationsAsReadEvent } from './presentation/bloc/mark_notifications_as_read_event';
import { NotificationsBloc } from './presentation/bloc/notifications_bloc';
import { LoadNotificationsEvent } from './presentation/bloc/notifications_event';
import { NotificationsNavBarBloc } from './presentation/bloc/notifications_nav_bar_bloc';
import { ChangeNotificationsTabEvent } from './presentation/bloc/notifications_nav_bar_event';
import { DataNotificationsState, ErrorNotificationsState } from './presentation/bloc/notifications_state';
import { invitationItemJson, meetingItemJson, notificationsFixture, resetNotificationsFixture, type NotificationsFixture } from './testing/notifications_fixture';

/**
 * Replaced before each test, so answers and records of one test do not reach the next.
 */
let f: NotificationsFixture;

beforeEach(async () => {
  f = await notificationsFixture();
});
afterEach(() => resetNotificationsFixture());

/**
 * A zero timer fires after the pending microtasks, so promise chains that wait on no timer of
 * their own are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each state's class name, with the number of meeting items of a data state. */
function record<S extends object>(holder: BlocBase<S>): string[] {
  const seen: string[] = [];
  // Only states emitted from here on are recorded. The state already held is not replayed, which
  // is why the expected lists of the mark-as-read tests start with the loading state.
  holder.stream.subscribe((state) => {
    // The count tells data states apart, which the class name alone would not: one meeting item
    // gives "Data(1)".
    seen.push(state instanceof DataNotificationsState ? `Data(${state.notificationsList.meetingNotifications.length})` : state.constructor.name);
  });
  return seen;
}

/**
 * Goes past the bloc, so a test can look at the Either itself.
 */
const load = () => sl.get(GetNotificationUsecase).call(new NoParams());

describe('loading the notifications', () => {
  it('asks for the event items, the invitations and the reminders one after another; reminders and events newest first', async () => {
    // The old event is sent first and the new one last, so the expected order can only come from
    // sorting: 20 March, then the reminder of 19 March, then 18 March. The item whose event is
    // null is dropped.
    f.answers.set('GET /notifications/events', [
      200,
      [meetingItemJson({ actor_name: 'Old event', created: '2026-03-18T10:00:00Z' }), meetingItemJson({ actor_name: 'No meeting', event: null }), meetingItemJson({ actor_name: 'New event', created: '2026-03-20T10:00:00Z' })],
    ]);
    // One of three is left: the accepted invitation and the item whose invite is null are dropped
    // without failing the load.
    f.answers.set('GET /notifications/invites', [200, [invitationItemJson({ actor_name: 'Open' }), invitationItemJson({ actor_name: 'Taken' }, { status: 'accepted' }), invitationItemJson({ invite: null })]]);
    // This item has a null event as well but stays, as it is a reminder.
    f.answers.set('GET /notifications/reminders', [200, [meetingItemJson({ verb: 'reminded', actor_name: 'Reminder', event: null, created: '2026-03-19T10:00:00Z' })]]);
    const result = await load();
    // Compared in order, so a swapped, missing or doubled request fails the test.
    expect(f.sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /notifications/events', 'GET /notifications/invites', 'GET /notifications/reminders']);
    const list = result.fold(() => null, (value) => value)!;
    expect(list.meetingNotifications.map((item) => item.actorName)).toEqual(['New event', 'Reminder', 'Old event']);
    expect(list.invitationNotifications.map((item) => item.actorName)).toEqual(['Open']);
  });

  it('leaves out an item of an unknown verb or status and loads the rest', async () => {
    // Each list pairs an unreadable item with a plain one, so one item apiece shows that the first
    // was skipped and its neighbour kept.
    f.answers.set('GET /notifications/events', [200, [meetingItemJson({ verb: 'teleported' }), meetingItemJson()]]);
    f.answers.set('GET /notifications/invites', [200, [invitationItemJson({}, { status: 'misplaced' }), invitationItemJson()]]);
    f.answers.set('GET /notifications/reminders', [200, []]);
    const list = (await load()).fold(() => null, (value) => value)!;
    expect([list.meetingNotifications.length, list.invitationNotifications.length]).toEqual([1, 1]);
  });

  // A broken answer costs the whole load, unlike an unknown verb or status, which costs one item.
  // Two of the rows have status 200, so it is the shape of the answer that fails them.
  it.each<[string, [number, unknown]]>([
    ['fails', [500, { detail: 'down' }]],
    ['answers no list', [200, { results: [] }]],
    ['answers an item without its keys', [200, [{ verb: 'invited', invite: { hashid: 'inv-1' } }]]],
  ])('fails as a whole when the invitations request %s, after a report; the reminders are not asked for', async (_case, answer) => {
    f.answers.set('GET /notifications/events', [200, []]);
    f.answers.set('GET /notifications/invites', answer);
    // The load runs here and again on the next line, which is why two reports are expected below.
    expect((await load()).isLeft()).toBe(true);
    expect((await load()).fold((failure) => failure, () => null)).toEqual(new GetNotificationsFailure());
    // The invitations come before the reminders, so their failure ends the sequence. This also
    // shows that the requests wait for one another.
    expect(f.sent.map((request) => request.path)).not.toContain('/notifications/reminders');
    expect(f.crashReports.captured.map((report) => report.context?.method)).toEqual(['getAllNotifications', 'getAllNotifications']);
  });
});

describe('marking a sub-tab read', () => {
  // The expected text is local time, so the zone must be fixed: on 21 March 2026 Zurich is at
  // UTC+1, and 08:30:05.123Z becomes 09:30:05.123.
  inTimeZone('Europe/Zurich');

  it.each<[NotificationTypeEnum, string]>([
    [NotificationTypeEnum.meetings, '/notifications/events/mark-as-read'],
    [NotificationTypeEnum.invitations, '/notifications/invites/mark-as-read'],
  ])('posts the local time without a zone for %s to %s', async (type, path) => {
    // Set before the params and the event are made, so the posted time cannot be that of the real
    // clock.
    setClockForTests({ now: () => Date.parse('2026-03-21T08:30:05.123Z') });
    f.answers.set(`POST ${path}`, [200, ['OK']]);
    const bloc = sl.get(MarkNotificationsAsReadBloc);
    const states = record(bloc);
    bloc.add(new MarkNotificationsAsReadEvent(new MarkNotificationsAsReadParams(type)));
    await settle();
    // Put back before the checks: a failed expect ends the test, and a line after it would not
    // run.
    setClockForTests(null);
    // Comparing the whole array also shows that exactly one request was sent. The time keeps its
    // milliseconds and has no Z or offset.
    expect(f.sent).toEqual([{ method: 'POST', path, query: undefined, body: { latest_read: '2026-03-21T09:30:05.123' } }]);
    expect(states).toEqual(['MarkNotificationsAsReadLoadingState', 'MarkNotificationsAsReadSuccessState']);
  });

  // Two of the answers have status 200 and still do not count, as only the list with 'OK' in it
  // confirms the marking.
  it.each<[string, [number, unknown?]]>([
    ['"OK" as a text', [200, 'OK']],
    ['an empty list', [200, []]],
    ['a failure', [500]],
  ])('counts %s as not marked', async (_case, answer) => {
    f.answers.set('POST /notifications/invites/mark-as-read', answer);
    const bloc = sl.get(MarkNotificationsAsReadBloc);
    const states = record(bloc);
    bloc.add(new MarkNotificationsAsReadEvent(new MarkNotificationsAsReadParams(NotificationTypeEnum.invitations)));
    await settle();
    expect(states).toEqual(['MarkNotificationsAsReadLoadingState', 'MarkNotificationsAsReadErrorState']);
  });
});

describe('NotificationsBloc', () => {
  // One meeting item and two empty lists are the base, hence "Data(1)" below. A test that needs a
  // failure replaces a single path.
  beforeEach(() => {
    f.answers.set('GET /notifications/events', [200, [meetingItemJson()]]);
    f.answers.set('GET /notifications/invites', [200, []]);
    f.answers.set('GET /notifications/reminders', [200, []]);
  });

  it('passes every load through the initial and loading states, so an equal list is delivered again', async () => {
    const bloc = sl.get(NotificationsBloc);
    const states = record(bloc);
    // Both events are added before either load has an answer. The expected states show that the
    // second load begins only after the first has delivered.
    bloc.add(new LoadNotificationsEvent());
    bloc.add(new LoadNotificationsEvent());
    await settle();
    await settle();
    // A state equal to the one before it is not delivered. The second "Data(1)" gets through
    // because the initial and loading states lie between.
    expect(states).toEqual(['NotificationsInitialState', 'LoadingNotificationsState', 'Data(1)', 'NotificationsInitialState', 'LoadingNotificationsState', 'Data(1)']);
  });

  it('ends a failed reload in the error state', async () => {
    const bloc = sl.get(NotificationsBloc);
    bloc.add(new LoadNotificationsEvent());
    await settle();
    // Changed only after a good load, so the error state is seen to replace data that was already
    // there.
    f.answers.set('GET /notifications/events', [500]);
    // Attached late, so the states of the first load stay out of the list.
    const states = record(bloc);
    bloc.add(new LoadNotificationsEvent());
    await settle();
    expect(states).toEqual(['NotificationsInitialState', 'LoadingNotificationsState', 'ErrorNotificationsState']);
    expect((bloc.state as ErrorNotificationsState).failure).toEqual(new GetNotificationsFailure());
  });

  it('forgets the list at the end of a session, also one whose load was under way', async () => {
    const bloc = sl.get(NotificationsBloc);
    bloc.add(new LoadNotificationsEvent());
    await settle();
    bloc.add(new LoadNotificationsEvent());
    // No settle comes between the reload and the reset, so the reload has no answer yet. The clear
    // event is queued behind it, which leaves the initial state as the last one.
    bloc.reset();
    await settle();
    await settle();
    expect(bloc.state.constructor.name).toBe('NotificationsInitialState');
  });
});

describe('NotificationsNavBarBloc', () => {
  // Each row gives the events and the number of states they cause. A state is the pair of sub-tab
  // and flag: meetings with true and then meetings with false differ in the flag, so the tap
  // counts as a second state.
  it.each<[string, ChangeNotificationsTabEvent[], number]>([
    ['the initial sub-tab with skip, on a fresh holder: still delivered', [new ChangeNotificationsTabEvent(NotificationTypeEnum.invitations, true)], 1],
    ['the same tap twice: once', [new ChangeNotificationsTabEvent(NotificationTypeEnum.meetings, false), new ChangeNotificationsTabEvent(NotificationTypeEnum.meetings, false)], 1],
    ['a tap on the sub-tab a push message chose: again', [new ChangeNotificationsTabEvent(NotificationTypeEnum.meetings, true), new ChangeNotificationsTabEvent(NotificationTypeEnum.meetings, false)], 2],
  ])('emits %s', async (_case, events, count) => {
    const bloc = sl.get(NotificationsNavBarBloc);
    // Each lookup gives a new holder, so no row sees the sub-tab that another one chose.
    expect(bloc).not.toBe(sl.get(NotificationsNavBarBloc));
    const states = record(bloc);
    events.forEach((event) => bloc.add(event));
    await settle();
    expect(states).toHaveLength(count);
  });
});
