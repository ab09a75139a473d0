/*
 * Builds the environment in which tests run the events feature: recording platform adapters, an
 * HTTP client whose requests end in a mock, and the feature's own registrations on top. Each
 * request is logged in `sent` and then answered from `answers`, which tests fill by method and
 * path. The registry and the platform ports are global, so every `eventsFixture` call needs a
 * matching `resetEventsFixture` before the next test.
 */
import type MockAdapter from 'axios-mock-adapter';
import { sl } from '@/core/di/service_locator';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { HttpClient } from '@/core/modules/http_client';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { RecordingFirebaseAuth } from '@/platform/firebase_auth/recording_firebase_auth';
import { freshRegistryWithConfig } from '@/test/test_config';
import { EventsInjector } from '@/features/events/injection_container';

/** One request as the mocked service saw it. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, unknown> | undefined;
  body: unknown;
}

/**
 * Status, then body; an answer without a body is just `[204]`.
 */
type Answer = [number, unknown?];

export interface EventsFixture {
  mock: MockAdapter;
  sent: SentRequest[];
  /** Answers by "METHOD /path"; anything else gets 200 with no body. */
  answers: Map<string, Answer>;
  firebaseAuth: RecordingFirebaseAuth;
  crashReports: RecordingCrashReports;
  crashlytics: RecordingCrashlytics;
  mixpanel: RecordingMixpanel;
  /** How long the mocked service takes to answer (0: at once). */
  delayMs: number;
}

/** Tests: a fresh registry with the events feature registered by its own initializer over a mocked service. */
export async function eventsFixture(): Promise<EventsFixture> {
  // The registry is renewed first, because the singletons registered below must land in the fresh
  // one.
  freshRegistryWithConfig();
  const mixpanel = new RecordingMixpanel();
  sl.registerSingleton(Mixpanel, mixpanel);
  const firebaseAuth = new RecordingFirebaseAuth();
  const crashReports = new RecordingCrashReports();
  const crashlytics = new RecordingCrashlytics();
  Platforms.firebaseAuth.setForTests(firebaseAuth);
  Platforms.crashReports.setForTests(crashReports);
  Platforms.crashlytics.setForTests(crashlytics);

  const { client, mock } = mockHttpClient();
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  // The reply handler closes over this object and reads `delayMs` at each request, so a test can
  // change the delay at any time.
  const fixture = { delayMs: 0 };
  mock.onAny().reply((config) => {
    // Only the base address is cut off, so a request for `/events/1` below it is looked up as `GET
    // /events/1`. Parameters passed as `params` go to `query` and play no part in the key.
    const path = (config.url ?? '').replace(TEST_BASE_URL, '');
    const method = config.method?.toUpperCase() ?? '';
    // The body reaches the mock already serialized, so it is parsed back for tests to compare
    // objects; a body that is not JSON would throw here.
    sent.push({ method, path, query: config.params, body: config.data === undefined ? undefined : JSON.parse(config.data) });
    const answer = answers.get(`${method} ${path}`) ?? [200, null];
    // The answer is picked before the wait, so changing `answers` meanwhile does not affect a
    // request under way. Under fake timers a delayed answer arrives only when the test advances
    // them.
    return fixture.delayMs === 0 ? answer : new Promise<Answer>((resolve) => setTimeout(() => resolve(answer), fixture.delayMs));
  });
  sl.registerSingleton(HttpClient, client, { instanceName: 'global' });
  // Runs after the client and the recordings are in place, so anything the initializer looks up at
  // once finds them.
  await new EventsInjector().init();
  // `Object.assign` extends and returns the same object the handler holds; a copy would cut
  // `delayMs` off from it.
  return Object.assign(fixture, { mock, sent, answers, firebaseAuth, crashReports, crashlytics, mixpanel });
}

export function resetEventsFixture(): void {
  // The ports live outside the registry and must be cleared one by one; the Mixpanel and client
  // singletons go with `sl.reset()`.
  for (const port of [Platforms.firebaseAuth, Platforms.crashReports, Platforms.crashlytics]) port.setForTests(undefined);
  sl.reset();
}

/** A meeting object as the service sends it; `changes` replace or (as undefined) remove keys. */
export function meetingJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return withChanges(
    {
      uuid: '3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f',
      title: 'Coffee',
      other_person: { display_name: 'Bob Brown', is_appuser: true },
      date_start: '2026-04-01T08:00:00Z',
      date_end: '2026-04-01T09:00:00Z',
      created: '2026-03-20T10:00:00Z',
      modified: '2026-03-21T10:00:00Z',
      location: { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' },
      message: 'See you',
      status: 'confirmed',
      owned_by_me: true,
      last_modified_by: 'owner',
      has_changed_request: false,
      request_send_time: '2026-03-22T10:00:00Z',
      description: '',
    },
    changes,
  );
}

/** An invitation object as the service sends it. */
export function inviteJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return withChanges(
    {
      hashid: 'aB3dE5fG7h',
      title: 'Lunch',
      message: 'Lunch soon?',
      location: null,
      other_person: { display_name: 'Ann Lee', is_appuser: true },
      status: 'pending',
      created: '2026-03-20T10:00:00Z',
      modified: '2026-03-20T10:00:00Z',
    },
    changes,
  );
}

function withChanges(base: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  // The merge is shallow: passing `other_person: { display_name: 'X' }` replaces the whole object
  // and loses `is_appuser`.
  const result = { ...base, ...changes };
  // Spreading keeps a key whose value is undefined, so it is deleted to be truly absent. `{
  // message: undefined, location: null }` thus drops `message` but keeps `location` as null.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete result[key];
  return result;
}
