/*
 * Tests WebBackButtonSource against an in-memory session history and a small navigator that
 * reports its depth after every change. A user's step moves the history, fires "popstate" and may
 * lead to a back action; a depth change by the app must move the history without one. Traversals
 * finish in a later timer, so the tests wait for `settled` before they compare the position with
 * the depth.
 */
import { WebBackButtonSource, type BrowserHistoryHost } from './web_back_button_source';

/** A browser's session history: pushing drops the forward entries; a traversal fires "popstate" later. */
class FakeBrowser implements BrowserHistoryHost {
  entries: unknown[] = [null];
  at = 0;
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // Pushing at position 1 of four entries keeps entries 0 and 1 and adds the new one, leaving
      // three.
      this.entries = [...this.entries.slice(0, this.at + 1), state];
      this.at++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at] = state;
      this.history.state = state;
    },
    go: (delta = 0) => {
      // The target is clamped and fixed at the time of the call: from position 2, a delta of -3
      // gives 0. The position itself moves only when the timer runs.
      const target = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
      setTimeout(() => {
        this.at = target;
        this.history.state = this.entries[target];
        this.fire('popstate', Object.assign(new Event('popstate'), { state: this.entries[target] }));
      });
    },
  };

  addEventListener(type: string, listener: (event: Event) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  fire(type: string, event: Event): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  /** The user's back or forward button. */
  async step(delta: number): Promise<void> {
    this.history.go(delta);
    await settled();
  }
}

/**
 * Five milliseconds leave room for a traversal and for a correcting one started from its
 * "popstate".
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A navigator stand-in: `depth` routes; back pops unless only the first is left or `refuse` is set. */
function setUp() {
  const browser = new FakeBrowser();
  const source = new WebBackButtonSource(browser);
  const navigator = { depth: 1, refuse: false, backs: 0 };
  const setDepth = (depth: number) => {
    navigator.depth = depth;
    source.routesChanged(depth);
  };
  const stop = source.listen(() => {
    // Counted before the refusal check, so `backs` includes the actions that popped nothing.
    navigator.backs++;
    if (navigator.refuse || navigator.depth === 1) return false;
    setDepth(navigator.depth - 1);
    return true;
  });
  return { browser, source, navigator, setDepth, stop };
}

describe('WebBackButtonSource', () => {
  it('keeps the load entry below the first screen and one entry per pushed route', async () => {
    const { browser, setDepth } = setUp();
    // Position 0 is the entry of the page load and position 1 the first screen, so from here on
    // the settled position equals the depth.
    expect([browser.at, browser.entries.length]).toEqual([1, 2]);
    setDepth(2);
    setDepth(3);
    await settled();
    expect([browser.at, browser.entries.length]).toEqual([3, 4]);
  });

  it('turns the browser back into one back action that pops a route, with no history step of its own', async () => {
    const { browser, navigator, setDepth } = setUp();
    setDepth(3);
    await settled();
    await browser.step(-1);
    expect([navigator.depth, navigator.backs, browser.at]).toEqual([2, 1, 2]);
  });

  it.each([
    ['on the first screen', 1, false],
    ['over a permanent dialog', 2, true],
  ])('stays %s: the entry is put back', async (_case, depth, refuse) => {
    const { browser, navigator, setDepth } = setUp();
    setDepth(depth);
    navigator.refuse = refuse;
    await settled();
    await browser.step(-1);
    // With depth 2 the step goes from position 2 to 1, the refusal brings it back to 2, and the
    // three entries remain.
    expect([navigator.depth, browser.at, browser.entries.length]).toEqual([depth, depth, depth + 1]);
    await browser.step(-1);
    expect([navigator.depth, browser.at, navigator.backs]).toEqual([depth, depth, 2]);
  });

  it('follows a pop of the app itself, a new base screen and a replace without back actions', async () => {
    const { browser, navigator, setDepth } = setUp();
    setDepth(4);
    await settled();
    setDepth(3);
    await settled();
    expect(browser.at).toBe(3);
    setDepth(1);
    await settled();
    expect(browser.at).toBe(1);
    // No wait between the two: the way back is asked for right after the push, and the position
    // must still end at 1.
    setDepth(2);
    setDepth(1);
    await settled();
    expect([browser.at, navigator.backs]).toEqual([1, 0]);
  });

  it('undoes a forward step after a pop', async () => {
    const { browser, navigator, setDepth } = setUp();
    setDepth(2);
    await settled();
    await browser.step(-1);
    // The back step left the popped route's entry ahead, so forward reaches position 2 while the
    // depth is 1. The source must return to 1 without calling `onBack` again.
    await browser.step(1);
    await settled();
    expect([navigator.depth, browser.at, navigator.backs]).toEqual([1, 1, 1]);
  });

  it('goes back one route per step of a longer jump, up to the first refusal', async () => {
    const { browser, navigator, setDepth } = setUp();
    setDepth(3);
    await settled();
    // From position 3 this lands on 0. Three back actions follow: 3 to 2, 2 to 1, and one refused
    // at depth 1, after which the position returns to 1.
    await browser.step(-3);
    expect([navigator.depth, navigator.backs, browser.at]).toEqual([1, 3, 1]);
  });

  it('takes Escape as back, and ignores entries of an earlier load of the page', async () => {
    const { browser, navigator, setDepth, stop } = setUp();
    setDepth(2);
    await settled();
    browser.fire('keydown', new KeyboardEvent('keydown', { key: 'Escape' }));
    await settled();
    expect([navigator.depth, browser.at]).toEqual([1, 1]);
    // Its `page` value comes from another load, so the event must not count as a back action even
    // though its state has the route field.
    browser.fire('popstate', Object.assign(new Event('popstate'), { state: { quilloraRoute: 0, page: 'earlier' } }));
    expect(navigator.backs).toBe(1);
    stop();
    browser.fire('keydown', new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(navigator.backs).toBe(1);
  });
});
