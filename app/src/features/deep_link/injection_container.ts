import type { FeatureInjector } from '@/core/di/feature_injector';

export class DeepLinkInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
