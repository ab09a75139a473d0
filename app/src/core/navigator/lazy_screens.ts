import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Screens outside the first chunk. The first chunk holds the root view, the splash screen and
 * the tab shell; they import no other screen or tab page directly, but through `import()`, so
 * each comes in a chunk of its own (with what only it uses), loaded when it is first opened:
 *
 *   // a screen pushed from the first chunk
 *   void import('@/features/x/presentation/screens/y_screen/y_screen').then(({ YScreen }) => new YScreen(args).addScreen(route));
 *
 *   // a page drawn inside a route (a tab of the shell): shown once its chunk has arrived
 *   const YTab = lazyComponent(() => import('@/features/x/presentation/screens/y_tab/y_tab').then((m) => m.YTab));
 *
 * Every route draws its content under a Suspense boundary (see app_navigator.tsx). Screens
 * pushed from a screen that is itself lazy can be imported as usual: they join its chunk.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
