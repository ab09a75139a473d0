/*
 * Drives the log-in screen in a browser against a test service: a wrong password, a failed token
 * request, an identity that must finish its registration, and a password reset. The service is
 * reset and seeded once, then the tests run in order on that state. The /test endpoints and the
 * support helpers inject the failure and read back the SMS code and the reset link. The last test
 * changes Eve's password, so it has to follow those that use the old one.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { logIn } from './support/profile_session';
import { mainButton, topScreen, typeMobileNumber, verifyCode } from './support/accounts_screens';
import { createIdentityOnly, createUser, resetLink, smsCode, type TestUser } from './support/test_service';

const eve: TestUser = { email: 'eve@quillora.test', password: 'Secret1', firstName: 'Eve', lastName: 'Stone', phonePrefix: '+41', phoneNumber: '795550011' };
/**
 * No name or phone, because this identity has no account yet; the third test types them in.
 */
const ida = { email: 'ida@quillora.test', password: 'Secret2' };
const OBTAIN_TOKEN = '/api/1.0/user/auth/obtain-token';

test.describe.configure({ mode: 'serial' });

/**
 * Resolved from this file, not from the working directory. The closing slash matters, because shot
 * appends the file name directly.
 */
const shots = fileURLToPath(new URL('./output/log_in/', import.meta.url));
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}${name}.png` });
const banner = (page: Page, text: string) => page.getByText(text, { exact: false });

/**
 * Call it right before the log-in that should meet the failure. Checking the answer stops the test
 * here if the failure was not armed, rather than later at a missing banner.
 */
async function failNextTokenRequest(request: APIRequestContext, status: number) {
  expect((await request.post('/test/fail-next', { data: { path: OBTAIN_TOKEN, status } })).ok()).toBe(true);
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, eve);
  await createIdentityOnly(request, ida.email, ida.password);
});

test('a wrong password shows its banner and keeps the fields', async ({ page }) => {
  await page.goto('/');
  await logIn(page, eve.email, 'Wrong1');
  await expect(banner(page, 'Wrong e-mail or password')).toBeVisible();
  await expect(topScreen(page).getByLabel('Email address')).toHaveValue(eve.email);
  await shot(page, '01_wrong_password');
});

test('a failed token request shows its banner and does not open "Continue Registration"', async ({ page, request }) => {
  await page.goto('/');
  await failNextTokenRequest(request, 500);
  // The password is right, so only the armed 500 keeps Eve out.
  await logIn(page, eve.email, eve.password);
  await expect(banner(page, 'There was a problem with signing in')).toBeVisible();
  // A count of zero passes at once on a page that has not reacted yet, so the banner is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'Continue Registration' })).toHaveCount(0);
  await expect(page.locator('[data-route="splash_screen/log_in_screen"]')).toBeVisible();
  await shot(page, '02_token_request_failed');
});

test('an identity without an account goes through "Continue Registration" to the welcome screen', async ({ page, request }) => {
  await page.goto('/');
  await logIn(page, ida.email, ida.password);
  const continued = topScreen(page);
  await expect(continued.getByRole('heading', { name: 'Continue Registration' })).toBeVisible();
  await expect(continued.getByLabel('Email address')).toHaveValue(ida.email);
  await expect(continued.getByLabel('Email address')).toBeDisabled();
  // The password is not asked for again; the form underneath carries it over.
  await expect(continued.getByLabel('Password', { exact: true })).toHaveCount(0);
  // Below it, the sign-up form prefilled with the log-in.
  const signUp = page.locator('[data-route="splash_screen/create_account_screen"]');
  await expect(signUp.getByLabel('Password', { exact: true })).toHaveValue(ida.password);
  await shot(page, '03_continue_registration');

  await continued.getByLabel('First name').fill('Ida');
  await continued.getByLabel('Last name').fill('Moss');
  await typeMobileNumber(page, '795550022');
  await continued.getByRole('checkbox').click();
  await shot(page, '04_continue_registration_filled');
  await mainButton(page, 'Confirm').click();

  // The typed digits 795550022 come back grouped behind +41; the code is then looked up under the
  // same number without spaces.
  await expect(topScreen(page).getByText('to +41 79 555 00 22')).toBeVisible();
  await verifyCode(page, await smsCode(request, '+41795550022'));
  await expect(page.getByTestId('welcome-screen').getByText('Hello Ida!')).toBeVisible();
  await shot(page, '05_welcome_after_continue');
});

test('"Forgot Password?" sends the reset link, and the new password logs in', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Log In' }).click();
  await topScreen(page).getByRole('button', { name: 'Forgot Password?' }).click();
  // A locator is looked up anew at each use, so it can be taken before the reset screen has
  // opened.
  const reset = topScreen(page);
  await expect(reset.getByText('Please enter your email address to receive the reset link.')).toBeVisible();
  await expect(mainButton(page, 'Send')).toBeDisabled();
  await reset.getByLabel('Email address').fill(eve.email);
  await shot(page, '06_reset_password');
  await mainButton(page, 'Send').click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation.getByText('We have send reset link to your email address')).toBeVisible();
  await shot(page, '07_reset_link_sent');
  await confirmation.click();
  await expect(page.locator('[data-route="splash_screen/log_in_screen"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const link = await resetLink(request, eve.email);
  // A second tab keeps the app's own page on the log-in screen, ready for the new password.
  const linkPage = await page.context().newPage();
  await linkPage.goto(link);
  await linkPage.locator('input[name="newPassword"]').fill('Renewed7');
  await linkPage.getByRole('button', { name: 'Save' }).click();
  await expect(linkPage.getByText('Your password has been changed.')).toBeVisible();
  await linkPage.close();

  // From here the service knows Eve by Renewed7, while eve.password still reads Secret1.
  await topScreen(page).getByLabel('Email address').fill(eve.email);
  await topScreen(page).getByLabel('Password', { exact: true }).fill('Renewed7');
  await mainButton(page, 'Log In').click();
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  // Matches any route ending in log_in_screen: the screen must be gone, not merely covered by the
  // tab shell.
  await expect(page.locator('[data-route$="log_in_screen"]')).toHaveCount(0);
  await shot(page, '08_tab_shell_after_reset');
});
