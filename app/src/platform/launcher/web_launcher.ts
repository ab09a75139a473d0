import { Launcher } from './launcher';

// What a browser can hand on; store links ("market:") and other app schemes have no handler here.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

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
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
