/** Where "now" comes from; tests put a fixed clock in its place. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

/** The app's clock. */
export function appClock(): Clock {
  return current;
}

/** Tests: replaces the app's clock; `null` brings the system clock back. */
export function setClockForTests(clock: Clock | null): void {
  current = clock ?? systemClock;
}
