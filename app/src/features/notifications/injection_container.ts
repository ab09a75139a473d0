import type { FeatureInjector } from '@/core/di/feature_injector';

export class NotificationsInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
