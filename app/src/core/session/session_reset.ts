import { Log } from '@/core/utils/log';

export type SessionResetCallback = () => void | Promise<void>;

/**
 * What the app must forget when a session ends, so that the next user sees nothing of the
 * last one. Every way out of the session runs it once; each app-wide holder that keeps a
 * user's data in memory registers its reset here.
 */
export class SessionReset {
  private readonly callbacks = new Set<SessionResetCallback>();

  /** Returns the function that removes the callback again. */
  register(callback: SessionResetCallback): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  /** Runs every callback in registration order; one that fails does not stop the others. */
  async run(): Promise<void> {
    for (const callback of [...this.callbacks]) {
      try {
        await callback();
      } catch (error) {
        Log.e(`SessionReset: a reset failed - ${String(error)}`);
      }
    }
  }
}

/** The app's one session reset. */
export const sessionReset = new SessionReset();
