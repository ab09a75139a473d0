/*
 * Walks through the start of the app in three states: signed out, signed in across a reload, and
 * just signed up. The service is reset once and given one existing user, who logs in through the
 * form; the second person is created only by filling in the sign-up form. Both ways in must end in
 * the tab shell, and screenshots are taken along the way.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { mainButton, topScreen, typeMobileNumber, verifyCode } from './support/accounts_screens';
import { createUser, smsCode, type TestUser } from './support/test_service';
import { skipOnboarding } from './support/onboarding';

/**
 * Created in the service before the tests, so the log-in test can use this e-mail and password
 * straight away.
 */
const kim: TestUser = { email: 'kim@quillora.test', password: 'Secret1', firstName: 'Kim', lastName: 'Novak', phonePrefix: '+41', phoneNumber: '795550031' };
/**
 * Must not exist beforehand, as the sign-up test registers her. The digits go into the form
 * without the country code, which is added only to look up the SMS code.
 */
const lea = { firstName: 'Lea', lastName: 'Roth', email: 'lea@quillora.test', password: 'Secret2', digits: '795550032' };

// The tests share the service's data from a single reset, so they run in order, and a failure
// skips the rest.
test.describe.configure({ mode: 'serial' });

const shots = fileURLToPath(new URL('./output/auth_session/', import.meta.url));
/** A still picture once the page transitions are over. */
async function shot(page: Page, name: string): Promise<void> {
  // Elements with these classes are still moving in or out; a picture taken earlier could show two
  // screens at once.
  await expect(page.locator('.q-entering, .q-leaving')).toHaveCount(0);
  await page.screenshot({ path: `${shots}${name}.png` });
}
const splash = (page: Page) => page.getByTestId('splash-screen');
const tabShell = (page: Page) => page.getByTestId('bottom-nav-bar-parent');

/** Records, for the whole page life, whether the splash screen was ever shown. */
async function watchForSplash(page: Page): Promise<void> {
  // An init script runs in each document loaded from now on, before the page's own scripts. It
  // does not touch the document already open, so a navigation must follow.
  await page.addInitScript(() => {
    const flags = window as unknown as { splashSeen: boolean };
    flags.splashSeen = false;
    // Watching DOM changes catches a splash screen that is shown briefly and removed again, which
    // a check after loading would miss. The flag is never set back within a document.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]')) flags.splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, kim);
});

test('a signed-out start shows the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(splash(page).getByText('Maintaining relationships made easy – for your personal growth and happiness.')).toBeVisible();
  await expect(splash(page).getByRole('button', { name: 'Sign up' })).toBeVisible();
  await expect(splash(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  await shot(page, '01_splash');
});

test('a signed-in user stays signed in across a reload, without passing the splash screen', async ({ page }) => {
  await page.goto('/');
  await splash(page).getByRole('button', { name: 'Log In' }).click();
  await topScreen(page).getByLabel('Email address').fill(kim.email);
  await topScreen(page).getByLabel('Password', { exact: true }).fill(kim.password);
  await mainButton(page, 'Log In').click();
  await expect(tabShell(page)).toBeVisible();
  await expect(page.locator('[data-route="bottom_nav_bar_parent_screen"]')).toHaveCount(1);

  // Registered after the log-in, which passes the splash screen legitimately, and before the
  // reload, whose new document starts with the flag at false.
  await watchForSplash(page);
  await page.reload();

  await expect(tabShell(page)).toBeVisible();
  await expect(tabShell(page).getByRole('heading', { name: 'Events' })).toBeVisible();
  // Read only once the shell and its heading are visible; earlier, a false flag would say nothing
  // about the rest of the start.
  expect(await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen)).toBe(false);
  await shot(page, '02_tab_shell_after_reload');

  await tabShell(page).getByRole('tab', { name: 'People' }).click();
  await expect(tabShell(page).getByRole('heading', { name: 'Connect your contacts' })).toBeVisible();
  await shot(page, '03_tab_shell_people');
});

test('after a sign-up the welcome screen greets the user, and "Let\'s Go!" leads to the tab shell', async ({ page, request }) => {
  await page.goto('/');
  await splash(page).getByRole('button', { name: 'Sign up' }).click();
  const form = topScreen(page);
  await form.getByLabel('First name').fill(lea.firstName);
  await form.getByLabel('Last name').fill(lea.lastName);
  await form.getByLabel('Email address').fill(lea.email);
  await typeMobileNumber(page, lea.digits);
  await form.getByLabel('Password', { exact: true }).fill(lea.password);
  await form.getByRole('checkbox').click();
  await mainButton(page, 'Confirm').click();
  await expect(topScreen(page).getByTestId('code-input')).toBeVisible();
  // The code is looked up by the full number, +41795550032, so it belongs to the number just
  // typed.
  await verifyCode(page, await smsCode(request, `+41${lea.digits}`));

  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome.getByText('Hello Lea!')).toBeVisible();
  await expect(welcome.getByText('get reminded to meet friends again')).toBeVisible();
  await shot(page, '04_welcome');

  await welcome.getByRole('button', { name: "Let's Go!" }).click();
  // Onboarding comes between the welcome screen and the tab shell, so it has to be passed first.
  await skipOnboarding(page);
  await expect(tabShell(page)).toBeVisible();
  await expect(page.locator('[data-route="bottom_nav_bar_parent_screen"]')).toHaveCount(1);
  await shot(page, '05_tab_shell_after_welcome');
});
