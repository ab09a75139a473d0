import type { FeatureInjector } from '@/core/di/feature_injector';

export class EventsInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
