import { useRef, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { BottomNavBarBloc } from '@/features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { BottomNavBarParentScreen } from '@/features/bottom_nav_bar/presentation/screens/bottom_nav_bar_parent_screen';
import { OnboardingAnalytics } from '@/features/onboarding/presentation/onboarding_analytics';
import { CalendarOnboardingPage } from '@/features/onboarding/presentation/pages/calendar_onboarding_page';
import { NetworkOnboardingPage } from '@/features/onboarding/presentation/pages/network_onboarding_page';
import { PreferencesOnboardingPage } from '@/features/onboarding/presentation/pages/preferences_onboarding_page';
import { OnboardingView } from './onboarding_view';

export interface OnboardingScreenArgs {
  bottomNavBarBloc: BottomNavBarBloc;
  /** Passed on by the welcome screen; the pages have no use for it. */
  onNotificationNavBarSelected: () => void;
  /** Runs once the tab shell has become the base screen. */
  onFinished: () => void;
}

function Onboarding({ bottomNavBarBloc, onFinished }: OnboardingScreenArgs) {
  const [current, setCurrent] = useState(0);
  const finished = useRef(false);
  // A page moves on only from itself: a late answer of a page already left changes nothing.
  const nextFrom = (page: number) => () => setCurrent((shown) => (shown === page ? page + 1 : shown));
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    sl.get(Mixpanel).track(OnboardingAnalytics.finished);
    void new BottomNavBarParentScreen(bottomNavBarBloc).setAsBaseScreen();
    onFinished();
  };
  const pages = [
    <CalendarOnboardingPage key="calendar" onNext={nextFrom(0)} />,
    <NetworkOnboardingPage key="network" onNext={nextFrom(1)} />,
    <PreferencesOnboardingPage key="preferences" onFinished={finish} />,
  ];
  return <OnboardingView pages={pages} current={current} />;
}

/** A new user's three pages (calendar, address book, availability) before the tab shell; set as the base screen. */
export class OnboardingScreen extends NavigatedScreen {
  constructor(readonly args: OnboardingScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'onboarding_screen';
  }

  render() {
    return <Onboarding {...this.args} />;
  }
}
