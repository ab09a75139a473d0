import { useEffect, useState } from 'react';
import { setupAppTheme } from './core/style/app_theme';
import { sl } from './core/di/service_locator';
import { useBlocListener } from './core/bloc/hooks';
import { Log } from './core/utils/log';
import { AppNavigator } from './core/navigator/app_navigator';
import { BannerOverlay } from './core/presentation/notifications/banner_overlay';
import { IonApp } from './core/presentation/widgets/ionic_elements';
import { Notifications } from './core/presentation/notifications/notifications';
import { Locale, LocalizationsContext, S } from './generated/l10n';
import { Platforms } from './platform/adapters';
import { AuthBloc } from './features/authorization/presentation/bloc/auth_bloc';
import { InitializeAuthEvent } from './features/authorization/presentation/bloc/auth_event';
import { type AuthState, AuthenticatedState, AuthLoadingState, ErrorAuthState, UnauthenticatedState } from './features/authorization/presentation/bloc/auth_state';
import { SplashScreen } from './features/authorization/presentation/screens/splash_screen/splash_screen';
import { BottomNavBarBloc } from './features/bottom_nav_bar/presentation/bloc/bottom_nav_bar_bloc';
import { BottomNavBarParentScreen } from './features/bottom_nav_bar/presentation/screens/bottom_nav_bar_parent_screen';
import { useVersionCheck } from './features/version_check/presentation/use_version_check';
import { type RootNotifications, useRootNotifications } from './root_notifications';
import { startLaunchWork } from './root_launch_work';
import { useTabResetOnSignOut } from './root_tab_reset';
import { useRootDeepLinks } from './root_deep_links';

setupAppTheme();

interface RootHolders {
  bottomNavBarBloc: BottomNavBarBloc;
  authBloc: AuthBloc;
}

/**
 * Which base screen (or banner) a state of the signed-in holder leads to. `bannersBefore`
 * counts the banners shown before the holder started its current change.
 */
function reactToAuthState(state: AuthState, { bottomNavBarBloc, authBloc }: RootHolders, notifications: RootNotifications, bannersBefore: { count: number }): void {
  if (state instanceof AuthLoadingState) {
    bannersBefore.count = Notifications.shownCount;
  } else if (state instanceof AuthenticatedState) {
    // A banner of the way in (a wrong password, say) must not cover the first signed-in screen;
    // one of the sign-in itself (an unreadable token) stays.
    Notifications.dismissAll(bannersBefore.count);
    if (state.afterRegister) {
      // The welcome screen comes in a chunk of its own (see lazy_screens.ts); a state that follows meanwhile wins.
      void import('./features/authorization/presentation/screens/welcome_screen/welcome_screen').then(({ WelcomeScreen }) => {
        if (authBloc.state !== state) return;
        const welcome = { name: state.name, bottomNavBarBloc, onNotificationNavBarSelected: () => notifications.load(), onFinished: () => notifications.onSignedIn() };
        void new WelcomeScreen(welcome).setAsBaseScreen();
      });
    } else {
      void new BottomNavBarParentScreen(bottomNavBarBloc).setAsBaseScreen();
      notifications.onSignedIn();
    }
  } else if (state instanceof UnauthenticatedState) {
    void new SplashScreen().setAsBaseScreen();
  } else if (state instanceof ErrorAuthState) {
    Notifications.error(state.failure);
  }
}

/**
 * The root view: the navigator, the banner overlay and the English texts. It has no screen of
 * its own; the signed-in state chooses the base screen once the first frame is drawn.
 */
export function MyApp() {
  const [texts] = useState(() => {
    void S.load(new Locale('en'));
    return S.current;
  });
  useVersionCheck();
  const [holders] = useState<RootHolders>(() => ({
    bottomNavBarBloc: sl.get(BottomNavBarBloc, { param1: 0 }),
    authBloc: sl.get(AuthBloc),
  }));
  useRootDeepLinks(holders.bottomNavBarBloc);

  const [bannersBefore] = useState(() => ({ count: 0 }));
  const { bottomNavBarBloc, authBloc } = holders;
  const notifications = useRootNotifications(holders);
  useBlocListener(authBloc, (state) => {
    reactToAuthState(state, holders, notifications, bannersBefore);
    notifications.afterAuthState(state);
  });
  useTabResetOnSignOut(bottomNavBarBloc, authBloc);

  useEffect(() => {
    const frame = requestAnimationFrame(() => authBloc.add(new InitializeAuthEvent()));
    Platforms.screenOrientation
      .get()
      .lockPortrait()
      .catch((error: unknown) => Log.w(`Portrait orientation not set - ${String(error)}`));
    startLaunchWork({ tracking: Platforms.appTracking.get(), badge: Platforms.launcherBadge.get() });
    return () => cancelAnimationFrame(frame);
  }, [authBloc]);

  return (
    <LocalizationsContext.Provider value={texts}>
      <IonApp data-testid="root-view">
        <AppNavigator />
        <BannerOverlay />
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
