import type { FeatureInjector } from '@/core/di/feature_injector';

export class GooglePlaceInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
