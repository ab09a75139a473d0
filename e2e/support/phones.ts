import { devices, expect, type Browser, type Page } from '@playwright/test';
import type { AppRequestWatch } from './app_requests';
import { logIn } from './profile_session';
import type { SecretWatch } from './secrets';
import type { TestUser } from './test_service';

/** The watches every test runs; a context of the test's own joins them. */
export interface Watches {
  secrets: SecretWatch;
  appRequests: AppRequestWatch;
}

export interface PhoneOptions {
  timezoneId: string;
  /** The page's clock, from then on running. */
  now: string;
  permissions?: string[];
}

/** A phone of its own (a browser context under the test's watches) in a zone and at a time, signed in on the tab shell. */
export async function signedInPhone(browser: Browser, baseURL: string, watches: Watches, user: TestUser, { timezoneId, now, permissions = [] }: PhoneOptions): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 412, height: 915 }, baseURL, timezoneId });
  if (permissions.length > 0) await context.grantPermissions(permissions);
  await watches.secrets.attach(context);
  watches.appRequests.attach(context);
  const page = await context.newPage();
  await page.clock.install({ time: new Date(now) });
  await page.goto('/');
  await logIn(page, user.email, user.password);
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  return page;
}
