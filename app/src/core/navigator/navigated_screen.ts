import type { ReactNode } from 'react';
import type { AppRoute } from './app_route';
import { CustomNavigator } from './custom_navigator';

/**
 * The base of every pushable screen: an object that knows its route-name segment and draws
 * itself. The route given to the operations is the one that contains the caller (`useRoute()`).
 */
export abstract class NavigatedScreen {
  /** The screen's route-name segment: lower-case words joined by underscores, without "/". */
  abstract get routeName(): string;

  /** Draws the screen; called for the route that carries this object. */
  abstract render(): ReactNode;

  /** Pushes this screen above `context`; resolves with the value the new route is popped with. */
  addScreen<T = unknown>(context: AppRoute): Promise<T | undefined> {
    return CustomNavigator._post<T>(context, this.routeName, this);
  }

  /** Replaces the top route by this screen, named after `context`'s route. */
  replaceTopScreen<T = unknown>(context: AppRoute): Promise<T | undefined> {
    return CustomNavigator._replace<T>(context, this.routeName, this);
  }

  /** Makes this screen the only route; null while the navigator is not built. */
  setAsBaseScreen<T = unknown>(): Promise<T | undefined> | null {
    return CustomNavigator._setAsBaseScreen<T>(this.routeName, this);
  }
}
