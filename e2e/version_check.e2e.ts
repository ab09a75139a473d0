/*
 * Checks when the app demands an update, by changing the service's minimum version and then
 * starting the app. One test sets a minimum above the installed version and expects a dialog that
 * stays until its button is used; the table's cases expect no dialog. Every test prepares the
 * service before `startApp`, because the check is made while the app loads. The minimum lives in
 * the service and is shared, hence the serial mode and the reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { fileURLToPath } from 'node:url';

// The local build's installed version is 1.0.0 (its QUILLORA_APP_VERSION).
const DIALOG = { name: 'App update required' };
const CHECK_PATH = '/api/1.0/app-version-check/';
const shots = fileURLToPath(new URL('./output/version_check/', import.meta.url));

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/test/reset');
});

test.afterAll(async ({ request }) => {
  await request.post('/test/reset');
});

async function setMinimumVersion(request: APIRequestContext, version: string): Promise<void> {
  expect((await request.post('/test/min-app-version', { data: { version } })).ok()).toBe(true);
}

/** Opens the app and waits until its version check has been answered or has failed. */
async function startApp(page: Page): Promise<void> {
  const isCheck = (request: { url(): string }) => new URL(request.url()).pathname === CHECK_PATH;
  // Both waits begin before the navigation, or a quick answer could be missed. An error status
  // still counts as finished, while an aborted connection counts as failed, so either way the wait
  // ends.
  const settled = Promise.race([page.waitForEvent('requestfinished', isCheck), page.waitForEvent('requestfailed', isCheck)]);
  await page.goto('/');
  await settled;
  await expect(page.locator('[data-route="splash_screen"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('a version below the service minimum shows the update dialog, which only its button closes', async ({ page, request }) => {
  await setMinimumVersion(request, '2.0.0');
  await startApp(page);

  const dialog = page.getByRole('alertdialog', DIALOG);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('To ensure optimal functionality and performance, the app requires an update.');
  await page.screenshot({ path: `${shots}update_dialog.png` });

  await page.mouse.click(20, 40); // on the dimmed area outside the dialog
  // The dialog is visible already, so the next assertion would pass at once; the pause gives a
  // closing dialog time to go.
  await page.waitForTimeout(600);
  await expect(dialog).toBeVisible();

  // The browser has no store app, so the button just ends the app.
  await dialog.getByRole('button', { name: 'UPDATE NOW' }).click();
  await expect(page).toHaveURL('about:blank');
});

const checksThatLetTheAppRun: Array<{ name: string; arrange: (page: Page, request: APIRequestContext) => Promise<unknown> }> = [
  { name: 'a supported version', arrange: (_page, request) => setMinimumVersion(request, '1.0.0') },
  {
    name: 'the service unreachable',
    // The minimum is set too high on purpose: had the check got through, the dialog would appear,
    // so a normal start proves that the failure was tolerated.
    arrange: async (page, request) => {
      await setMinimumVersion(request, '2.0.0');
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    },
  },
  {
    name: 'a server error',
    arrange: async (_page, request) => {
      await setMinimumVersion(request, '2.0.0');
      await request.post('/test/fail-next', { data: { path: CHECK_PATH, status: 500 } });
    },
  },
];

for (const { name, arrange } of checksThatLetTheAppRun) {
  test(`the app starts normally with ${name}`, async ({ page, request }) => {
    await arrange(page, request);
    await startApp(page);
    // A count of zero is true before a late dialog appears, so the test waits before looking.
    await page.waitForTimeout(600);
    await expect(page.getByRole('alertdialog', DIALOG)).toHaveCount(0);
    await page.screenshot({ path: `${shots}started_with_${name.replaceAll(' ', '_')}.png` });
  });
}
