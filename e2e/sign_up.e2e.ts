/*
 * Walks a new user through the sign-up form, the SMS check and the welcome screen, then logs in
 * with the same account from a fresh page. The second test needs the account the first one made,
 * so the tests run serially and the service is reset only once, before both.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { logIn } from './support/profile_session';
import { smsCode } from './support/test_service';
import { mainButton, otherCode, topScreen, typeMobileNumber, verifyCode } from './support/accounts_screens';

/**
 * The phone is the typed number with its country code and no spaces, the form under which the SMS
 * code is looked up.
 */
const ann = { firstName: 'Ann', lastName: 'Lee', email: 'ann@quillora.test', password: 'Secret1', phone: '+41791234567' };

test.describe.configure({ mode: 'serial' });

const shots = fileURLToPath(new URL('./output/sign_up/', import.meta.url));
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}${name}.png` });

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
});

test('a new user signs up with an SMS-checked mobile number and is greeted by first name', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Sign up' }).click();
  // A locator is resolved at each use, so `form` means whichever screen is on top at that moment;
  // after Confirm it would point at the verification screen.
  const form = topScreen(page);
  await expect(form.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await expect(form.getByLabel('Mobile number')).toHaveValue('+41');
  await expect(mainButton(page, 'Confirm')).toBeDisabled();
  await shot(page, '01_empty_form');

  await form.getByLabel('First name').fill(ann.firstName);
  await form.getByLabel('Last name').fill(ann.lastName);
  await form.getByLabel('Email address').fill(ann.email);
  // Typing goes on after the '+41' already shown; the 'x' and the '-' are dropped and the
  // remaining 791234567 is grouped as 79 123 45 67.
  await typeMobileNumber(page, '79x123-4567');
  await expect(form.getByLabel('Mobile number')).toHaveValue('+41 79 123 45 67');
  // Typed key by key with a space inside, which the field drops: 'Sec ret1' becomes 'Secret1'.
  await form.getByLabel('Password', { exact: true }).pressSequentially('Sec ret1');
  await expect(form.getByLabel('Password', { exact: true })).toHaveValue(ann.password);
  // With every text field filled, the missing consent alone keeps Confirm disabled.
  await expect(mainButton(page, 'Confirm')).toBeDisabled();
  await form.getByRole('checkbox', { name: 'I have read and agree with the Privacy Policy' }).click();
  await shot(page, '02_filled_form');
  await mainButton(page, 'Confirm').click();

  const verification = topScreen(page);
  await expect(verification.getByRole('heading', { name: 'Verify your mobile number' })).toBeVisible();
  await expect(verification.getByText('to +41 79 123 45 67')).toBeVisible();
  await expect(verification.getByText('Wait a minute to resend')).toBeVisible();
  await shot(page, '03_verification');

  const code = await smsCode(request, ann.phone);
  // The wrong code is the right one plus one, wrapping from 9999 to 0000, so it is well formed and
  // can only fail the check itself.
  await verifyCode(page, otherCode(code));
  await expect(verification.getByText('Invalid code. Please try again.')).toBeVisible();
  await expect(verification.getByTestId('code-input')).toHaveValue('');
  await shot(page, '04_invalid_code');

  // The first code must still be accepted after a failed try.
  await verifyCode(page, code);
  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome.getByText('Hello Ann!')).toBeVisible();
  await shot(page, '05_welcome');
});

test('another browser logs in as the new user and reaches the tab shell', async ({ page }) => {
  await page.goto('/');
  await logIn(page, ann.email, ann.password);
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  // Screens below the top one stay mounted, so a count of zero shows that the log-in screen was
  // removed, not just covered.
  await expect(page.locator('[data-route$="log_in_screen"]')).toHaveCount(0);
  await shot(page, '06_tab_shell_after_log_in');
});
