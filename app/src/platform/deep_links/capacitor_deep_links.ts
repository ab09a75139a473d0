import { App } from '@capacitor/app';
import { Log } from '@/core/utils/log';
import { DeepLinks, isAppLink, type DeepLinkListener } from './deep_links';

/**
 * A phone: the launch link from the app plugin, later links from its open events. A cold
 * start by a link may report it both ways; the open event that repeats the launch link is
 * dropped once. Only https links of the app's own hosts are taken.
 */
export class CapacitorDeepLinks extends DeepLinks {
  private launch: Promise<string | null> | null = null;
  private launchRepeatDropped = false;

  constructor(private readonly hosts: readonly string[]) {
    super();
  }

  getLaunchLink(): Promise<string | null> {
    this.launch ??= App.getLaunchUrl().then(
      (launch) => this.accepted(launch?.url ?? null),
      (error: unknown) => {
        Log.w(`Launch link not read - ${String(error)}`);
        return null;
      },
    );
    return this.launch;
  }

  addListener(listener: DeepLinkListener): () => void {
    const handle = App.addListener('appUrlOpen', (event) => void this.opened(event.url, listener));
    return () => void handle.then((h) => h.remove());
  }

  private async opened(url: string, listener: DeepLinkListener): Promise<void> {
    const launch = await this.getLaunchLink();
    if (!this.launchRepeatDropped && url === launch) {
      this.launchRepeatDropped = true;
      return;
    }
    const accepted = this.accepted(url);
    if (accepted !== null) listener(accepted);
  }

  private accepted(url: string | null): string | null {
    if (url === null || isAppLink(url, this.hosts)) return url;
    Log.w('Deep link refused: not an https link of the app');
    return null;
  }
}
