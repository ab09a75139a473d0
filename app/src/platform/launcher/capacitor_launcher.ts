import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Launcher } from './launcher';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * A phone: web pages open in the system browser's sheet (which sign-in pages accept, unlike a
 * web view, and whose closing the app hears), other links in the app that handles them.
 */
export class CapacitorLauncher extends Launcher {
  async canOpenUrl(url: string): Promise<boolean> {
    if (WEB_SCHEMES.has(new URL(url).protocol)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    if (WEB_SCHEMES.has(new URL(url).protocol)) await Browser.open({ url });
    else await AppLauncher.openUrl({ url });
  }
}
