/*
 * Checks both ways of writing text in the browser: through `navigator.clipboard`, and without it
 * through the copy command on a temporary textarea.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTextClipboard } from './web_text_clipboard';

describe('WebTextClipboard', () => {
  afterEach(() => vi.restoreAllMocks());

  it("writes through the browser's clipboard", async () => {
    const writeText = vi.fn(async () => {});
    // `configurable` lets the next test redefine the property on the same `navigator`.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await new WebTextClipboard().writeText('https://quillora.test/x');
    expect(writeText).toHaveBeenCalledWith('https://quillora.test/x');
  });

  it('uses the copy command where the page has no clipboard, and fails when it is refused', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    const copied: string[] = [];
    // Reads the field while it is still in the page. The first copy returns true (one text held),
    // the second false (two held).
    document.execCommand = vi.fn(() => {
      copied.push(document.querySelector('textarea')?.value ?? '');
      return copied.length === 1;
    });
    await new WebTextClipboard().writeText('first');
    await expect(new WebTextClipboard().writeText('second')).rejects.toThrow();
    expect(copied).toEqual(['first', 'second']);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
