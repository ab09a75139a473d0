import type { FeatureInjector } from '../../core/di/feature_injector';

export class LocalStoreInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
