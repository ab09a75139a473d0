import { createContext, useContext } from 'react';
import type { AppRoute } from './app_route';
import type { NavigatorState } from './navigator_state';

export const RouteContext = createContext<AppRoute | null>(null);

/** The route that contains the calling component. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is called outside a navigator route');
  return route;
}

/** The navigator of the route that contains the calling component. */
export function useNavigator(): NavigatorState {
  return useRoute().navigator;
}
