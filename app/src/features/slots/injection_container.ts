import type { FeatureInjector } from '@/core/di/feature_injector';

export class SlotsInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
