import type { Page } from '@playwright/test';

/** The end-to-end build's hook that opens a link while the app runs, as a phone hands one over. */
declare global {
  interface Window {
    quilloraOpenLink?: (url: string) => void;
  }
}

export function openLink(page: Page, url: string): Promise<void> {
  return page.evaluate((link) => window.quilloraOpenLink!(link), url);
}
