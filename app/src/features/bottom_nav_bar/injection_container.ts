import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { BottomNavBarBloc } from './presentation/bloc/bottom_nav_bar_bloc';

/** One tab holder per lookup, created on the given tab. */
export class BottomNavBarInjector implements FeatureInjector {
  async init(): Promise<void> {
    sl.registerFactoryParam<BottomNavBarBloc, number>(BottomNavBarBloc, (initialIndex) => new BottomNavBarBloc(initialIndex));
  }
}
