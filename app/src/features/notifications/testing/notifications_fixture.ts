import { sl } from '@/core/di/service_locator';
import { Platforms } from '@/platform/adapters';
import { PushMessaging } from '@/platform/push_messaging/push_messaging';
import { RecordingPushMessaging } from '@/platform/push_messaging/recording_push_messaging';
import { eventsFixture, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { NotificationsInjector } from '@/features/notifications/injection_container';

export interface NotificationsFixture extends EventsFixture {
  push: RecordingPushMessaging;
}

/** Tests: a fresh registry with the events and notifications features over a mocked service and push port. */
export async function notificationsFixture(): Promise<NotificationsFixture> {
  const events = await eventsFixture();
  const push = new RecordingPushMessaging();
  Platforms.pushMessaging.setForTests(push);
  sl.registerLazySingleton(PushMessaging, () => push);
  await new NotificationsInjector().init();
  // The same object, so that settings such as `delayMs` reach the mocked service.
  return Object.assign(events, { push });
}

export function resetNotificationsFixture(): void {
  Platforms.pushMessaging.setForTests(undefined);
  resetEventsFixture();
}

function withChanges(base: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  const json = { ...base, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

/** An item of the meeting-status lists as the service sends it; `changes` replace or (as undefined) remove keys. */
export function meetingItemJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return withChanges(
    {
      verb: 'confirmed meeting',
      actor_id: 42,
      actor_name: 'Ann Lee',
      actor_user_id: 7,
      is_read: false,
      created: '2026-03-20T10:00:00Z',
      avatar: null,
      event: { uuid: 'meeting-1', title: 'Lunch', status: 'confirmed', date_start: '2026-03-24T11:00:00Z', date_end: '2026-03-24T12:00:00Z', location: null, description: 'Bring the plans' },
      message: null,
      date_start: '2026-03-24T11:00:00Z',
      date_end: '2026-03-24T12:00:00Z',
      location: null,
    },
    changes,
  );
}

/** An item of the invitations list as the service sends it. */
export function invitationItemJson(changes: Record<string, unknown> = {}, invite: Record<string, unknown> = {}): Record<string, unknown> {
  return withChanges(
    {
      verb: 'invited',
      actor_name: 'Ann Lee',
      actor_user_id: 7,
      is_read: false,
      created: '2026-03-20T10:00:00Z',
      avatar: null,
      invite: withChanges({ hashid: 'inv-1', message: 'Coffee soon?', status: 'pending', date_confirmed: null, date_declined: null, location: null }, invite),
    },
    changes,
  );
}
