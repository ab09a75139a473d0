import { DeepLinks, type DeepLinkListener } from './deep_links';

/** Tests: a launch link to hand out, and `open(url)` for a link opened while the app runs. */
export class RecordingDeepLinks extends DeepLinks {
  launchReads = 0;
  private readonly listeners = new Set<DeepLinkListener>();

  constructor(public launch: string | null = null) {
    super();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getLaunchLink(): Promise<string | null> {
    this.launchReads++;
    return this.launch;
  }

  addListener(listener: DeepLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  }
}
