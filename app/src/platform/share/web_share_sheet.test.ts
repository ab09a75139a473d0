/*
 * Exercises the two browser sheets separately: `WebShareSheet` against a stubbed `navigator.share`
 * with a recording fallback, and `LocalShareSheet` through the elements it puts into the page.
 * What the fallback recorded tells which way a share went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingTextClipboard } from '@/platform/clipboard/recording_text_clipboard';
import { LocalShareSheet } from './local_share_sheet';
import { RecordingShareSheet } from './recording_share_sheet';
import { WebShareSheet } from './web_share_sheet';

const content = { text: 'https://quillora.test/?type=link&type_id=abc', subject: 'Quillora invite link' };

/**
 * Passing undefined imitates a browser without the Web Share API. `configurable` lets the next
 * call define the properties again.
 */
function withWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: share ? () => true : undefined, configurable: true });
}

describe('WebShareSheet', () => {
  afterEach(() => withWebShare(undefined));

  it("uses the browser's sheet with the subject as its title, and nothing else once the user closes it", async () => {
    const share = vi.fn(async () => {});
    withWebShare(share);
    const fallback = new RecordingShareSheet();
    await new WebShareSheet(fallback).share(content);
    expect(share).toHaveBeenCalledWith({ text: content.text, title: content.subject });
    // Browsers report a sheet closed by the user as `AbortError`. Only the next call rejects.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await new WebShareSheet(fallback).share(content);
    expect(fallback.shared).toEqual([]);
  });

  it('falls back without a browser sheet, or when the browser refuses to show it', async () => {
    const fallback = new RecordingShareSheet();
    await new WebShareSheet(fallback).share(content);
    // `canShare` answers true here, so the share is attempted and its rejection, not the missing
    // API, leads to the fallback.
    withWebShare(async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    });
    await new WebShareSheet(fallback).share(content);
    // One entry from the missing API and one from the refusal.
    expect(fallback.shared).toEqual([content, content]);
  });
});

describe('LocalShareSheet', () => {
  const sheet = () => document.querySelector<HTMLElement>('[data-testid="local-share-sheet"]');
  const buttonNamed = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;

  it('shows the subject and the text, copies the text and closes', async () => {
    const clipboard = new RecordingTextClipboard();
    const closed = new LocalShareSheet(clipboard).share(content);
    expect(sheet()?.textContent).toContain(content.subject);
    expect(sheet()?.textContent).toContain(content.text);
    buttonNamed('Copy').click();
    // The status changes only after the clipboard's promise settles, so it cannot be checked right
    // after the click.
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('Copied'));
    expect(clipboard.written).toEqual([content.text]);
    buttonNamed('Close').click();
    await closed;
    expect(sheet()).toBeNull();
  });

  it('closes on Escape without passing the key on, and a second share replaces the first', async () => {
    const local = new LocalShareSheet(new RecordingTextClipboard());
    const first = local.share(content);
    const second = local.share({ text: 'other', subject: 'Other' });
    // Resolves only because the second share closed the first sheet; otherwise the test would hang
    // here until it times out.
    await first;
    expect(document.querySelectorAll('[data-testid="local-share-sheet"]')).toHaveLength(1);
    const below = vi.fn();
    document.addEventListener('keydown', below);
    // The sheet listens in the capture phase and `below` in the bubble phase, so the sheet runs
    // first although both sit on the document, and its `stopPropagation` keeps the event from
    // `below`.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await second;
    document.removeEventListener('keydown', below);
    expect([sheet(), below.mock.calls.length]).toEqual([null, 0]);
  });
});
