/*
 * Builds a modal panel from DOM elements and returns a promise that resolves when the panel goes
 * away. The ways out all run the same `done`, which removes the key listener and the elements
 * before it resolves. `closeOpen` holds the `done` of the sheet on show, so a new share can close
 * the one before it.
 */
import type { TextClipboard } from '@/platform/clipboard/text_clipboard';
import { ShareSheet, type ShareContent } from './share_sheet';
import './local_share_sheet.css';

/**
 * A browser without a share sheet of its own gets this small one: the subject and the text
 * with a copy button, over the page, until closed (button, backdrop or Escape).
 */
export class LocalShareSheet extends ShareSheet {
  private closeOpen: (() => void) | null = null;

  constructor(private readonly clipboard: TextClipboard) {
    super();
  }

  share({ text, subject }: ShareContent): Promise<void> {
    // Also resolves the earlier caller's promise, which would otherwise stay pending.
    this.closeOpen?.();
    return new Promise((resolve) => {
      const backdrop = element('div', 'local-share-sheet');
      backdrop.dataset.testid = 'local-share-sheet';
      const panel = element('div', 'local-share-sheet__panel');
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-modal', 'true');
      panel.setAttribute('aria-label', 'Share');
      const status = element('p', 'local-share-sheet__status');
      // Screen readers announce the copy result when this text changes, without the focus moving.
      status.setAttribute('aria-live', 'polite');
      const copy = button('Copy', 'local-share-sheet__copy');
      const close = button('Close', 'local-share-sheet__close');
      panel.append(
        element('h2', 'local-share-sheet__title', 'Share'),
        element('p', 'local-share-sheet__subject', subject),
        element('p', 'local-share-sheet__text', text),
        status,
        element('div', 'local-share-sheet__actions', undefined, [copy, close]),
      );
      backdrop.append(panel);

      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        // Escape closes the sheet only, not the screen below it.
        event.stopPropagation();
        done();
      };
      const done = () => {
        // The `true` must match the registration: without it the capturing listener would stay and
        // go on swallowing Escape.
        document.removeEventListener('keydown', onKey, true);
        backdrop.remove();
        this.closeOpen = null;
        resolve();
      };
      // Copying leaves the sheet open, and a refused write only changes the status; the share
      // itself does not reject.
      copy.addEventListener('click', () => {
        this.clipboard.writeText(text).then(
          () => (status.textContent = 'Copied'),
          () => (status.textContent = "Couldn't copy"),
        );
      });
      close.addEventListener('click', done);
      backdrop.addEventListener('click', (event) => {
        // Clicks inside the panel bubble up to here as well; only one on the backdrop itself
        // closes.
        if (event.target === backdrop) done();
      });
      // Capturing on the document runs ahead of handlers deeper in the page, which is what lets
      // `done` come before theirs.
      document.addEventListener('keydown', onKey, true);
      this.closeOpen = done;
      document.body.append(backdrop);
      // Focus works only once the button is in the document, hence after the append.
      copy.focus();
    });
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string, children: Node[] = []): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Set as text, not HTML, so markup in shared content is shown and not parsed.
  if (text !== undefined) node.textContent = text;
  node.append(...children);
  return node;
}

function button(label: string, className: string): HTMLButtonElement {
  const node = element('button', `local-share-sheet__button ${className}`, label);
  node.type = 'button';
  return node;
}
