/*
 * Drives the screen inside a real navigator against scripted request answers, then checks what is
 * shown, which requests were sent and which routes were opened. Before each test the clock is set
 * to a fixed time and default answers are stored; a test that needs others replaces them before
 * `open` for the first load, or after it for a later reload. Loads and mark-as-read requests are
 * counted from the fixture's list of sent requests, so a count covers the test from its start.
 * Because the timers are fake, delayed work runs only when `wait` moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GetSingleContactFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { left } from '@/core/utils/either';
import { GetSingleContactBloc } from '@/features/contacts/presentation/bloc/get_single_contact_bloc';
import type { GetSingleContactUsecase } from '@/features/contacts/domain/usecases/get_single_contact_usecase';
import { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { PushNotificationsBloc } from '@/features/notifications/presentation/bloc/push_notifications_bloc';
import { PushNotificationsOpenNotificationEvent } from '@/features/notifications/presentation/bloc/push_notifications_event';
import { invitationItemJson, meetingItemJson, notificationsFixture, resetNotificationsFixture, type NotificationsFixture } from '@/features/notifications/testing/notifications_fixture';
import { NotificationsScreen } from './notifications_screen';

/**
 * Base screen that hands a chosen sub-tab to the screen under test; its route name is also the
 * prefix of the routes opened above it.
 */
class Shell extends NavigatedScreen {
  constructor(readonly type: NotificationTypeEnum | null) {
    super();
  }

  get routeName() {
    return 'bottom_nav_bar_parent_screen';
  }

  render() {
    return <NotificationsScreen notificationType={this.type} />;
  }
}

let f: NotificationsFixture;
const contactIds: string[] = [];
/**
 * Advancing inside `act` lets React apply the updates that timers and promises cause; even with 0
 * ms, timers already due run and pending promises can continue.
 */
const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * One load asks three paths (events, invites and reminders), so the GET requests divided by three
 * give the number of loads: six requests are 2 loads. A load that sent fewer would give a fraction
 * and fail the checks.
 */
const gets = () => f.sent.filter((request) => request.method === 'GET').length / 3;
const marks = () => f.sent.filter((request) => request.path.endsWith('/mark-as-read')).map((request) => request.path);
const tab = (name: RegExp) => screen.getByRole('tab', { name });

beforeEach(async () => {
  // `Date` is faked with the timers so that the ages on the tiles, such as "5m", don't depend on
  // when the test runs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(Date.parse('2026-03-20T10:05:30Z'));
  f = await notificationsFixture();
  contactIds.length = 0;
  // Records the requested id and answers with a failure, so the success callback that opens the
  // invitation screen stays out of these tests.
  const lookup = { call: async (id: string) => (contactIds.push(id), left(new GetSingleContactFailure())) } as unknown as GetSingleContactUsecase;
  sl.registerFactory(GetSingleContactBloc, () => new GetSingleContactBloc(lookup));
  // The second meeting is read and has no actor id: the tab is expected to count 1, while both
  // meetings get a tile.
  f.answers.set('GET /notifications/events', [200, [meetingItemJson({ verb: 'declined invite' }), meetingItemJson({ verb: 'cancelled meeting', actor_id: null, actor_name: 'Bo Gray', is_read: true, created: '2026-03-10T10:00:00Z' })]]);
  f.answers.set('GET /notifications/invites', [200, [invitationItemJson()]]);
  f.answers.set('GET /notifications/reminders', [200, []]);
  f.answers.set('POST /notifications/events/mark-as-read', [200, ['OK']]);
  f.answers.set('POST /notifications/invites/mark-as-read', [200, ['OK']]);
});

afterEach(() => {
  vi.useRealTimers();
  resetNotificationsFixture();
});

async function open(type: NotificationTypeEnum | null = null) {
  render(<AppNavigator />);
  act(() => void new Shell(type).setAsBaseScreen());
  await wait(NavigatorState.transitionMs);
}

describe('NotificationsScreen', () => {
  it('opened from the bar shows the invitations, reloads once and marks nothing', async () => {
    await open();
    expect(tab(/^INVITATIONS \(1\)$/).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Coffee soon?')).toBeTruthy();
    expect([gets(), marks()]).toEqual([1, []]);
  });

  it('opened on the meeting status reloads twice and marks nothing, until the user taps that sub-tab; a second tap does nothing', async () => {
    await open(NotificationTypeEnum.meetings);
    expect(tab(/^MEETING STATUS \(1\)$/).getAttribute('aria-selected')).toBe('true');
    // The screen loads once when it is created and again when the requested sub-tab is selected,
    // which makes 2.
    expect([gets(), marks()]).toEqual([2, []]);
    fireEvent.click(tab(/^MEETING STATUS/));
    await wait();
    fireEvent.click(tab(/^MEETING STATUS/));
    await wait();
    // The first tap only turns the skip flag from true to false, but that is a new state, so it
    // loads a third time and marks. The second tap changes nothing, and both results stay as they
    // were.
    expect([gets(), marks()]).toEqual([3, ['/notifications/events/mark-as-read']]);
  });

  it('follows a push message opened while it is shown, without marking', async () => {
    await open();
    act(() => sl.get(PushNotificationsBloc).add(new PushNotificationsOpenNotificationEvent(new AppRemoteNotification('Hi', true, NotificationTypeEnum.meetings, true))));
    await wait();
    expect(tab(/^MEETING STATUS/).getAttribute('aria-selected')).toBe('true');
    expect(marks()).toEqual([]);
  });

  it('keeps the list through a failed reload, with the plain tab texts while it reloads', async () => {
    await open();
    expect(screen.getAllByTestId('invitation-notification-tile')).toHaveLength(1);
    f.answers.set('GET /notifications/events', [500]);
    fireEvent.click(tab(/^MEETING STATUS/));
    await wait();
    expect(screen.getAllByTestId('meeting-notification-tile')).toHaveLength(2);
    // The `$` directly after the name checks that the count is gone: tab texts follow the current
    // state, while the tiles come from the last list that arrived.
    expect(tab(/^MEETING STATUS$/)).toBeTruthy();
  });

  it('shows the empty picture for a sub-tab without items', async () => {
    f.answers.set('GET /notifications/invites', [200, []]);
    await open();
    expect(screen.getByText('Your time. Enjoy the moment!')).toBeTruthy();
  });

  it('fetches the contact to invite again by the actor\'s id; without one the tap does nothing', async () => {
    await open(NotificationTypeEnum.meetings);
    const [declined, cancelled] = screen.getAllByTestId('meeting-notification-tile');
    expect(within(declined).getByText('5m')).toBeTruthy();
    expect(within(cancelled).getByText('10-03-26')).toBeTruthy();
    fireEvent.click(within(cancelled).getByRole('button', { name: 'Re-invite' }));
    await wait(700);
    fireEvent.click(within(declined).getByRole('button', { name: 'Re-invite' }));
    await wait(700);
    // Both buttons were tapped, but the cancelled meeting has a null actor id, so only the
    // declined one reaches the lookup.
    expect(contactIds).toEqual(['42']);
  });

  it('opens the details of an invitation from its "Select date", with its time chooser above', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Select date' }));
    // The details screen arrives through a dynamic import, which advancing the fake clock alone
    // doesn't wait for. Two transitions follow, one for the details and one for the chooser above
    // them.
    await act(() => vi.dynamicImportSettled());
    await wait(NavigatorState.transitionMs);
    await wait(NavigatorState.transitionMs);
    expect(CustomNavigator.navigatorKey.currentState!.routes.map((route) => route.name)).toEqual(['bottom_nav_bar_parent_screen', 'bottom_nav_bar_parent_screen/invitation_details', 'bottom_nav_bar_parent_screen/invitation_details/calendar_screen_date_time_chooser']);
  });
});
