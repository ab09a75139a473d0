import type { FeatureInjector } from '../../core/di/feature_injector';

export class VersionCheckInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
