import { AppRoute } from './app_route';
import type { NavigatedScreen } from './navigated_screen';

/**
 * The app's route table. It grows while the app runs: names are only added, never removed,
 * and every entry builds its route from the route's argument, the screen object itself.
 */
export class RouteTable {
  private readonly _names = new Set<string>();

  define(name: string): void {
    this._names.add(name);
  }

  has(name: string): boolean {
    return this._names.has(name);
  }

  get names(): readonly string[] {
    return [...this._names];
  }

  /** The route for a defined `name` whose argument is `screen`; the screen is shown as it is, not rebuilt. */
  generate<T>(name: string, screen: NavigatedScreen): AppRoute<T> {
    if (!this.has(name)) throw new Error(`No route named "${name}" is defined`);
    return new AppRoute<T>(() => screen.render(), { name, screen });
  }
}
