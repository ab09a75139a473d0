import { memo, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppRoute } from './app_route';
import { CustomNavigator } from './custom_navigator';
import { NavigatorState, type MountedRoute } from './navigator_state';
import { RouteContext } from './route_context';
import { firstScreen } from './first_screen';
import { Platforms } from '@/platform/adapters';
import './app_navigator.css';

/** Routes below the topmost settled page are covered by it and hidden (but stay mounted). */
function hiddenRoutes(mounted: readonly MountedRoute[]): Set<AppRoute> {
  const hidden = new Set<AppRoute>();
  let covered = false;
  for (let i = mounted.length - 1; i >= 0; i--) {
    const { route, phase } = mounted[i];
    if (covered) hidden.add(route);
    else if (route.kind === 'page' && phase === 'active') covered = true;
  }
  return hidden;
}

interface RouteLayerProps {
  route: AppRoute;
  phase: MountedRoute['phase'];
  hidden: boolean;
  current: boolean;
  /** Leaving above the current route: it was popped and animates away. */
  exiting: boolean;
  layer: number;
}

const RouteLayer = memo(function RouteLayer({ route, phase, hidden, current, exiting, layer }: RouteLayerProps) {
  const className = [
    'q-route',
    `q-route-${route.kind}`,
    route.kind === 'page' ? 'ion-page' : '',
    `q-${phase}`,
    exiting ? 'q-exit' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // A screen whose chunk is still loading shows nothing yet (see lazy_screens.ts). Built once per
  // route: a push above it or its hiding changes only this frame, not the screen's whole tree.
  const content = useMemo(() => <Suspense fallback={null}>{route.build()}</Suspense>, [route]);
  return (
    <div
      className={className}
      style={{ zIndex: layer }}
      data-route={route.name ?? ''}
      aria-hidden={hidden ? true : undefined}
      inert={!current}
    >
      <RouteContext.Provider value={route}>
        {route.kind === 'dialog' ? (
          <>
            <div className="q-dialog-barrier" style={route.barrierColor ? { background: route.barrierColor } : undefined} />
            <div
              className="q-dialog-frame"
              data-testid="dialog-frame"
              onClick={(event) => {
                if (event.target === event.currentTarget && route.barrierDismissible) route.navigator.dismiss(route);
              }}
            >
              {content}
            </div>
          </>
        ) : (
          content
        )}
      </RouteContext.Provider>
    </div>
  );
});

/**
 * The app's one navigator: mount it once at the root. It starts with an empty placeholder
 * route; the first real screen arrives through `setAsBaseScreen`. The back button (the
 * browser's back button and Escape in the browser build) pops the top route, or leaves the
 * app on the last one; a permanent dialog stays.
 */
export function AppNavigator() {
  const [navigator] = useState(() => new NavigatorState(new AppRoute(() => null)));
  useEffect(() => {
    CustomNavigator.navigatorKey.attach(navigator);
    const source = Platforms.backButton.get();
    const stop = source.listen(() => {
      if (navigator.currentRoute?.permanent) return false;
      if (navigator.pop()) return true;
      source.exitApp();
      return false;
    });
    source.routesChanged(navigator.routes.length);
    const unsubscribe = navigator.subscribe(() => source.routesChanged(navigator.routes.length));
    return () => {
      unsubscribe();
      stop();
      if (CustomNavigator.navigatorKey.currentState === navigator) CustomNavigator.navigatorKey.attach(null);
    };
  }, [navigator]);
  const mounted = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.mounted,
  );
  const hasPage = mounted.some(({ route }) => route.kind === 'page' && route.name !== null);
  useEffect(() => {
    if (hasPage) firstScreen.pageMounted();
  }, [hasPage]);
  const hidden = hiddenRoutes(mounted);
  const current = navigator.currentRoute;
  const currentIndex = mounted.findIndex((m) => m.route === current);
  return (
    <div className="q-navigator">
      {mounted.map(({ route, phase }, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          phase={phase}
          hidden={hidden.has(route)}
          current={route === current}
          exiting={phase === 'leaving' && index > currentIndex}
          layer={index + 1}
        />
      ))}
    </div>
  );
}
