import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { logIn } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

// Signed up with two of the shared address book's demo numbers: each holds the other's
// (Bruno's in national form, "079 555 01 02").
const ada: TestUser = { email: 'ada.people@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Quill', phonePrefix: '+41', phoneNumber: '795550101' };
const bruno: TestUser = { email: 'bruno.people@quillora.test', password: 'Secret-pass2', firstName: 'Bruno', lastName: 'Quill', phonePrefix: '+41', phoneNumber: '795550102' };

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/contacts/', import.meta.url));
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

async function openPeopleTab(page: Page) {
  await page.getByTestId('bottom-nav-bar-parent').getByText('People', { exact: true }).click();
  await expect(page.getByTestId('contacts-tab')).toBeVisible();
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, ada);
  await createUser(request, bruno);
});

test('a new user agrees on the consent page, sees the sync loader, then the list', async ({ page }) => {
  await page.goto('/');
  await logIn(page, ada.email, ada.password);
  await openPeopleTab(page);
  await expect(page.getByRole('heading', { name: 'Connect your contacts' })).toBeVisible();
  await shot(page, '01_consent_page');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('contacts-sync-loader')).toBeVisible();
  await shot(page, '02_sync_loader');
  await expect(page.getByTestId('contacts-list')).toBeVisible({ timeout: 20_000 });
  await shot(page, '03_list');
});
