import type { FeatureInjector } from './di/feature_injector';
import { sl } from './di/service_locator';
import { AppConfig } from '../app_config';

/** The root initializer: configuration, analytics, the HTTP client "global", push, phone masks. */
export class Injector implements FeatureInjector {
  async init(): Promise<void> {
    sl.registerLazySingleton(AppConfig, () => AppConfig._getForFlavor());
    sl.get(AppConfig);
  }
}
