import type { ReactNode } from 'react';
import { AppRoute } from './app_route';

export type RoutePhase = 'entering' | 'active' | 'leaving';

export interface MountedRoute {
  readonly route: AppRoute;
  readonly phase: RoutePhase;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The colour that dims the page behind the dialog. */
  barrierColor?: string;
  /** The dialog stays on top until the app ends (default false). */
  permanent?: boolean;
}

/**
 * The app's stack of routes. Routes below the top stay mounted; a route that leaves the
 * stack stays mounted (and its listeners active) until its exit transition is over.
 */
export class NavigatorState {
  /** Length of the page and dialog transitions. */
  static readonly transitionMs = 280;

  private _routes: AppRoute[] = [];
  private _mounted: MountedRoute[] = [];
  private _pagePushed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(home?: AppRoute) {
    if (home) {
      home.attachTo(this);
      this._routes = [home];
      this._mounted = [{ route: home, phase: 'active' }];
    }
  }

  /** The stack, bottom first. */
  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  /** Everything drawn, bottom first: the stack plus routes still running their exit transition. */
  get mounted(): readonly MountedRoute[] {
    return this._mounted;
  }

  get currentRoute(): AppRoute | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  canPop(): boolean {
    return this._routes.length > 1 && !this.currentRoute?.permanent;
  }

  /**
   * Pushes `route`; a permanent dialog stays above whatever comes after it. The app's first
   * page appears at once: a transition from the empty start would only delay it.
   */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const added = route as AppRoute;
    added.attachTo(this);
    const first = added.kind === 'page' && !this._pagePushed;
    if (added.kind === 'page') this._pagePushed = true;
    this._routes = insertBelowPermanent(this._routes, added, (r) => r);
    this._mounted = insertBelowPermanent(this._mounted, { route: added, phase: first ? 'active' : 'entering' }, (m) => m.route);
    if (!first) this._after(() => this._setPhase(added, 'active'));
    this._notify();
    return route.popped;
  }

  /** Pushes `route` and removes the route that was on top. */
  pushReplacement<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    const result = this.push(route);
    if (previous) this._remove(previous, undefined);
    return result;
  }

  /** Pushes `route` and removes every other route but a permanent dialog. */
  pushAndRemoveAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    const others = this._routes.filter((r) => !r.permanent);
    const result = this.push(route);
    for (const other of others) this._remove(other, undefined);
    return result;
  }

  /** Pops the top route with `value`; the last route is never popped (that would leave an empty screen). */
  pop<T>(value?: T): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this._remove(top, value);
    return true;
  }

  /** Pops when there is a route to go back to; resolves with whether it popped. */
  async maybePop<T>(value?: T): Promise<boolean> {
    return this.pop(value);
  }

  /** Pops every route above the first. */
  popUntilFirst(): void {
    while (this.canPop()) this.pop();
  }

  /** Shows `build` as a modal dialog route above the current route. */
  showDialog<T>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push(new AppRoute<T>(build, { kind: 'dialog', ...options }));
  }

  /** Removes a dialog route wherever it is (its barrier was tapped); a permanent one stays. */
  dismiss(route: AppRoute): void {
    if (this._routes.includes(route) && this._routes.length > 1 && !route.permanent) this._remove(route, undefined);
  }

  private _remove(route: AppRoute, value: unknown): void {
    this._routes = this._routes.filter((r) => r !== route);
    this._setPhase(route, 'leaving');
    this._after(() => {
      this._mounted = this._mounted.filter((m) => m.route !== route);
      this._notify();
    });
    route.complete(value);
  }

  private _setPhase(route: AppRoute, phase: RoutePhase): void {
    const entry = this._mounted.find((m) => m.route === route);
    if (!entry || entry.phase === phase || entry.phase === 'leaving') return;
    this._mounted = this._mounted.map((m) => (m.route === route ? { route, phase } : m));
    this._notify();
  }

  private _after(action: () => void): void {
    setTimeout(action, NavigatorState.transitionMs);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** `items` with `item` added at the top, or just below the first permanent route. */
function insertBelowPermanent<T>(items: readonly T[], item: T, routeOf: (entry: T) => AppRoute): T[] {
  const at = items.findIndex((entry) => routeOf(entry).permanent);
  return at < 0 ? [...items, item] : [...items.slice(0, at), item, ...items.slice(at)];
}
