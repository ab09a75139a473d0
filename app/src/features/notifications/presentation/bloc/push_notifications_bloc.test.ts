/*
 * Tests how a push message is read into a notification, and how PushNotificationsBloc listens,
 * registers the device and stops at the end of a session. Through f.push a test sets the
 * permission, the token and the launch message and sends messages and new tokens; registrations
 * are read from the requests in f.sent. Most bloc tests subscribe with messages first, add the
 * listen event and settle before they send a message, as nothing is heard until the subscriptions
 * stand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { deepEquals } from '@/core/equality/equatable';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';
import { AppRemoteNotificationModel } from '@/features/notifications/data/models/app_remote_notification_model';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { notificationsFixture, resetNotificationsFixture, type NotificationsFixture } from '@/features/notifications/testing/notifications_fixture';
import { PushNotificationsBloc } from './push_notifications_bloc';
import { PushNotificationsListenForNotificationsEvent, PushNotificationsOpenNotificationEvent } from './push_notifications_event';
import { PushNotificationsDataOpenState, PushNotificationsDataState, type PushNotificationsState } from './push_notifications_state';

let f: NotificationsFixture;

beforeEach(async () => {
  f = await notificationsFixture();
});
afterEach(() => resetNotificationsFixture());

/**
 * Listening awaits the permission, the token and a request in turn, so several rounds of the timer
 * queue are given instead of one.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Defaults replace only undefined: message(undefined, null) has the meeting data and no title.
 */
const message = (data: Record<string, string> = { notification_type: 'meeting' }, title: string | null = 'Ann Lee cancelled Lunch'): PushMessage => ({ title, data });

/** The message states of the holder, as "opened?type" texts. */
function messages(bloc: PushNotificationsBloc): string[] {
  // Other states are left out, so an empty list means that no message came, not that the bloc
  // emitted nothing.
  const seen: string[] = [];
  bloc.stream.subscribe((state: PushNotificationsState) => {
    // Prints the sub-tab and not the type in the message: an opened 'invitation' becomes "opened
    // invitations".
    if (state instanceof PushNotificationsDataState) seen.push(`${state.notification.isOpened ? 'opened' : 'new'} ${state.notification.notificationType}`);
    if (state instanceof PushNotificationsDataOpenState) seen.push('open');
  });
  return seen;
}

/**
 * Keeps the bodies in the order sent, so the last one belongs to the latest registration.
 */
const registrations = () => f.sent.filter((request) => request.method === 'POST' && request.path === '/notifications/devices').map((request) => request.body);

describe('AppRemoteNotificationModel.fromRemoteMessage', () => {
  // 'constructor' is a key that plain objects inherit, so a careless lookup would find a function
  // where null is expected. The last column is false only for empty data; an unknown type still
  // counts as data.
  it.each<[string, PushMessage, NotificationTypeEnum | null, boolean]>([
    ['an invitation', message({ notification_type: 'invitation' }), NotificationTypeEnum.invitations, true],
    ['a meeting', message({ notification_type: 'meeting' }), NotificationTypeEnum.meetings, true],
    ['a reminder, on the meetings sub-tab', message({ notification_type: 'reminder' }), NotificationTypeEnum.meetings, true],
    ['a type it does not know', message({ notification_type: 'link' }), null, true],
    ['data without a type', message({ title: 'x' }), null, true],
    ['a key of the prototype', message({ notification_type: 'constructor' }), null, true],
    ['no data', message({}), null, false],
  ])('reads %s', (_case, remote, type, hasData) => {
    const notification = AppRemoteNotificationModel.fromRemoteMessage(remote, true);
    expect([notification.notificationType, notification.hasData, notification.isOpened, notification.title]).toEqual([type, hasData, true, remote.title]);
  });

  it('gives a message without a notification part no title, and each message its own identity', () => {
    const remote = message(undefined, null);
    expect(AppRemoteNotificationModel.fromRemoteMessage(remote, false).title).toBeNull();
    // Both are made from the same message and still differ, so a push that arrives twice is not
    // taken for a repeat of one state.
    expect(deepEquals(AppRemoteNotificationModel.fromRemoteMessage(remote, false), AppRemoteNotificationModel.fromRemoteMessage(remote, false))).toBe(false);
  });
});

describe('PushNotificationsBloc', () => {
  it('emits the launch message once, as one not opened', async () => {
    // Set before the bloc is looked up: no event is added here, so building the bloc is what
    // fetches the launch message.
    f.push.initialMessage = message({ notification_type: 'invitation' });
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    await settle();
    expect(seen).toEqual(['new invitations']);
  });

  it('registers the device at each sign-in and keeps one pair of subscriptions', async () => {
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    await settle();
    // A second sign-in with no end of session in between.
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    await settle();
    expect(registrations()).toEqual([
      { registration_id: 'device-token', type: 'android' },
      { registration_id: 'device-token', type: 'android' },
    ]);
    // One push each way must give one entry each; a second pair of subscriptions would double
    // them.
    f.push.foreground.next(message());
    f.push.opened.next(message({ notification_type: 'invitation' }));
    await settle();
    expect(seen).toEqual(['new meetings', 'opened invitations']);
  });

  it.each(['denied', 'notDetermined', 'provisional'] as const)('with the permission %s registers nothing and hears no message', async (permission) => {
    f.push.permission = permission;
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    await settle();
    f.push.foreground.next(message());
    await settle();
    // The token call is checked too, since a missing registration could also come from a token
    // that was not readable.
    expect([registrations(), seen, f.push.calls.includes('push.getToken')]).toEqual([[], [], false]);
  });

  it('reports a token that cannot be read and still listens', async () => {
    // An Error in place of the token makes reading it fail. The report names
    // getNotificationsStream, the call in which the device is registered, and the streams must
    // survive that failure.
    f.push.token = new Error('no token');
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    await settle();
    f.push.foreground.next(message());
    await settle();
    expect(f.crashReports.captured.map((report) => report.context?.method)).toEqual(['getNotificationsStream']);
    expect(seen).toEqual(['new meetings']);
  });

  it('registers a refreshed token while signed in; after the session nothing is heard or registered and the token is deleted', async () => {
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    await settle();
    // Gives the second registration, after the one that listening itself made with 'device-token'.
    f.push.tokens.next('new-token');
    await settle();
    expect(registrations().at(-1)).toEqual({ registration_id: 'new-token', type: 'android' });
    // Awaited, so the token and the message below are sent after the session has ended.
    await bloc.endSession();
    f.push.tokens.next('later-token');
    f.push.foreground.next(message());
    await settle();
    // Still the two from before: 'later-token' adds none.
    expect(registrations()).toHaveLength(2);
    expect(seen).toEqual([]);
    expect(f.push.calls).toContain('push.deleteToken');
  });

  it('subscribes to nothing when the session ends while it listens', async () => {
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    // The listen has started (it waits for the permission) when the session ends.
    await Promise.resolve();
    // Two microtask turns take the listen as far as the permission request, which the next check
    // confirms. A settle here would let it run to its end, and there would be nothing left to
    // interrupt.
    await Promise.resolve();
    expect(f.push.calls).toContain('push.requestPermission');
    await bloc.endSession();
    await settle();
    f.push.foreground.next(message());
    await settle();
    expect(seen).toEqual([]);
    // An empty list could hide a subscription whose messages are dropped, so the subjects
    // themselves are asked whether they have an observer.
    expect([f.push.foreground.observed, f.push.opened.observed, f.push.tokens.observed]).toEqual([false, false, false]);
  });

  it('hears a message that arrives while the device is being registered', async () => {
    // Slows the service's answers, so the registration is still open when the message is sent.
    f.delayMs = 300;
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    bloc.add(new PushNotificationsListenForNotificationsEvent());
    // Waits until the request is sent, not until it is answered, so the push falls between the
    // two.
    await vi.waitFor(() => expect(registrations()).toHaveLength(1), { interval: 5 });
    f.push.foreground.next(message());
    // The zero timers of settle would be over before the 300 ms are, so this polls with a longer
    // limit.
    await vi.waitFor(() => expect(seen).toEqual(['new meetings']), { timeout: 2000 });
  });

  it('emits one open state for open requests in a row, as they compare equal', async () => {
    const bloc = sl.get(PushNotificationsBloc);
    const seen = messages(bloc);
    const notification = AppRemoteNotificationModel.fromRemoteMessage(message(), false);
    bloc.add(new PushNotificationsOpenNotificationEvent(notification));
    bloc.add(new PushNotificationsOpenNotificationEvent(notification));
    await settle();
    // Nothing is emitted between the two requests, so the second open state equals the one held
    // and is not delivered.
    expect(seen).toEqual(['open']);
  });
});
