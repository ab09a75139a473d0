import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector } from './injector';
import { sl } from './di/service_locator';
import { Log } from './utils/log';
import { AppConfig, DevConfig, FlavorNotImplementedError } from '@/app_config';
import { overrideSettingForTests } from '@/build_settings';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { FixedTimeZone } from '@/platform/time_zone/fixed_time_zone';
import { PushMessaging } from '@/platform/push_messaging/push_messaging';
import { RecordingPushMessaging } from '@/platform/push_messaging/recording_push_messaging';
import { HttpClient, createGlobalHttpClient } from './modules/http_client';
import { PhoneNumberMaskHelper } from './helper/phone_number_mask_helper';
import { firstScreen } from './navigator/first_screen';

vi.mock('./modules/http_client', async (importOriginal) => {
  const original = await importOriginal<typeof import('./modules/http_client')>();
  return { ...original, createGlobalHttpClient: vi.fn(() => new original.HttpClient()) };
});

vi.mock('./helper/phone_number_mask_helper', () => ({
  PhoneNumberMaskHelper: class {
    loaded = false;
    async init(): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, 5));
      this.loaded = true;
    }
  },
}));

describe('Injector', () => {
  let timeZone: FixedTimeZone;
  let mixpanel: RecordingMixpanel;
  let push: RecordingPushMessaging;

  beforeEach(() => {
    sl.reset();
    Log.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.mocked(createGlobalHttpClient).mockClear();
    timeZone = new FixedTimeZone('Europe/Warsaw');
    mixpanel = new RecordingMixpanel();
    push = new RecordingPushMessaging();
    Platforms.timeZone.setForTests(timeZone);
    Platforms.analytics.setForTests(mixpanel);
    Platforms.pushMessaging.setForTests(push);
    firstScreen.reset();
    overrideSettingForTests('MIXPANEL_TOKEN', '0123456789abcdef0123456789abcdef');
    overrideSettingForTests('MIXPANEL_API_HOST', 'http://127.0.0.1:8799/mixpanel');
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    Platforms.timeZone.setForTests(undefined);
    Platforms.analytics.setForTests(undefined);
    Platforms.pushMessaging.setForTests(undefined);
    overrideSettingForTests('MIXPANEL_TOKEN', null);
    overrideSettingForTests('MIXPANEL_API_HOST', null);
    Log.resetForTests();
    firstScreen.reset();
    sl.reset();
  });

  it('selects the flavour and registers the root services without waiting for analytics or the phone masks', async () => {
    vi.stubEnv('MODE', 'development');

    await new Injector().init();

    const config = sl.get(AppConfig);
    expect(config).toBeInstanceOf(DevConfig);
    expect(sl.get(AppConfig)).toBe(config);
    expect(sl.get(Mixpanel)).toBe(mixpanel);
    expect(sl.get(PushMessaging)).toBe(push);
    expect(mixpanel.started).toBeNull();
    expect((sl.get(PhoneNumberMaskHelper) as unknown as { loaded: boolean }).loaded).toBe(false);
    expect(timeZone.reads).toBe(0);
  });

  it('starts analytics and reads the zone name once the first screen is drawn', async () => {
    vi.stubEnv('MODE', 'development');
    await new Injector().init();
    sl.get(HttpClient, { instanceName: 'global' });
    const readZone = vi.mocked(createGlobalHttpClient).mock.calls[0][1];
    const zone = readZone();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([mixpanel.started, timeZone.reads]).toEqual([null, 0]);

    firstScreen.pageMounted();
    await vi.waitFor(() => expect(mixpanel.started).not.toBeNull());

    expect(mixpanel.started).toEqual({
      token: '0123456789abcdef0123456789abcdef',
      options: { optOutTrackingByDefault: false, trackAutomaticEvents: true, apiHost: 'http://127.0.0.1:8799/mixpanel' },
    });
    expect(mixpanel.calls).toEqual(['mixpanel.logging(true)', 'mixpanel.init']);
    await expect(zone).resolves.toBe('Europe/Warsaw');
  });

  it('creates the client "global" at its first lookup', async () => {
    vi.stubEnv('MODE', 'development');
    await new Injector().init();
    expect(createGlobalHttpClient).not.toHaveBeenCalled();

    const client = sl.get(HttpClient, { instanceName: 'global' });

    expect(sl.get(HttpClient, { instanceName: 'global' })).toBe(client);
    expect(createGlobalHttpClient).toHaveBeenCalledOnce();
    expect(createGlobalHttpClient).toHaveBeenCalledWith(sl.get(AppConfig), expect.any(Function), expect.any(Function));
  });

  it.each(['local', 'qa'])('stops at the configuration for the flavour %s', async (flavor) => {
    vi.stubEnv('MODE', flavor);

    await expect(new Injector().init()).rejects.toThrow(FlavorNotImplementedError);

    expect(mixpanel.started).toBeNull();
    expect(sl.isRegistered(HttpClient, { instanceName: 'global' })).toBe(false);
  });
});
