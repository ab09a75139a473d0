import { sl, type ServiceKey } from '@/core/di/service_locator';

/**
 * An app-wide holder the tab listens to, or null while the feature that makes it has not
 * registered it (the links and push holders come with their own features).
 */
export function registeredHolder<T>(key: ServiceKey<T>): T | null {
  return sl.isRegistered(key) ? sl.get(key) : null;
}
