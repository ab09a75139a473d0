/** The phases of a pull: a finger down, letting go, the sync, the check mark and the way back. */
export type PullPhase = 'idle' | 'dragging' | 'armed' | 'canceling' | 'settling' | 'loading' | 'complete' | 'finalizing';

export interface PullView {
  phase: PullPhase;
  /** 0 at rest, 1 armed, at most 1.5; the indicator's area is this times 100 high. */
  value: number;
  /** How long the area takes to reach `value` (0 while the finger moves it). */
  transitionMs: number;
  /** The refresh sequence runs (the spinner). */
  isProcessing: boolean;
  /** The check mark is shown. */
  isCompleted: boolean;
}

/** What the refresh sequence does with the contacts permission and the upload. */
export interface PullToSyncActions {
  checkPermission(): void;
  requestPermission(): void;
  permissionGranted(): boolean;
  /** Uploads in the background; true when the upload was answered with a receipt. */
  sync(): Promise<boolean>;
}

export const PULL_TIMING = {
  stepMs: 1000,
  cancelMs: 300,
  settleMs: 150,
  finalizeMs: 100,
  completeMs: 2000,
  maxValue: 1.5,
} as const;

const IDLE: PullView = { phase: 'idle', value: 0, transitionMs: 0, isProcessing: false, isCompleted: false };

/**
 * The pull-to-sync of the contact list, without the drawing: a pull past the arming distance
 * and let go checks the permission, asks for it when missing and otherwise uploads the address
 * book again, then shows the check mark for 2 s, only when the upload got its receipt.
 */
export class PullToSync {
  private view: PullView = IDLE;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly actions: PullToSyncActions,
    private readonly onChange: (view: PullView) => void,
  ) {}

  get current(): PullView {
    return this.view;
  }

  /** A new pull may start only at rest. */
  get canStart(): boolean {
    return this.view.phase === 'idle';
  }

  /** The finger is `distance` below where it started; `armDistance` arms the pull. */
  drag(distance: number, armDistance: number): void {
    if (this.view.phase !== 'idle' && this.view.phase !== 'dragging' && this.view.phase !== 'armed') return;
    const value = Math.min(Math.max(distance / armDistance, 0), PULL_TIMING.maxValue);
    this.set({ phase: value >= 1 ? 'armed' : 'dragging', value, transitionMs: 0 });
  }

  release(): void {
    if (this.view.phase === 'dragging') {
      this.set({ phase: 'canceling', value: 0, transitionMs: PULL_TIMING.cancelMs });
      this.after(PULL_TIMING.cancelMs, () => this.set(IDLE));
    } else if (this.view.phase === 'armed') {
      this.set({ phase: 'settling', value: 1, transitionMs: PULL_TIMING.settleMs });
      this.after(PULL_TIMING.settleMs, () => void this.refresh());
    }
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private async refresh(): Promise<void> {
    this.set({ phase: 'loading', isProcessing: true });
    let synced = false;
    try {
      await this.wait(PULL_TIMING.stepMs);
      this.actions.checkPermission();
      await this.wait(PULL_TIMING.stepMs);
      if (!this.actions.permissionGranted()) {
        this.actions.requestPermission();
      } else {
        await this.wait(PULL_TIMING.stepMs);
        synced = await this.actions.sync();
      }
    } finally {
      this.set({ isProcessing: false });
    }
    if (this.actions.permissionGranted() && synced) {
      this.set({ phase: 'complete', isCompleted: true });
      this.after(PULL_TIMING.completeMs, () => this.finalize());
    } else {
      // Nothing to show for the complete phase: straight back.
      this.finalize();
    }
  }

  private finalize(): void {
    this.set({ phase: 'finalizing', value: 0, transitionMs: PULL_TIMING.finalizeMs });
    this.after(PULL_TIMING.finalizeMs, () => this.set(IDLE));
  }

  private set(change: Partial<PullView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }

  private after(ms: number, action: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }
}
