import { afterEach, beforeEach } from 'vitest';

/** Runs the tests of the surrounding block with the process in `zone` (Node re-reads TZ when it changes). */
export function inTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeEach(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = previous;
  });
}
