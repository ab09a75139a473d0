import type { FeatureInjector } from './di/feature_injector';
import { sl } from './di/service_locator';
import { AppConfig } from '@/app_config';
import { setting } from '@/build_settings';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { PushMessaging } from '@/platform/push_messaging/push_messaging';
import { HttpClient, createGlobalHttpClient } from './modules/http_client';
import { AfterFirstScreenTimeZone } from './helper/after_first_screen_time_zone';
import { PhoneNumberMaskHelper } from './helper/phone_number_mask_helper';
import { SessionPort } from './session/session_port';
import { firstScreen } from './navigator/first_screen';
import { Log } from './utils/log';

/**
 * The root initializer: configuration, analytics, the HTTP client "global", push, phone masks.
 * Nothing here keeps the first screen waiting: the analytics SDK starts and the phone masks
 * load once it is drawn (what is tracked before is sent then).
 */
export class Injector implements FeatureInjector {
  async init(): Promise<void> {
    sl.registerLazySingleton(AppConfig, () => AppConfig._getForFlavor());
    const config = sl.get(AppConfig);

    const mixpanel = Platforms.analytics.get();
    sl.registerSingleton(Mixpanel, mixpanel);
    firstScreen.shown
      .then(() => mixpanel.init(config.mixpanelToken, { optOutTrackingByDefault: false, trackAutomaticEvents: true, apiHost: setting('MIXPANEL_API_HOST') }))
      .catch((error: unknown) => Log.e(`Analytics not started - ${String(error)}`));
    mixpanel.setLoggingEnabled(true);

    const timeZone = new AfterFirstScreenTimeZone(() => Platforms.timeZone.get());
    sl.registerLazySingleton(HttpClient, () => createGlobalHttpClient(sl.get(AppConfig), () => timeZone.localTimeZoneName(), () => sl.get(SessionPort)), {
      instanceName: 'global',
    });

    sl.registerLazySingleton(PushMessaging, () => Platforms.pushMessaging.get());

    // Only the phone fields need the table: it is read once the first screen is drawn.
    const masks = new PhoneNumberMaskHelper();
    void masks.init(firstScreen.shown);
    sl.registerSingleton(PhoneNumberMaskHelper, masks);
  }
}
