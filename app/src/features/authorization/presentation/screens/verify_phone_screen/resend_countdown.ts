import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Keeps "Resend" hidden for 61 s after each start: a 60-step count of 1 s, and the link
 * shows on the tick after it ends. Every start counts from 60 again.
 */
export class ResendCountdown {
  static readonly steps = 60;
  static readonly tickMs = 1000;

  private _waiting = true;
  private _count = ResendCountdown.steps;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _listeners = new Set<() => void>();

  /** While true, the waiting text stands in place of the Resend line. */
  get waiting(): boolean {
    return this._waiting;
  }

  start(): void {
    this.cancel();
    this._count = ResendCountdown.steps;
    this._setWaiting(true);
    this._timer = setInterval(() => this._tick(), ResendCountdown.tickMs);
  }

  cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _tick(): void {
    if (this._count > 0) {
      this._count--;
      return;
    }
    this.cancel();
    this._setWaiting(false);
  }

  private _setWaiting(waiting: boolean): void {
    if (waiting === this._waiting) return;
    this._waiting = waiting;
    for (const listener of [...this._listeners]) listener();
  }
}

/** A countdown started when the screen opens and cancelled when it goes away. */
export function useResendCountdown(): { waiting: boolean; restart: () => void } {
  const [countdown] = useState(() => new ResendCountdown());
  useEffect(() => {
    countdown.start();
    return () => countdown.cancel();
  }, [countdown]);
  const waiting = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => countdown.waiting,
  );
  return { waiting, restart: () => countdown.start() };
}
