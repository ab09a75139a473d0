/*
 * Turns a screen object into a named route and puts it on a navigator's stack. The name is
 * computed, defined in the shared route table, then built into a route. Pushing and replacing use
 * the given route's own navigator, while setting a base screen needs the state attached to the
 * shared key.
 */
import type { AppRoute } from './app_route';
import type { NavigatedScreen } from './navigated_screen';
import type { NavigatorState } from './navigator_state';
import { RouteTable } from './route_table';

/** Points at the app's one navigator once its host is mounted. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this._state;
  }

  /** The navigator host only. */
  attach(state: NavigatorState | null): void {
    this._state = state;
  }
}

/**
 * From "home/list", adding "detail" gives "home/list/detail" and replacing gives "home/detail". A
 * null name counts as one empty segment, so adding "list" gives "/list" but replacing gives
 * "list".
 */
function appendSegment(routeName: string | null, segment: string, replaceLast: boolean): string {
  const segments = (routeName ?? '').split('/');
  if (replaceLast) segments.pop();
  segments.push(segment);
  return segments.join('/');
}

/** Run-time routes: a pushed route is named after the route it was pushed from plus its own segment. */
export class CustomNavigator {
  static readonly navigatorKey = new NavigatorKey();
  static readonly router = new RouteTable();

  static _post<T>(context: AppRoute, routeName: string, screen: NavigatedScreen): Promise<T | undefined> {
    const name = appendSegment(context.name, routeName, false);
    // Has to come before generate, which throws for an undefined name.
    CustomNavigator._defineRoute(name);
    return context.navigator.push(CustomNavigator.router.generate<T>(name, screen));
  }

  static _replace<T>(context: AppRoute, routeName: string, screen: NavigatedScreen): Promise<T | undefined> {
    const name = appendSegment(context.name, routeName, true);
    CustomNavigator._defineRoute(name);
    // Removes the navigator's top route, even if context lies lower; context only supplies the
    // name.
    return context.navigator.pushReplacement(CustomNavigator.router.generate<T>(name, screen));
  }

  static _setAsBaseScreen<T>(routeName: string, screen: NavigatedScreen): Promise<T | undefined> | null {
    const navigator = CustomNavigator.navigatorKey.currentState;
    CustomNavigator._defineRoute(routeName);
    // Without a navigator nothing is pushed, though the name stays defined.
    if (!navigator) return null;
    return navigator.pushAndRemoveAll(CustomNavigator.router.generate<T>(routeName, screen));
  }

  static _defineRoute(name: string): void {
    CustomNavigator.router.define(name);
  }
}
