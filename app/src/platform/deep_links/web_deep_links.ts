import { DeepLinks, type DeepLinkListener } from './deep_links';

declare global {
  interface Window {
    /** The end-to-end build's way to open a link while the app runs, as a phone would hand it over. */
    quilloraOpenLink?: (url: string) => void;
  }
}

/** The parts of the page the browser build's links need. */
export interface LinkPage {
  readonly location: Pick<Location, 'href' | 'pathname' | 'search'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * The browser build: the page's own address is the launch link unless it is the bare root;
 * the address is then set back to "/", so a reload does not open the link again. Links
 * opened while the app runs come only from the end-to-end build's hook.
 */
export class WebDeepLinks extends DeepLinks {
  private readonly launch: string | null;
  private readonly listeners = new Set<DeepLinkListener>();

  constructor(page: LinkPage = window, withTestHook = false) {
    super();
    const { pathname, search, href } = page.location;
    this.launch = pathname === '/' && search === '' ? null : href;
    if (this.launch !== null) page.history.replaceState(page.history.state, '', '/');
    if (withTestHook) window.quilloraOpenLink = (url) => this.listeners.forEach((listener) => listener(url));
  }

  async getLaunchLink(): Promise<string | null> {
    return this.launch;
  }

  addListener(listener: DeepLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
