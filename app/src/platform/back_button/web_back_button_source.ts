import { BackButtonSource } from './back_button_source';

/** The parts of the page the browser build's back action needs. */
export interface BrowserHistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void): void;
}

const STATE_KEY = 'quilloraRoute';

/**
 * The browser's back button, and Escape, act as the phone's back button. The page keeps one
 * history entry per route of the navigator, above the entry it was loaded in: back on the
 * first screen lands there and the app stays. When the navigator refuses to go back (the
 * first screen, a permanent dialog) the entry is put back; a forward step, for which there
 * is no route any more, is undone.
 */
export class WebBackButtonSource extends BackButtonSource {
  /** This page's entries, so that entries of an earlier load of the page are not taken for its own. */
  private readonly pageId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Where the browser stands: 0 is the entry the page was loaded in, n the entry of the n-th route. */
  private index = 0;
  private depth = 1;
  /** A step through the history that this source asked for and whose arrival it awaits. */
  private traversing = false;
  private syncQueued = false;

  constructor(private readonly host: BrowserHistoryHost = window) {
    super();
  }

  listen(onBack: () => boolean): () => void {
    const { history } = this.host;
    history.replaceState(this.entry(0), '');
    this.index = 0;
    this.sync();

    const onPopState = (event: Event) => {
      const index = this.indexOf((event as PopStateEvent).state);
      if (index === null) return;
      const steps = this.index - index;
      this.index = index;
      if (this.traversing) {
        this.traversing = false;
      } else {
        // Each step back is one back action; the first refusal ends them.
        for (let step = 0; step < steps && onBack(); step++);
      }
      this.sync();
    };
    const onKey = (event: Event) => {
      const key = event as KeyboardEvent;
      if (key.key !== 'Escape' || key.defaultPrevented) return;
      key.preventDefault();
      onBack();
    };
    this.host.addEventListener('popstate', onPopState);
    this.host.addEventListener('keydown', onKey);
    return () => {
      this.host.removeEventListener('popstate', onPopState);
      this.host.removeEventListener('keydown', onKey);
    };
  }

  override routesChanged(depth: number): void {
    this.depth = Math.max(1, depth);
    // A replace or a new base screen changes the stack in several steps; the history follows once.
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  exitApp(): void {
    // A web page cannot close itself; the first screen simply stays.
  }

  /** Brings the history to one entry per route: pushes the missing ones, or steps back over the extra ones. */
  private sync(): void {
    if (this.traversing) return;
    const { history } = this.host;
    if (this.index > this.depth) {
      this.traversing = true;
      history.go(this.depth - this.index);
      return;
    }
    while (this.index < this.depth) {
      this.index++;
      history.pushState(this.entry(this.index), '');
    }
  }

  private entry(index: number): Record<string, unknown> {
    return { [STATE_KEY]: index, page: this.pageId };
  }

  private indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { [STATE_KEY]: index, page } = state as Record<string, unknown>;
    return page === this.pageId && typeof index === 'number' ? index : null;
  }
}
