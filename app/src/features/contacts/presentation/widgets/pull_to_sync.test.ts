/*
 * Drives PullToSync through drags and releases on fake timers, with recorded actions in place of
 * the real permission check and upload. `calls` keeps the order of the actions, `views` keeps the
 * views sent to the listener, and `answerSync` lets a test decide when and how the upload ends.
 * The cases walk the phases from the finger's first move back to idle, along the successful,
 * cancelled, refused and failed paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_TIMING, PullToSync, type PullToSyncActions, type PullView } from './pull_to_sync';

describe('PullToSync', () => {
  let calls: string[];
  let granted: boolean;
  let answerSync: (synced: boolean) => void;
  let views: PullView[];
  let pull: PullToSync;
  // With this arming distance a drag of 75 gives the value 0.5 and one of 150 gives 1.
  const ARM = 150;

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    granted = true;
    views = [];
    const actions: PullToSyncActions = {
      checkPermission: () => calls.push('check'),
      requestPermission: () => calls.push('request'),
      permissionGranted: () => granted,
      sync: () => {
        calls.push('sync');
        // The promise stays pending until a test calls `answerSync`, which holds the pull in its
        // loading phase.
        return new Promise((resolve) => (answerSync = resolve));
      },
    };
    pull = new PullToSync(actions, (view) => views.push(view));
  });

  afterEach(() => {
    pull.dispose();
    vi.useRealTimers();
  });

  // The async variant runs promise callbacks between timers. The refresh sequence sets its next
  // timer only after the previous wait has resolved, so a synchronous advance would stop at the
  // first step.
  const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const now = () => pull.current;

  // Ends just as the settling time is over and the refresh has begun, so later waits count from
  // the start of loading.
  async function pullAndRelease() {
    pull.drag(ARM * 2, ARM);
    pull.release();
    await after(PULL_TIMING.settleMs);
  }

  it('follows the finger up to 1.5 and arms at the arming distance', () => {
    pull.drag(ARM / 2, ARM);
    expect(now()).toMatchObject({ phase: 'dragging', value: 0.5 });
    pull.drag(ARM, ARM);
    expect(now()).toMatchObject({ phase: 'armed', value: 1 });
    // 450 / 150 is 3, which is clamped to 1.5.
    pull.drag(ARM * 3, ARM);
    expect(now()).toMatchObject({ phase: 'armed', value: 1.5 });
  });

  it('goes back without a sync when let go before it is armed', async () => {
    pull.drag(ARM / 2, ARM);
    pull.release();
    expect(now()).toMatchObject({ phase: 'canceling', value: 0, transitionMs: 300 });
    await after(PULL_TIMING.cancelMs + 5_000);
    expect(now().phase).toBe('idle');
    expect(calls).toEqual([]);
  });

  it('with the permission granted: spinner, about 3 s to the upload, then the check mark for 2 s', async () => {
    await pullAndRelease();
    expect(now()).toMatchObject({ phase: 'loading', value: 1, isProcessing: true });
    await after(999);
    expect(calls).toEqual([]);
    await after(1);
    expect(calls).toEqual(['check']);
    // 999 + 1 + 1,999 is 2,999 ms into loading, one short of the third step, where the upload
    // starts.
    await after(1_999);
    expect(calls).toEqual(['check']);
    await after(1);
    expect(calls).toEqual(['check', 'sync']);

    answerSync(true);
    // Advancing by zero lets the code after the awaited upload run without moving the clock.
    await after(0);
    expect(now()).toMatchObject({ phase: 'complete', isProcessing: false, isCompleted: true });
    await after(PULL_TIMING.completeMs - 1);
    expect(now().isCompleted).toBe(true);
    await after(1);
    expect(now()).toMatchObject({ phase: 'finalizing', value: 0, transitionMs: 100 });
    await after(PULL_TIMING.finalizeMs);
    expect(now()).toMatchObject({ phase: 'idle', isCompleted: false, isProcessing: false });
    expect(pull.canStart).toBe(true);
  });

  it('without the permission asks for it and shows no check mark', async () => {
    granted = false;
    await pullAndRelease();
    await after(2_000);
    expect(calls).toEqual(['check', 'request']);
    expect(now()).toMatchObject({ phase: 'finalizing', isProcessing: false, isCompleted: false });
    await after(PULL_TIMING.finalizeMs);
    expect(now().phase).toBe('idle');
    // Searching the whole history also catches a check mark that was shown only briefly.
    expect(views.some((view) => view.isCompleted)).toBe(false);
  });

  it('after a failed upload shows no check mark', async () => {
    await pullAndRelease();
    await after(3_000);
    answerSync(false);
    await after(0);
    expect(now()).toMatchObject({ phase: 'finalizing', isProcessing: false, isCompleted: false });
    expect(views.some((view) => view.isCompleted)).toBe(false);
  });

  it('takes no second pull while one runs', async () => {
    await pullAndRelease();
    expect(pull.canStart).toBe(false);
    // The phase is loading here, so both the drag and the release are ignored.
    pull.drag(ARM * 2, ARM);
    pull.release();
    await after(3_000);
    expect(calls).toEqual(['check', 'sync']);
  });
});
