/*
 * Walks the app through the browser's own Back and Forward on the sign-up, edit profile and tab
 * screens and over the update dialog, then follows the error banner of a refused log-in. The tests
 * run in order against one test service, which is reset once and given one user at the start. The
 * user and the minimum app version live in that service, so a test that changes the version has to
 * put it back for those after it. Screens are told apart by their route attribute, and a
 * screenshot is taken once the page is still.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';
import { mainButton, topScreen, typeMobileNumber } from './support/accounts_screens';

const cid: TestUser = { email: 'cid@quillora.test', password: 'Secret-pass3', firstName: 'Cid', lastName: 'Moor', phonePrefix: '+41', phoneNumber: '793334455' };

// Serial mode runs the tests in order in one worker and skips the rest after a failure, which
// suits tests that share one service.
test.describe.configure({ mode: 'serial' });

/**
 * Resolved from this module's own URL, so the working directory doesn't matter. The trailing slash
 * is needed: shot() puts the name straight after it.
 */
const shots = fileURLToPath(new URL('./output/browser_back/', import.meta.url));
/** Screenshots wait for page and dialog transitions to end. */
async function shot(page: Page, name: string) {
  // An endless animation such as a spinner stays 'running' for good, so it is let through;
  // otherwise this wait would run into its timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}
/**
 * Matches the whole route path: 'splash_screen' doesn't find
 * 'splash_screen/create_account_screen', so a count of 0 speaks for that one screen alone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const splash = (page: Page) => page.getByTestId('splash-screen');

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, cid);
});

test.afterAll(async ({ request }) => {
  await request.post('/test/reset');
});

test('back from the sign-up form returns to the splash screen, and back there stays in the app', async ({ page, baseURL }) => {
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  // The logo and "uillora" read as the one name; the page can be zoomed.
  await expect(splash(page).getByRole('img', { name: 'Quillora' })).toBeVisible();
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toContain('user-scalable');
  await shot(page, '01_splash');
  await splash(page).getByRole('button', { name: 'Sign up' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await shot(page, '02_sign_up_form');

  await page.goBack();
  // Retries until the form has left the DOM, so a form merely hidden under the splash screen
  // doesn't pass.
  await expect(route(page, 'splash_screen/create_account_screen')).toHaveCount(0);
  await expect(splash(page)).toBeVisible();

  await page.goBack();
  // "Nothing happens" can't be waited for: the checks below would pass at once, before a wrong
  // navigation had begun. The pause gives it time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(`${baseURL}/`);
  await expect(splash(page)).toBeVisible();
  await shot(page, '03_splash_after_back');
});

test('back from the code screen returns to the form with its fields kept; forward then changes nothing', async ({ page }) => {
  await page.goto('/');
  await splash(page).getByRole('button', { name: 'Sign up' }).click();
  const form = topScreen(page);
  await form.getByLabel('First name').fill('Dee');
  await form.getByLabel('Last name').fill('Park');
  await form.getByLabel('Email address').fill('dee@quillora.test');
  await typeMobileNumber(page, '796667788');
  await form.getByLabel('Password', { exact: true }).fill('Secret4');
  await form.getByRole('checkbox').click();
  await mainButton(page, 'Confirm').click();
  await expect(topScreen(page).getByRole('heading', { name: 'Verify your mobile number' })).toBeVisible();
  await shot(page, '04_code_screen');

  await page.goBack();
  await expect(route(page, 'splash_screen/create_account_screen/verify_number_screen')).toHaveCount(0);
  const kept = topScreen(page);
  await expect(kept.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await expect(kept.getByLabel('First name')).toHaveValue('Dee');
  await expect(kept.getByLabel('Email address')).toHaveValue('dee@quillora.test');
  // Typed as 796667788, read back with the country prefix and in groups.
  await expect(kept.getByLabel('Mobile number')).toHaveValue('+41 79 666 77 88');
  await expect(kept.getByLabel('Password', { exact: true })).toHaveValue('Secret4');
  await shot(page, '05_form_after_back');

  await page.goForward();
  await page.waitForTimeout(300);
  await expect(route(page, 'splash_screen/create_account_screen/verify_number_screen')).toHaveCount(0);
  await expect(topScreen(page).getByLabel('First name')).toHaveValue('Dee');

  // One Back is enough to go from the form to the splash screen, so the Forward before it left no
  // extra step behind.
  await page.goBack();
  await expect(splash(page)).toBeVisible();
});

test('back from edit profile returns to the profile tab, and back on the tab shell stays, across a reload too', async ({ page }) => {
  await page.goto('/');
  await logIn(page, cid.email, cid.password);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await shot(page, '06_edit_profile');

  await page.goBack();
  await expect(route(page, 'bottom_nav_bar_parent_screen/update_user_profile_screen')).toHaveCount(0);
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  // Log-in lands on the events tab, so this pair would catch a Back that rebuilt the tab shell at
  // its starting tab.
  await expect(page.getByRole('tab', { name: 'Events', selected: false })).toBeVisible();
  await shot(page, '07_profile_tab_after_back');

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await expect(route(page, 'bottom_nav_bar_parent_screen')).toBeVisible();

  // A reload throws away the page's scripts and their state but keeps the browser history, so Back
  // has to be held again by a freshly started app. Only the shell is checked afterwards, not which
  // tab is open.
  await page.reload();
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await shot(page, '08_tab_shell_after_reload_and_back');
});

test('the update dialog stays when back is pressed', async ({ page, request }) => {
  // Set before the page loads, so the app starts up against the higher version.
  expect((await request.post('/test/min-app-version', { data: { version: '2.0.0' } })).ok()).toBe(true);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'App update required' });
  await expect(dialog).toBeVisible();
  await expect(splash(page)).toBeVisible();

  await page.goBack();
  await page.waitForTimeout(600);
  await expect(dialog).toBeVisible();
  await shot(page, '09_update_dialog_after_back');
  // Back to the lowest version, or the dialog would stand in the way of the log-in tests below.
  expect((await request.post('/test/min-app-version', { data: { version: '0.0.0' } })).ok()).toBe(true);
});

test('a wrong password and then the right one: no error banner over the events tab', async ({ page }) => {
  await page.goto('/');
  await logIn(page, cid.email, 'Wrong1');
  const banner = page.getByRole('status').filter({ hasText: 'Wrong e-mail or password' });
  await expect(banner).toBeVisible();
  await shot(page, '10_wrong_password_banner');

  // Only the password is filled again; the e-mail address is still there from the refused try.
  await topScreen(page).getByLabel('Password', { exact: true }).fill(cid.password);
  // The banner must still be up just before the second log-in; had it already run out, its absence
  // at the end would prove nothing.
  await expect(banner).toBeVisible();
  await mainButton(page, 'Log In').click();
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Events' })).toBeVisible();
  // Gone with the log-in, long before its own 5 s would have ended.
  await expect(banner).toHaveCount(0, { timeout: 1000 });
  await shot(page, '11_events_tab_after_log_in');
});

test('a banner covers the back arrow only while it is shown', async ({ page }) => {
  await page.goto('/');
  await logIn(page, cid.email, 'Wrong1');
  const banner = page.getByRole('status').filter({ hasText: 'Wrong e-mail or password' });
  await expect(banner).toBeVisible();
  // Leaves room for the banner's own 5 s to run out.
  await expect(banner).toHaveCount(0, { timeout: 7000 });
  // A click waits until the button itself would receive it, so an unseen layer left by the banner
  // would make this step time out.
  await topScreen(page).getByRole('button', { name: 'back' }).click();
  await expect(route(page, 'splash_screen/log_in_screen')).toHaveCount(0);
  await expect(splash(page)).toBeVisible();
});
