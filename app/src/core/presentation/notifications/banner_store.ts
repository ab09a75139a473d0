export type BannerKind = 'neutral' | 'error' | 'retry' | 'push';

export interface BannerContent {
  kind: BannerKind;
  /** The main text: the message, or the push banner's body. */
  text: string;
  /** Push only: the heading above the body. */
  title?: string;
  /** A tap on the banner (neutral, push). */
  onTap?: () => void;
  /** A tap on the retry icon (retry). */
  onRetry?: () => void;
}

/** Returned by every banner operation: closes that banner early. */
export interface BannerHandle {
  close(): void;
  readonly isShowing: boolean;
}

export interface ShownBanner {
  readonly id: number;
  readonly content: BannerContent;
  readonly leaving: boolean;
}

/**
 * The banners on screen, callable from anywhere (no screen needed). Banners stack: the
 * newest is drawn at the top, older ones below it, each for its own 5 s; at most three are
 * shown, so a fourth closes the oldest.
 */
export class BannerStore {
  static readonly showMs = 5000;
  static readonly exitMs = 250;
  static readonly maxShown = 3;

  private _banners: readonly ShownBanner[] = [];
  private _nextId = 1;
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly _listeners = new Set<() => void>();

  /** Newest first, including banners still running their exit animation. */
  get banners(): readonly ShownBanner[] {
    return this._banners;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  show(content: BannerContent): BannerHandle {
    const id = this._nextId++;
    this._banners = [{ id, content, leaving: false }, ...this._banners];
    this._timers.set(id, setTimeout(() => this.close(id), BannerStore.showMs));
    const shown = this._banners.filter((b) => !b.leaving);
    for (const extra of shown.slice(BannerStore.maxShown)) this.close(extra.id);
    this._notify();
    const isShowing = () => this._banners.some((b) => b.id === id && !b.leaving);
    return {
      close: () => this.close(id),
      get isShowing() {
        return isShowing();
      },
    };
  }

  /** Closes one banner; closing one that is gone does nothing. */
  close(id: number): void {
    const banner = this._banners.find((b) => b.id === id);
    if (!banner || banner.leaving) return;
    clearTimeout(this._timers.get(id));
    this._timers.delete(id);
    this._banners = this._banners.map((b) => (b.id === id ? { ...b, leaving: true } : b));
    setTimeout(() => {
      this._banners = this._banners.filter((b) => b.id !== id);
      this._notify();
    }, BannerStore.exitMs);
    this._notify();
  }

  /** How many banners have been shown so far. */
  get shownCount(): number {
    return this._nextId - 1;
  }

  /** Closes every banner on screen, or with `shownUpTo` (a `shownCount`) only those shown until then. */
  dismissAll(shownUpTo = Infinity): void {
    for (const banner of this._banners) if (banner.id <= shownUpTo) this.close(banner.id);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The app's one banner store; the root view mounts `BannerOverlay` to draw it. */
export const bannerStore = new BannerStore();
