import type { FeatureInjector } from '../../core/di/feature_injector';

export class BottomNavBarInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
