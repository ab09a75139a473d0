export const SYNC_STATUS_INTERVAL_MS = 3_000;
/** An upload still unfinished after this long counts as failed (the service may never answer "Done"). */
export const SYNC_STATUS_LIMIT_MS = 10 * 60_000;

export interface PollHandlers {
  /** Asked at every tick; false ends the polling. */
  active(): boolean;
  /** One status request; resolves true when the upload has ended. */
  ask(): Promise<boolean>;
  /** The time limit passed. */
  expired(): void;
}

/**
 * Asks for an upload's status every 3 s until it has ended. Requests do not wait for each
 * other; an answer that arrives after its polling ended (stopped, or replaced by a new start)
 * ends nothing.
 */
export class SyncStatusPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private current: object | null = null;

  constructor(private readonly limitMs: number = SYNC_STATUS_LIMIT_MS) {}

  get isPolling(): boolean {
    return this.timer !== null;
  }

  start(handlers: PollHandlers, options: { askNow: boolean }): void {
    this.stop();
    const polling = {};
    this.current = polling;
    const deadline = Date.now() + this.limitMs;
    const ask = async () => {
      const ended = await handlers.ask();
      if (ended && this.current === polling) this.stop();
    };
    this.timer = setInterval(() => {
      if (!handlers.active()) return this.stop();
      if (Date.now() >= deadline) {
        this.stop();
        return handlers.expired();
      }
      void ask();
    }, SYNC_STATUS_INTERVAL_MS);
    if (options.askNow) void ask();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.current = null;
  }
}
