import type { FeatureInjector } from '../../core/di/feature_injector';

export class ProfileInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
