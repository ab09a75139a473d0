import type { FeatureInjector } from '../../core/di/feature_injector';

export class PermissionsInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
