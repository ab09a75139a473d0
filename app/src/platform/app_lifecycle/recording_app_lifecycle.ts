/*
 * Passes states straight to its listeners. It keeps no current state, so unlike AppLifecycleBase
 * it delivers repeats too.
 */
import { AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from './app_lifecycle';

/** Tests: `change(state)` tells every listener, as the platform would. */
export class RecordingAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(state: AppLifecycleState): void {
    // Loops over a copy, so a listener added during the call first hears the next change.
    for (const listener of [...this.listeners]) listener(state);
  }
}
