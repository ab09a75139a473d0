import type { FeatureInjector } from './di/feature_injector';
import { sl } from './di/service_locator';
import { AppConfig } from '@/app_config';
import { setting } from '@/build_settings';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { PushMessaging } from '@/platform/push_messaging/push_messaging';
import { HttpClient, createGlobalHttpClient } from './modules/http_client';
import { PhoneNumberMaskHelper } from './helper/phone_number_mask_helper';
import { SessionPort } from './session/session_port';

/** The root initializer: configuration, analytics, the HTTP client "global", push, phone masks. */
export class Injector implements FeatureInjector {
  async init(): Promise<void> {
    // Read once: the client sends this name for the whole run, even if the zone changes.
    const timeZoneName = await Platforms.timeZone.get().localTimeZoneName();

    sl.registerLazySingleton(AppConfig, () => AppConfig._getForFlavor());
    const config = sl.get(AppConfig);

    const mixpanel = Platforms.analytics.get();
    await mixpanel.init(config.mixpanelToken, {
      optOutTrackingByDefault: false,
      trackAutomaticEvents: true,
      apiHost: setting('MIXPANEL_API_HOST'),
    });
    mixpanel.setLoggingEnabled(true);
    sl.registerSingleton(Mixpanel, mixpanel);

    sl.registerLazySingleton(HttpClient, () => createGlobalHttpClient(sl.get(AppConfig), timeZoneName, () => sl.get(SessionPort)), {
      instanceName: 'global',
    });

    sl.registerLazySingleton(PushMessaging, () => Platforms.pushMessaging.get());

    const masks = new PhoneNumberMaskHelper();
    await masks.init();
    sl.registerSingleton(PhoneNumberMaskHelper, masks);
  }
}
