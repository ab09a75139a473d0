import type MockAdapter from 'axios-mock-adapter';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';
import { InviteLinksInjector } from '@/features/invite_links/injection_container';

/** One link object as the service sends it. */
export function linkJson(code: string, slot: number | null, ownerName: string | null = 'Ann Lee'): Record<string, unknown> {
  return { code, slot, deeplink: `https://quillora.test/?type=link&type_id=${code}`, owner_name: ownerName };
}

type Answer = [number, unknown?];

export interface InviteLinksFixture {
  mock: MockAdapter;
  /** "METHOD /path body" of every request, in order. */
  sent: string[];
  /** Answers by "METHOD /path", used in turn, the last one again and again; anything else gets 404. */
  answers: Map<string, Answer[]>;
}

/** Tests: a fresh registry with the invite-links feature over a mocked service. */
export async function inviteLinksFixture(): Promise<InviteLinksFixture> {
  freshRegistryWithConfig();
  sl.registerSingleton(Mixpanel, new RecordingMixpanel());
  Platforms.crashlytics.setForTests(new RecordingCrashlytics());
  const { client, mock } = mockHttpClient();
  const sent: string[] = [];
  const answers = new Map<string, Answer[]>();
  mock.onAny().reply((config) => {
    const key = `${config.method?.toUpperCase()} ${(config.url ?? '').replace(TEST_BASE_URL, '')}`;
    sent.push(config.data ? `${key} ${config.data}` : key);
    const queue = answers.get(key);
    if (!queue || queue.length === 0) return [404];
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
  sl.registerSingleton(HttpClient, client, { instanceName: 'global' });
  await new InviteLinksInjector().init();
  return { mock, sent, answers };
}

export function resetInviteLinksFixture(): void {
  Platforms.crashlytics.setForTests(undefined);
  sl.reset();
}
