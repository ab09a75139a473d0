import { ScreenOrientation } from './screen_orientation';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers allow the lock only in some modes (an installed app, full screen); a refusal is fine. */
export class WebScreenOrientation extends ScreenOrientation {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Not allowed here: the page layout is portrait anyway.
    }
  }
}
