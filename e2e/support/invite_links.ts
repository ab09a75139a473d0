import type { Page } from '@playwright/test';

/** The end-to-end build's hook that hands the tab shell an invite link, as an opened link will. */
declare global {
  interface Window {
    quilloraInviteLinks?: { openInviteLink(code: string): Promise<void> };
  }
}

/** Opens the invite link with this code in the app; fails as the app's fetch of it does. */
export function openInviteLink(page: Page, code: string): Promise<void> {
  return page.evaluate((linkCode) => window.quilloraInviteLinks!.openInviteLink(linkCode), code);
}
