import { expect, type Page } from '@playwright/test';

/** From the splash screen through the log-in screen. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.locator('[data-route$="log_in_screen"]').getByRole('button', { name: 'Log In' }).click();
}

/** The profile tab of the signed-in shell. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-bar-parent').getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
}
