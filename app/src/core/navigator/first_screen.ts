/** Should no screen ever be drawn (a start that failed), what waits for one goes on after this long. */
const LATEST_MS = 3000;

/**
 * The moment the navigator has drawn its first page. Start work that the first screen does not
 * need (the analytics SDK, the version check, the time-zone name) waits for it, so that the
 * screen is not kept waiting for that work.
 */
export class FirstScreen {
  private _shown!: Promise<void>;
  private resolve!: () => void;
  private drawn = false;
  private fallback: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.reset();
  }

  /** Resolves after the frame that draws the first page is painted (or after 3 s without one). */
  get shown(): Promise<void> {
    this.fallback ??= setTimeout(() => this.resolve(), LATEST_MS);
    return this._shown;
  }

  /** The navigator host: a page is mounted; resolves `shown` once the next frame is painted. */
  pageMounted(): void {
    if (this.drawn) return;
    this.drawn = true;
    // A timer set from a frame callback runs after that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => this.resolve()));
  }

  /** Tests only: as at start. */
  reset(): void {
    if (this.fallback !== null) clearTimeout(this.fallback);
    this.fallback = null;
    this.drawn = false;
    this._shown = new Promise<void>((resolve) => (this.resolve = resolve));
  }
}

export const firstScreen = new FirstScreen();
