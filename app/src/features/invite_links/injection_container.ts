import type { FeatureInjector } from '@/core/di/feature_injector';

export class InviteLinksInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
