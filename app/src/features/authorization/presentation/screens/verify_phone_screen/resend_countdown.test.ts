/*
 * Drives ResendCountdown on fake timers, so its 61 s waits pass at once and can be checked to the
 * millisecond. Each test gets a fresh countdown, which is cancelled before real timers come back.
 */
import { ResendCountdown } from './resend_countdown';

describe('ResendCountdown', () => {
  let countdown: ResendCountdown;
  const after = (ms: number) => vi.advanceTimersByTime(ms);

  beforeEach(() => {
    vi.useFakeTimers();
    countdown = new ResendCountdown();
  });

  afterEach(() => {
    countdown.cancel();
    vi.useRealTimers();
  });

  it('is waiting from the start, before the first tick', () => {
    expect(countdown.waiting).toBe(true);
  });

  it('offers Resend 61 s after the start, and again 61 s after every resend', () => {
    countdown.start();
    for (let round = 0; round < 3; round++) {
      // 60 999 ms holds 60 ticks, which take the count from 60 to 0; the tick at 61 000 ms finds 0
      // and ends the wait.
      after(60_999);
      expect(countdown.waiting).toBe(true);
      after(1);
      expect(countdown.waiting).toBe(false);
      after(5_000);
      expect(countdown.waiting).toBe(false);
      countdown.start();
      expect(countdown.waiting).toBe(true);
    }
  });

  it('tells its listener only when waiting changes', () => {
    const changes: boolean[] = [];
    countdown.subscribe(() => changes.push(countdown.waiting));
    countdown.start();
    after(61_000);
    countdown.start();
    after(61_000);
    // The first start finds waiting already true and tells nobody, so the list begins with the
    // false of the first 61 s.
    expect(changes).toEqual([false, true, false]);
  });

  it('stops ticking when cancelled', () => {
    countdown.start();
    countdown.cancel();
    after(120_000);
    expect(countdown.waiting).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
