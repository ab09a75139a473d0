import type { FeatureInjector } from '@/core/di/feature_injector';

export class CalendarAccountInjection implements FeatureInjector {
  async init(): Promise<void> {}
}
