import { sl } from '@/core/di/service_locator';
import { AppConfig, DevConfig, ProdConfig } from '@/app_config';

/** Starts a fresh registry holding only a flavour configuration (failure texts and the base address read it). */
export function freshRegistryWithConfig(production = false): AppConfig {
  const config = production ? new ProdConfig() : new DevConfig();
  sl.reset();
  sl.registerSingleton(AppConfig, config);
  return config;
}
