import { ShareSheet, type ShareContent } from './share_sheet';

/** The browser's own share sheet where it has one (the Web Share API), else `fallback`. */
export class WebShareSheet extends ShareSheet {
  constructor(private readonly fallback: ShareSheet) {
    super();
  }

  async share(content: ShareContent): Promise<void> {
    const data: ShareData = { text: content.text, title: content.subject };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The user closed the sheet; any other refusal (no user gesture, a policy) falls back.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await this.fallback.share(content);
  }
}
