import type { AppRoute } from '@/core/navigator/app_route';

/** Closes an editor's route, with a time wheel still open above it. */
export function closeEditor(route: AppRoute): void {
  while (route.isActive && route.navigator.pop());
}
