/*
 * Drives two new users from sign-up through onboarding to the tab shell, in a real browser against
 * the test service. The service is reset once, then signUpToOnboarding takes a user from the
 * splash screen to the first onboarding page, where the permission string decides the route. The
 * first user links a calendar account in a popup, grants contacts and saves preferences; the
 * second has the phone calendar granted and declines the two later steps. Network waits and the
 * service's recorded analytics confirm what the screens alone can't show.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { mainButton, topScreen, typeMobileNumber, verifyCode } from './support/accounts_screens';
import { smsCode, type TestUser } from './support/test_service';

const ida: TestUser = { email: 'ida.onboarding@quillora.test', password: 'Secret-pass1', firstName: 'Ida', lastName: 'Brandt', phonePrefix: '+41', phoneNumber: '795550161' };
const jon: TestUser = { email: 'jon.onboarding@quillora.test', password: 'Secret-pass2', firstName: 'Jon', lastName: 'Brandt', phonePrefix: '+41', phoneNumber: '795550162' };
/**
 * The value stored under this key scripts the phone's permissions as name=state pairs. With
 * "contacts=denied>granted" the permission starts as denied and becomes granted once the app asks;
 * plain "denied" has no second state.
 */
const PERMISSIONS_KEY = 'quillora.localPermissions';
/**
 * Serves both as the filter in analyticsNames and as the expected result, so the texts must match
 * the sent names exactly and stay in the order the pages are passed.
 */
const ANALYTICS = [
  'Pressed "Next" after having successfully connected an account or pressed "Continue without calendar"',
  'Pressed "Agree and continue" and gave permissions to access contacts or "Continue without contacts"',
  'Pressed "Save" or "Continue without it"',
];

// Both tests use the service state that beforeAll resets, so they run in order in one worker, and
// a failure skips what follows.
test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/onboarding/', import.meta.url));
async function shot(page: Page, name: string): Promise<void> {
  // A page still sliding in or out would blur the picture, so transition classes must be gone
  // first. The next wait then leaves out endless animations, which would otherwise hold it until
  // the timeout.
  await expect(page.locator('.onboarding-view__page--leaving, .q-entering, .q-leaving')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

const onboarding = (page: Page) => page.getByTestId('onboarding-screen');
const heading = (page: Page, name: string) => onboarding(page).getByRole('heading', { name });

/** Signs the person up with the phone's permissions as given, up to the welcome screen's "Let's Go!". */
async function signUpToOnboarding(page: Page, request: APIRequestContext, person: TestUser, permissions: string): Promise<void> {
  // Init scripts run before the page's own scripts, so this must be registered before goto for the
  // app to find the permissions at startup. It runs again on later page loads and restores the
  // same value.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [PERMISSIONS_KEY, permissions]);
  await page.goto('/');
  await page.getByTestId('splash-screen').getByRole('button', { name: 'Sign up' }).click();
  const form = topScreen(page);
  await form.getByLabel('First name').fill(person.firstName);
  await form.getByLabel('Last name').fill(person.lastName);
  await form.getByLabel('Email address').fill(person.email);
  await typeMobileNumber(page, person.phoneNumber);
  await form.getByLabel('Password', { exact: true }).fill(person.password);
  await form.getByRole('checkbox').click();
  await mainButton(page, 'Confirm').click();
  await expect(topScreen(page).getByTestId('code-input')).toBeVisible();
  // The service is asked for the code by the full number: "+41" and "795550161" become
  // "+41795550161".
  await verifyCode(page, await smsCode(request, person.phonePrefix + person.phoneNumber));
  await page.getByTestId('welcome-screen').getByRole('button', { name: "Let's Go!" }).click();
  await expect(onboarding(page)).toBeVisible();
}

async function analyticsNames(request: APIRequestContext): Promise<string[]> {
  const answer = (await (await request.get('/test/analytics-events')).json()) as { events: { name: string }[] };
  // Filtering keeps order and repeats, so an event sent twice would make the comparison with
  // ANALYTICS fail.
  return answer.events.map((event) => event.name).filter((name) => ANALYTICS.includes(name));
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
});

test('a new user links Google, shares the address book and saves the event types, then reaches the tab shell', async ({ page, request }) => {
  await signUpToOnboarding(page, request, ida, 'calendar=denied,contacts=denied>granted');
  await expect(heading(page, 'Connect your calendar')).toBeVisible();
  await expect(onboarding(page).getByRole('button', { name: 'Google, Google Workspace Google Calendar' })).toBeVisible();
  await expect(onboarding(page).getByRole('button', { name: 'Microsoft Outlook Calendar' })).toBeVisible();
  await shot(page, '01_calendar_denied');

  // The wait starts before the click, since a popup that opens at once would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await onboarding(page).getByText('Google Calendar', { exact: true }).click();
  const consentPage = await popup;
  expect(new URL(consentPage.url()).searchParams.get('prompt')).toBe('select_account');
  await consentPage.getByLabel('Account name').fill('ida@example.com');
  await consentPage.getByRole('button', { name: 'Allow' }).click();
  await consentPage.waitForEvent('close');
  await expect(heading(page, 'Google Calendar ida@example.com successfully connected!')).toBeVisible();
  await shot(page, '02_google_connected');

  // Set up before "Next" is pressed, because that press leads straight to the upload.
  const synced = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/1.0/contacts/sync');
  await mainButton(page, 'Next').click();
  // The request is granted in the prompt: the consent is stored, the address book uploaded, and the page moves on.
  expect((await synced).ok()).toBe(true);
  await expect(heading(page, 'Set availability preferences')).toBeVisible();
  await expect(mainButton(page, 'Save')).toBeEnabled();
  await shot(page, '03_preferences');
  await mainButton(page, 'Save').click();

  const shell = page.getByTestId('bottom-nav-bar-parent');
  await expect(shell).toBeVisible();
  // Events may reach the service after the shell is visible, so the list is fetched again until it
  // matches.
  await expect.poll(() => analyticsNames(request)).toEqual(ANALYTICS);
  // The consent is the user's: the people tab lists the synced address book, no consent page.
  await shell.getByRole('tab', { name: 'People' }).click();
  await expect(shell.getByTestId('contacts-list')).toBeVisible({ timeout: 30_000 });
  await shot(page, '04_shell_people');
});

test('with the calendar allowed, the phone calendar is uploaded and the page moves on by itself', async ({ page, request }) => {
  // The upload needs no press on the onboarding page and can start before signUpToOnboarding
  // returns, so the wait is created ahead of it.
  const uploaded = page.waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/1.0/events/sync');
  await signUpToOnboarding(page, request, jon, 'calendar=denied>granted,contacts=denied');
  const body = (await uploaded).postDataJSON() as { events: unknown[] } | unknown[];
  // Accepts a bare array or an object with an events array; either way at least one event must
  // have been sent.
  expect(Array.isArray(body) ? body.length : body.events.length).toBeGreaterThan(0);
  await expect(heading(page, 'Connect your network')).toBeVisible();
  await shot(page, '05_network_after_calendar_upload');
  await onboarding(page).getByText('Continue without contacts', { exact: true }).click();
  await onboarding(page).getByText('Continue without it', { exact: true }).click();
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
});
