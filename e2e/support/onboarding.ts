import { expect, type Page } from '@playwright/test';

/** The onboarding of a new user, each page left without connecting anything, to the tab shell. */
export async function skipOnboarding(page: Page): Promise<void> {
  const onboarding = page.getByTestId('onboarding-screen');
  await onboarding.getByText('Continue without calendar', { exact: true }).click();
  await expect(onboarding.getByRole('heading', { name: 'Connect your network' })).toBeVisible();
  // A contacts permission granted at once moves on by itself; otherwise the link does.
  const preferences = onboarding.getByRole('heading', { name: 'Set availability preferences' });
  await expect(async () => {
    if (!(await preferences.isVisible())) await onboarding.getByText('Continue without contacts', { exact: true }).click({ timeout: 1_000 });
    await expect(preferences).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await onboarding.getByText('Continue without it', { exact: true }).click();
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
}
