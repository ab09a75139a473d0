import type { ReactNode } from 'react';
import type { NavigatedScreen } from './navigated_screen';
import type { NavigatorState } from './navigator_state';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  /** The run-time route name; none for plain pages and dialogs. */
  name?: string | null;
  kind?: RouteKind;
  /** Dialogs only: a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** Dialogs only: the colour that dims the page behind (the stylesheet's default when absent). */
  barrierColor?: string;
  /** Stays on top until the app ends: no pop, back button, tap outside or new base screen removes it. */
  permanent?: boolean;
  /** The screen object the route carries as its argument. */
  screen?: NavigatedScreen | null;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. A component finds the route that contains it with
 * `useRoute()`; that route is the "context" handed to the navigation operations.
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly permanent: boolean;
  readonly barrierColor: string | null;
  readonly screen: NavigatedScreen | null;
  /** Completes with the value the route is popped with (undefined when removed otherwise). */
  readonly popped: Promise<T | undefined>;
  private _resolve!: (value: unknown) => void;
  private _completed = false;
  private _navigator: NavigatorState | null = null;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name ?? null;
    this.kind = options.kind ?? 'page';
    this.permanent = options.permanent ?? false;
    this.barrierColor = options.barrierColor ?? null;
    this.barrierDismissible = !this.permanent && (options.barrierDismissible ?? true);
    this.screen = options.screen ?? null;
    this.popped = new Promise<T | undefined>((resolve) => (this._resolve = resolve as (value: unknown) => void));
  }

  /** The navigator this route was pushed on. */
  get navigator(): NavigatorState {
    if (!this._navigator) throw new Error('The route has not been pushed on a navigator');
    return this._navigator;
  }

  /** Still on the stack (not popped or removed). */
  get isActive(): boolean {
    return this._navigator?.routes.includes(this) ?? false;
  }

  /** The top of the stack. */
  get isCurrent(): boolean {
    return this._navigator?.currentRoute === this;
  }

  /** Navigator only. */
  attachTo(navigator: NavigatorState): void {
    if (this._navigator) throw new Error('A route can be pushed only once');
    this._navigator = navigator;
  }

  /** Navigator only: completes `popped` once. */
  complete(value: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(value);
  }
}
