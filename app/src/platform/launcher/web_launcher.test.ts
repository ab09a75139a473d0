/*
 * Checks which links the browser launcher accepts and how it opens them, with `window.open`
 * replaced so that no real window appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLauncher, WindowBlockedError } from './web_launcher';

describe('WebLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The last row is no URL at all: parsing it throws, and that is answered as false.
  it.each([
    ['https://play.google.com/store/apps/details?id=app.quillora.mobile', true],
    ['mailto:support@example.com', true],
    ['market://details?id=app.quillora.mobile', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, openable) => {
    expect(await new WebLauncher().canOpenUrl(url)).toBe(openable);
  });

  it('opens a new tab without giving the new page a handle on the app', async () => {
    // The opener starts out set, so finding null afterwards proves that `openUrl` cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await new WebLauncher().openUrl('https://example.com/');
    // A `noopener` feature would make `window.open` return null, which `openUrl` takes for a
    // blocked window.
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('fails when the browser blocks the new window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebLauncher().openUrl('https://example.com/')).rejects.toBeInstanceOf(WindowBlockedError);
  });
});
