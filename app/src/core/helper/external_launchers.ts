import { Platforms } from '@/platform/adapters';

export class ExternalLaunchers {
  /** Opens the link in whichever other app handles it; nothing happens when none does. A text that isn't an absolute URI fails. */
  static async openUrl(text: string): Promise<void> {
    const url = new URL(text).href;
    const launcher = Platforms.launcher.get();
    if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
  }
}
