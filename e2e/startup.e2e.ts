/*
 * Loads the app once and checks that the root view replaces the splash without any uncaught page
 * error, early ones included.
 */
import { expect, test } from './support/fixtures';

test('start-up removes the splash and mounts the root view', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto('/');

  await expect(page.getByTestId('root-view')).toBeAttached();
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
