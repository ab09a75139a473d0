import type { FeatureInjector } from '../../core/di/feature_injector';

export class AuthInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
