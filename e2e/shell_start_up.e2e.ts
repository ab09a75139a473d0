/*
 * Drives the tab shell against the test service and checks what a start of the app uploads and
 * loads by itself. Both tests log in as the one user created in beforeAll. Failures are injected
 * in the browser by routes that answer a single request with 500, so the next request of that kind
 * goes through. Waits and listeners are set up before the step that triggers the traffic.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { logIn } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

const cora: TestUser = { email: 'cora.shell@quillora.test', password: 'Secret-pass1', firstName: 'Cora', lastName: 'Vance', phonePrefix: '+41', phoneNumber: '791117801' };
const PERMISSIONS_KEY = 'quillora.localPermissions';

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/shell_start_up/', import.meta.url));
async function shot(page: Page, name: string) {
  // Endless animations such as spinners are excepted, as waiting for them would run into the
  // time-out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

const shell = (page: Page) => page.getByTestId('bottom-nav-bar-parent');
const banner = (page: Page, text: string) => page.locator('.q-banner', { hasText: text });
/**
 * Both predicates compare the whole pathname without its query: '/api/1.0/contacts?page=2' counts
 * as a list load, '/api/1.0/contacts/sync/status' does not.
 */
const isPost = (path: string) => (response: { request(): { method(): string }; url(): string }) => response.request().method() === 'POST' && new URL(response.url()).pathname === path;
const isListLoad = (response: { request(): { method(): string }; url(): string }) => response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/1.0/contacts';

test.beforeAll(async ({ request }) => {
  await createUser(request, cora);
});

test('a user who agreed: each start syncs the address book and loads the list, also after a failed upload', async ({ page }) => {
  await page.goto('/');
  await logIn(page, cora.email, cora.password);
  await shell(page).getByRole('tab', { name: 'People' }).click();
  await page.getByTestId('contacts-tab').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('contact-row').first()).toBeVisible({ timeout: 30_000 });

  // Registered before the reload, since a response that came in earlier than the wait would be
  // missed.
  const listed = page.waitForResponse(isListLoad);
  await page.reload();
  await expect(banner(page, 'Syncing contacts...')).toBeVisible();
  await listed;
  await shell(page).getByRole('tab', { name: 'People' }).click();
  await expect(page.getByTestId('contact-row').first()).toBeVisible();
  await shot(page, '01_synced_at_start');

  await page.route('**/api/1.0/contacts/sync', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail": "failed"}' }), { times: 1 });
  const failed = page.waitForResponse(isPost('/api/1.0/contacts/sync'));
  const listedAfterFailure = page.waitForResponse(isListLoad);
  await page.reload();
  expect((await failed).status()).toBe(500);
  await listedAfterFailure;
  await shell(page).getByRole('tab', { name: 'People' }).click();
  await expect(page.getByTestId('contact-row').first()).toBeVisible();
});

test("with the calendar allowed, a failed upload's retry banner uploads the phone calendar again", async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the permission is there
  // from the first start. The key goes in as an argument because the function runs in the page and
  // cannot see this module's constants.
  await page.addInitScript((key) => localStorage.setItem(key, 'calendar=granted'), PERMISSIONS_KEY);
  await page.goto('/');
  await page.route('**/api/1.0/events/sync', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail": "failed"}' }), { times: 1 });
  // Statuses are kept in order of arrival, the faked 500 included, so the list shows both how many
  // uploads ran and how each ended.
  const uploads: number[] = [];
  page.on('response', (response) => {
    if (isPost('/api/1.0/events/sync')(response)) uploads.push(response.status());
  });
  await logIn(page, cora.email, cora.password);
  const retry = banner(page, 'There was a problem with syncing local calendar');
  await expect(retry).toBeVisible();
  await shot(page, '02_calendar_upload_retry');
  // The shell looks at the permission again 2 s after its start, and uploads once more.
  await expect.poll(() => uploads).toEqual([500, 200]);

  // The banner has to be still there after the second upload succeeded, as its button causes the
  // third.
  await retry.getByRole('button', { name: 'retry' }).click();
  await expect.poll(() => uploads).toEqual([500, 200, 200]);
});
