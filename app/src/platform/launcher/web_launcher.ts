import { Launcher } from './launcher';

// What a browser can hand on; store links ("market:") and other app schemes have no handler here.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The browser refused to open a new window (a pop-up blocker, or no user gesture behind it). */
export class WindowBlockedError extends Error {
  constructor() {
    super('The browser did not open a new window');
    this.name = 'WindowBlockedError';
  }
}

/** The browser build: links open in a new tab or the system's handler, detached from the app. */
export class WebLauncher extends Launcher {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<void> {
    // Opened with a handle, so that a blocked window is noticed; the handle is then dropped.
    const opened = window.open(url, '_blank');
    if (!opened) throw new WindowBlockedError();
    opened.opener = null;
  }
}
