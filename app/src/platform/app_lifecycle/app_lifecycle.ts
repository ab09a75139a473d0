/**
 * Where the app stands: `resumed` in the foreground and taking input; `inactive` shown but
 * not focused; `paused` hidden (another app or tab in front).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * The app's comings and goings between foreground and background. Listeners hear each change
 * once, and `resumed` also when an outside step the app started (a browser page) reports
 * that it is done, since the app may not have noticed that it was left.
 */
export abstract class AppLifecycle {
  /** Calls `listener` on every change until the returned function is called. */
  abstract addListener(listener: AppLifecycleListener): () => void;
}

/** The shared part of the adapters: one source of changes, many listeners, repeats dropped. */
export abstract class AppLifecycleBase extends AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState = 'resumed';
  private stopSource: (() => void) | null = null;

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    if (!this.stopSource) this.stopSource = this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stopSource) {
        this.stopSource();
        this.stopSource = null;
      }
    };
  }

  /** Starts watching the platform; returns how to stop. */
  protected abstract start(): () => void;

  /** A change seen by the platform; a repeat of the current state is dropped unless `always`. */
  protected report(state: AppLifecycleState, always = false): void {
    if (state === this.current && !always) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
