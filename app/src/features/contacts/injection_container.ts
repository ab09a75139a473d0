import type { FeatureInjector } from '@/core/di/feature_injector';

export class ContactsInjector implements FeatureInjector {
  async init(): Promise<void> {}
}
