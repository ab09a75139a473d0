/*
 * Walks two existing users through the profile tab: viewing, editing, the e-mail switch, a number
 * change, log-out and account deletion. The tests form one story on a service that is reset and
 * filled once, so what one test saves is the starting point of the next. Each begins with a fresh
 * page and its own log-in through signedInOnProfileTab. Changes are checked twice, on the screen
 * and in the PATCH request that carries them.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Request } from './support/fixtures';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, smsCode, type TestUser } from './support/test_service';
import { verifyCode } from './support/accounts_screens';

const ada: TestUser = { email: 'ada@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Lovelace', phonePrefix: '+41', phoneNumber: '791112233' };
const bea: TestUser = { email: 'bea@quillora.test', password: 'Secret-pass2', firstName: 'Bea', lastName: 'Hopper', phonePrefix: '+41', phoneNumber: '794445566' };
/**
 * Written with spaces, as the number field displays it. Without them it is "+41797778899", the
 * form used to look up the SMS code, and the PATCH splits that into "+41" and "797778899".
 */
const NEW_NUMBER = '+41 79 777 88 99';

// Order matters here: the e-mail flag switched off in one test is expected to be still off in the
// number test, and the second user is deleted last. A failure therefore skips the remaining tests.
test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/profile/', import.meta.url));
/** Screenshots wait for page, dialog and sheet transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}
/**
 * Compares the path alone, so a query string makes no difference. It takes a request, which lets
 * it filter a recorded list, serve waitForRequest directly, and check a response through
 * response.request().
 */
const isProfilePatch = (request: Request) => request.method() === 'PATCH' && new URL(request.url()).pathname === '/api/1.0/user/profile';
const emailSwitch = (page: Page) => page.getByRole('switch', { name: 'Email' });

async function signedInOnProfileTab(page: Page, user: TestUser) {
  await page.goto('/');
  await logIn(page, user.email, user.password);
  await openProfileTab(page);
  // Seeing the e-mail address proves that the profile of the right user has loaded before a test
  // goes on.
  await expect(page.getByText(user.email)).toBeVisible();
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, ada);
  await createUser(request, bea);
});

test('the profile tab shows the signed-in user', async ({ page }) => {
  await signedInOnProfileTab(page, ada);
  await expect(page.getByText('Ada Lovelace')).toBeVisible();
  await shot(page, '01_profile_tab');

  await page.getByText('Feedback', { exact: true }).click();
  await expect(page.getByText('support@quillora.local')).toBeVisible();
  await shot(page, '02_feedback_sheet');
});

test('editing the last name sends one PATCH and no SMS', async ({ page }) => {
  await signedInOnProfileTab(page, ada);
  const requests: Request[] = [];
  // Recording starts after log-in, so the requests made while signing in don't count towards the
  // checks below.
  page.on('request', (request) => requests.push(request));

  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(page.getByLabel('Mobile number')).toHaveValue('+41 79 111 22 33');
  await shot(page, '03_edit_profile');
  await page.getByLabel('Last name').fill('King');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByTestId('user-profile-screen').getByText('Ada King')).toBeVisible();
  await expect(page.getByLabel('Last name')).toHaveCount(0);
  const api = requests.filter((request) => new URL(request.url()).pathname.startsWith('/api/'));
  // Exactly one PATCH may be sent, and no API address may contain "phone", since an unchanged
  // number must not start a verification.
  expect(api.filter(isProfilePatch)).toHaveLength(1);
  expect(api.some((request) => request.url().includes('phone'))).toBe(false);
  // Fields beyond these three are allowed in the body. The subscription flag must go along
  // unchanged although only the name was edited.
  expect(api.filter(isProfilePatch)[0].postDataJSON()).toMatchObject({ email: ada.email, last_name: 'King', email_subscription: true });
  await shot(page, '04_profile_after_edit');
});

test('the e-mail switch survives a reload', async ({ page }) => {
  await signedInOnProfileTab(page, ada);
  await page.getByTestId('user-profile-screen').getByText('Notifications', { exact: true }).click();
  await expect(emailSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The switch changes on screen without proving that anything was stored. Waiting for the
  // successful response before the reload keeps the reload from cutting the request short.
  const saved = page.waitForResponse((response) => isProfilePatch(response.request()) && response.ok());
  await emailSwitch(page).click();
  await expect(emailSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect((await saved).request().postDataJSON()).toMatchObject({ email_subscription: false });
  await shot(page, '05_email_switch_off');

  await page.reload();
  // There is no second log-in after the reload, so the session itself has to survive it too.
  await openProfileTab(page);
  await expect(page.getByText(ada.email)).toBeVisible();
  await page.getByTestId('user-profile-screen').getByText('Notifications', { exact: true }).click();
  await expect(emailSwitch(page)).toHaveAttribute('aria-checked', 'false');
});

test('a new mobile number is confirmed by SMS and keeps the e-mail flag', async ({ page, request }) => {
  await signedInOnProfileTab(page, ada);
  await page.getByRole('button', { name: 'edit profile' }).click();
  await page.getByLabel('Mobile number').fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText(`to ${NEW_NUMBER}`)).toBeVisible();
  // More than one screen in the page can carry this heading, so the last match is taken.
  await expect(page.getByRole('heading', { name: 'Edit Profile' }).last()).toBeVisible();
  await shot(page, '06_verify_new_number');
  const code = await smsCode(request, NEW_NUMBER.replace(/ /g, ''));
  // Created before the code is entered, because a correct code triggers the save.
  const saved = page.waitForRequest(isProfilePatch);
  await verifyCode(page, code);

  // The flag is false because the previous test switched it off; a save that fell back to a
  // default of true would fail here.
  expect((await saved).postDataJSON()).toMatchObject({ phone_prefix: '+41', phone_number: '797778899', email_subscription: false });
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await expect(page.locator('[data-route$="verify_number_screen"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(page.getByLabel('Mobile number')).toHaveValue(NEW_NUMBER);
  await shot(page, '07_edit_profile_new_number');
});

test('log-out returns to the splash screen and the next user sees nothing of the first', async ({ page }) => {
  await signedInOnProfileTab(page, ada);
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await shot(page, '08_after_log_out');

  await logIn(page, bea.email, bea.password);
  await openProfileTab(page);
  await expect(page.getByText(bea.email)).toBeVisible();
  await expect(page.getByText('Bea Hopper')).toBeVisible();
  // A count of zero also rules out hidden elements, so leftovers of the first user in the page
  // would be caught even when not visible.
  await expect(page.getByText(ada.email)).toHaveCount(0);
  await expect(page.getByText(/Ada/)).toHaveCount(0);
  await shot(page, '09_second_user');
});

test('deleting the account needs the exact e-mail, ends on the splash screen, and the credentials no longer work', async ({ page }) => {
  await signedInOnProfileTab(page, bea);
  await page.getByRole('button', { name: 'edit profile' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  const confirm = dialog.getByRole('button', { name: 'Delete Account' });
  // A long address wraps inside the narrow card: all of it stays in sight.
  await dialog.getByLabel('Email').fill('a.rather.long.address.that.wraps@quillora.test');
  // Content that overflows makes the scroll size larger than the client size, so both comparisons
  // hold only when the whole address fits.
  expect(await dialog.getByLabel('Email').evaluate((field) => field.scrollWidth <= field.clientWidth && field.scrollHeight <= field.clientHeight)).toBe(true);
  await shot(page, '10_delete_dialog_long_address');
  await dialog.getByLabel('Email').fill(bea.email.toUpperCase());
  await expect(confirm).toBeDisabled();
  await dialog.getByLabel('Email').fill(`${bea.email} `);
  await expect(confirm).toBeDisabled();
  await dialog.getByLabel('Email').fill(bea.email);
  await expect(confirm).toBeEnabled();
  await shot(page, '10_delete_dialog');
  await confirm.click();

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Uses the password that was valid until now, so the refusal can only come from the deletion.
  await logIn(page, bea.email, bea.password);
  await expect(page.getByText('Wrong e-mail or password')).toBeVisible();
  await shot(page, '11_deleted_credentials_refused');
  await expect(page.getByTestId('bottom-nav-bar-parent')).toHaveCount(0);
});
