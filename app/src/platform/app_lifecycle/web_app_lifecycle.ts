import { AppLifecycleBase } from './app_lifecycle';

/** The channel (same origin only) on which the app's own pages, such as the local consent page, say that the user is back. */
export const APP_LIFECYCLE_CHANNEL = 'quillora.app-lifecycle';

interface ResumeMessage {
  type: 'resume';
}

const isResumeMessage = (data: unknown): data is ResumeMessage =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'resume';

/**
 * The browser build: the tab hidden or shown again, the window losing or regaining focus,
 * a page brought back from the back-forward cache, and messages of the app's own pages.
 */
export class WebAppLifecycle extends AppLifecycleBase {
  constructor(
    private readonly win: Window = window,
    private readonly openChannel: () => BroadcastChannel | null = () =>
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(APP_LIFECYCLE_CHANNEL),
  ) {
    super();
  }

  protected start(): () => void {
    const doc = this.win.document;
    const shownState = () => (doc.visibilityState === 'hidden' ? 'paused' : doc.hasFocus() ? 'resumed' : 'inactive');
    const onVisibility = () => this.report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onFocus = () => this.report('resumed');
    const onBlur = () => this.report(shownState());
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) this.report('resumed');
    };
    const channel = this.openChannel();
    // The page that sent it has finished the step the app waits for: resumed, even if no change was seen.
    const onMessage = (event: MessageEvent) => {
      if (isResumeMessage(event.data)) this.report('resumed', true);
    };
    doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('focus', onFocus);
    this.win.addEventListener('blur', onBlur);
    this.win.addEventListener('pageshow', onPageShow);
    channel?.addEventListener('message', onMessage);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('focus', onFocus);
      this.win.removeEventListener('blur', onBlur);
      this.win.removeEventListener('pageshow', onPageShow);
      channel?.removeEventListener('message', onMessage);
      channel?.close();
    };
  }
}
