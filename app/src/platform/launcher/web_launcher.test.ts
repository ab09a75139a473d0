import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './web_launcher';

describe('WebLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=app.quillora.mobile', true],
    ['mailto:support@example.com', true],
    ['market://details?id=app.quillora.mobile', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, openable) => {
    expect(await new WebLauncher().canOpenUrl(url)).toBe(openable);
  });

  it('opens outside the app, without giving the new page a handle on it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebLauncher().openUrl('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});
