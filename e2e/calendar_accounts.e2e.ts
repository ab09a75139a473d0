/*
 * Follows one user through linking, checking, switching and disconnecting calendar accounts. The
 * tests tell one story in order, each starting from what the earlier ones left on the service:
 * Google is linked first, its conflict checks are edited, Outlook is added and made the default,
 * and finally Outlook is disconnected. A used consent address is handed from the first test to the
 * second in a module variable. Ticks on the screen can't tell 'from' and 'both' apart, so the
 * tests also read the roles in the JSON sent and received.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Request } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

const ann: TestUser = { email: 'ann@quillora.test', password: 'Secret-pass1', firstName: 'Ann', lastName: 'Lee', phonePrefix: '+41', phoneNumber: '791230011' };
const GOOGLE_NAME = 'ann@example.com';
const OUTLOOK_NAME = 'ann@outlook.example';

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/calendar_accounts/', import.meta.url));
async function shot(page: Page, name: string) {
  // Endless animations are let through, as they would keep the wait from ever finishing.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

/**
 * Just the fields these tests read. In sync_status, 'none' shows as unticked, while 'from' and
 * 'both' both show as ticked; 'both' marks the default calendar, the one events are added to.
 */
interface Calendar {
  id: number;
  name: string;
  sync_status: string;
}

/**
 * Leaves the path after the API prefix, without any query, so patterns can be anchored at both
 * ends: '/api/1.0/calendars/accounts/7' becomes '/calendars/accounts/7'.
 */
const apiPath = (request: Request) => new URL(request.url()).pathname.replace('/api/1.0', '');
/** The edit buttons of an account's rows on the connection screen: its list row first, the default-calendar row last. */
const editButtons = (page: Page, title: string) => topScreen(page).getByRole('button', { name: `edit ${title}` });

/** Signed in, on the calendar connection screen, with the accounts list loaded. */
async function onConnectionScreen(page: Page) {
  // For the tests that run once an account is linked; the first test walks this way itself to
  // check the empty screens.
  await page.goto('/');
  await logIn(page, ann.email, ann.password);
  await openProfileTab(page);
  await page.getByTestId('user-profile-screen').getByText('Connected accounts', { exact: true }).click();
  await topScreen(page).getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Calendar connections' })).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { name: 'Check for conflicts' })).toBeVisible();
}

/** Taps a kind on the linking screen and answers its consent page; the page closes itself afterwards. */
async function consent(page: Page, kind: 'Google Calendar' | 'Outlook Calendar', answer: { allow: string } | 'cancel', shotName?: string): Promise<string> {
  // Listening starts before the tap and is awaited after it, since a popup that opened before the
  // listener was set would be missed.
  const popup = page.waitForEvent('popup');
  await topScreen(page).getByText(kind, { exact: true }).click();
  const consentPage = await popup;
  await expect(consentPage.getByRole('heading', { name: kind })).toBeVisible();
  // Read while the page is still open; the caller may keep it to try the address a second time.
  const url = consentPage.url();
  // This value asks the provider to offer a choice of account, even to someone already signed in
  // there.
  expect(new URL(url).searchParams.get('prompt')).toBe('select_account');
  if (answer === 'cancel') {
    await consentPage.getByRole('button', { name: 'Cancel' }).click();
  } else {
    // The name typed here becomes both the account's title in the app and the name of its primary
    // calendar, which is why the tests use one constant for both.
    await consentPage.getByLabel('Account name').fill(answer.allow);
    if (shotName) await consentPage.screenshot({ path: `${shots}${shotName}.png` });
    await consentPage.getByRole('button', { name: 'Allow' }).click();
  }
  await consentPage.waitForEvent('close');
  return url;
}

/** Roles of an account's calendars, as the next load of its conflict-check screen reads them. */
async function openConflictScreen(page: Page, title: string, which = 0): Promise<Calendar[]> {
  // Set up before the click so that a quick answer isn't missed. The digits at the end leave out
  // the accounts list, and the method leaves out a Save, which sends a PATCH to the same path.
  const loaded = page.waitForResponse((response) => /^\/calendars\/accounts\/\d+$/.test(apiPath(response.request())) && response.request().method() === 'GET');
  // Index 0 is the list row, which leads to the conflict checks; an account's last row leads to
  // the default calendar once it holds the default.
  await editButtons(page, title).nth(which).click();
  const calendars = ((await (await loaded).json()) as { calendars: Calendar[] }).calendars;
  await expect(topScreen(page).getByRole('heading', { name: 'Check for conflicts' })).toBeVisible();
  return calendars;
}

/**
 * Keyed by name so that the order of the calendars doesn't matter, for example { Work: 'from',
 * Holidays: 'none' }. Two calendars of one name would collapse into the later one.
 */
const roles = (calendars: Calendar[]) => Object.fromEntries(calendars.map((calendar) => [calendar.name, calendar.sync_status]));
const checkbox = (page: Page, name: string) => topScreen(page).getByRole('checkbox', { name, exact: true });
const back = (page: Page) => topScreen(page).getByRole('button', { name: 'back' }).click();

/**
 * Set by the linking test and read by the next one. Serial mode keeps both in one worker, so they
 * see the same variable.
 */
let usedConsentUrl = '';

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, ann);
});

test('linking: Cancel shows the banner, Allow lists the account and its default row, kept across a reload', async ({ page }) => {
  await page.goto('/');
  await logIn(page, ann.email, ann.password);
  await openProfileTab(page);
  await page.getByTestId('user-profile-screen').getByText('Connected accounts', { exact: true }).click();
  const calendarButton = topScreen(page).getByRole('button', { name: 'Calendar', exact: true });
  await expect(calendarButton).toBeVisible();
  // The starting point for the tick that must appear once an account is linked.
  await expect(topScreen(page).getByRole('img', { name: 'selected' })).toHaveCount(0);
  await shot(page, '01_connected_accounts_none');

  await calendarButton.click();
  await expect(topScreen(page).getByRole('button', { name: 'Connect calendar', exact: true })).toBeVisible();
  await expect(topScreen(page).getByText('Where quillora add events')).toHaveCount(0);
  await shot(page, '02_connection_screen_empty');

  await topScreen(page).getByRole('button', { name: 'Connect calendar', exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Add calendar account' })).toBeVisible();
  await shot(page, '03_linking_screen');

  // A cancelled consent leaves the linking screen on top, so the second try below can start from
  // there without any navigation.
  await consent(page, 'Google Calendar', 'cancel');
  const banner = page.getByText("Couldn't connect calendar account.");
  await expect(banner).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { name: 'Add calendar account' })).toBeVisible();
  await shot(page, '04_after_cancel_banner');
  // Waits for the banner to run out, so the next round starts without it.
  await expect(banner).toHaveCount(0, { timeout: 10_000 });

  usedConsentUrl = await consent(page, 'Google Calendar', { allow: GOOGLE_NAME }, '05_consent_page');
  await expect(topScreen(page).getByRole('heading', { name: 'Calendar connections' })).toBeVisible();
  // Two buttons mean a list row and the default row: the first account linked becomes the default
  // without being asked.
  await expect(editButtons(page, GOOGLE_NAME)).toHaveCount(2);
  await expect(topScreen(page).getByText('Where quillora add events')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'Connect additional calendar' })).toBeVisible();
  await shot(page, '06_connection_screen_linked');

  await page.reload();
  // No log-in after the reload: the session has to survive it, and the account has to be loaded
  // again.
  await openProfileTab(page);
  await page.getByTestId('user-profile-screen').getByText('Connected accounts', { exact: true }).click();
  await expect(topScreen(page).getByRole('img', { name: 'selected' })).toBeVisible();
  await shot(page, '07_connected_accounts_checked');
  await topScreen(page).getByRole('button', { name: 'Calendar', exact: true }).click();
  await expect(editButtons(page, GOOGLE_NAME)).toHaveCount(2);
});

test('the used consent address shows the expired page', async ({ page }) => {
  expect(usedConsentUrl).not.toBe('');
  // goto() doesn't fail on an error status, so the 400 can be checked along with the page's text.
  const answer = await page.goto(usedConsentUrl);
  expect(answer?.status()).toBe(400);
  await expect(page.getByText('This link has expired or was used. Start again in the app.')).toBeVisible();
  await shot(page, '08_consent_expired');
});

test('conflict checks: ticks follow the roles; Holidays ticked and Work unticked are saved', async ({ page }) => {
  await onConnectionScreen(page);
  const before = await openConflictScreen(page, GOOGLE_NAME);
  // toEqual also fails on an extra calendar, so these three are the whole account.
  expect(roles(before)).toEqual({ [GOOGLE_NAME]: 'both', Work: 'from', Holidays: 'none' });
  await expect(checkbox(page, GOOGLE_NAME)).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'Work')).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'Holidays')).toHaveAttribute('aria-checked', 'false');
  await shot(page, '09_conflict_checks');

  await checkbox(page, 'Holidays').click();
  await checkbox(page, 'Work').click();
  // The same path as the load, told apart by its method.
  const saved = page.waitForRequest((request) => request.method() === 'PATCH' && /^\/calendars\/accounts\/\d+$/.test(apiPath(request)));
  await topScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  const body = (await saved).postDataJSON() as { calendars: Calendar[]; type?: string };
  expect(body).not.toHaveProperty('type');
  // Ticking turns 'none' into 'from' and unticking turns 'from' into 'none'. The untouched primary
  // must go out as 'both': its tick looks just like a 'from', and sending that would take the
  // default away.
  expect(roles(body.calendars)).toEqual({ [GOOGLE_NAME]: 'both', Work: 'none', Holidays: 'from' });
  await expect(topScreen(page).getByRole('heading', { name: 'Calendar connections' })).toBeVisible();

  // Opening the screen again reads the roles from the service, which shows they were stored and
  // not just kept on the page.
  const after = await openConflictScreen(page, GOOGLE_NAME);
  expect(roles(after)).toEqual({ [GOOGLE_NAME]: 'both', Work: 'none', Holidays: 'from' });
  await expect(checkbox(page, 'Work')).toHaveAttribute('aria-checked', 'false');
  await expect(checkbox(page, 'Holidays')).toHaveAttribute('aria-checked', 'true');
  await shot(page, '10_conflict_checks_saved');
});

test('default calendar: an Outlook primary made the default; the old one reads from, the new both, an unchanged Save keeps both', async ({ page }) => {
  await onConnectionScreen(page);
  await topScreen(page).getByRole('button', { name: 'Connect additional calendar' }).click();
  await consent(page, 'Outlook Calendar', { allow: OUTLOOK_NAME });
  await expect(editButtons(page, OUTLOOK_NAME)).toHaveCount(1);
  // The new account's primary only reads for conflicts: the default stays with Google.
  await expect(editButtons(page, GOOGLE_NAME)).toHaveCount(2);
  await shot(page, '11_two_accounts');

  // The last of the two Google rows is the default row, so this opens the default calendar screen
  // and not the conflict checks.
  await editButtons(page, GOOGLE_NAME).last().click();
  await expect(topScreen(page).getByRole('heading', { name: 'Default calendar' })).toBeVisible();
  await expect(topScreen(page).getByRole('radio', { name: `Google Calendar ${GOOGLE_NAME}` })).toHaveAttribute('aria-checked', 'true');
  await expect(topScreen(page).getByRole('button', { name: `Calendar: ${GOOGLE_NAME}` })).toBeVisible();
  await shot(page, '12_default_calendar');

  await topScreen(page).getByRole('radio', { name: `Outlook Calendar ${OUTLOOK_NAME}` }).click();
  // Choosing an account already fills the field with its primary calendar, before the menu is
  // opened.
  const field = topScreen(page).getByRole('button', { name: `Calendar: ${OUTLOOK_NAME}` });
  await expect(field).toBeVisible();
  await field.click();
  await expect(page.getByRole('menuitem', { name: 'Holidays' })).toBeVisible();
  await shot(page, '13_default_calendar_menu');
  // Picks the calendar that is already chosen, so the value stays the same; the point is that the
  // menu opens, lists the others and closes again.
  await page.getByRole('menuitem', { name: OUTLOOK_NAME }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  // Matches a single calendar, such as '/calendars/12'. An account's path doesn't fit, because
  // 'accounts' isn't a number.
  const changed = page.waitForRequest((request) => request.method() === 'PATCH' && /^\/calendars\/\d+$/.test(apiPath(request)));
  await topScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  expect((await changed).postDataJSON()).toMatchObject({ name: OUTLOOK_NAME, sync_status: 'both' });
  await expect(topScreen(page).getByRole('heading', { name: 'Calendar connections' })).toBeVisible();
  await expect(editButtons(page, OUTLOOK_NAME)).toHaveCount(2);
  await shot(page, '14_default_moved');

  // The request above was checked for the new default only; that the old one fell from 'both' to
  // 'from' is read back here.
  expect(roles(await openConflictScreen(page, GOOGLE_NAME))).toMatchObject({ [GOOGLE_NAME]: 'from' });
  // The edit buttons are on the connection screen, so each look at the conflict checks has to be
  // left before the next.
  await back(page);
  expect(roles(await openConflictScreen(page, OUTLOOK_NAME, 0))).toMatchObject({ [OUTLOOK_NAME]: 'both' });
  await back(page);

  await editButtons(page, OUTLOOK_NAME).last().click();
  await expect(topScreen(page).getByRole('button', { name: `Calendar: ${OUTLOOK_NAME}` })).toBeVisible();
  // Saving without a change still sends the request. Old and new default are now the same
  // calendar, and lowering the old one to 'from' must not undo the 'both'.
  const unchanged = page.waitForRequest((request) => request.method() === 'PATCH' && /^\/calendars\/\d+$/.test(apiPath(request)));
  await topScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  expect((await unchanged).postDataJSON()).toMatchObject({ name: OUTLOOK_NAME, sync_status: 'both' });
  await expect(topScreen(page).getByRole('heading', { name: 'Calendar connections' })).toBeVisible();
  expect(roles(await openConflictScreen(page, OUTLOOK_NAME, 0))).toMatchObject({ [OUTLOOK_NAME]: 'both' });
});

test('disconnecting the default’s account moves the default to the account left', async ({ page }) => {
  await onConnectionScreen(page);
  await openConflictScreen(page, OUTLOOK_NAME, 0);
  await shot(page, '15_before_disconnect');
  // Acts on the account whose conflict screen is open, here Outlook, which holds the default at
  // this point.
  await topScreen(page).getByRole('button', { name: 'Disconnect calendar' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Calendar connections' })).toBeVisible();
  await expect(editButtons(page, OUTLOOK_NAME)).toHaveCount(0);
  await expect(editButtons(page, GOOGLE_NAME)).toHaveCount(2);
  await shot(page, '16_after_disconnect');
  // Google's primary has gone from 'both' to 'from' and back to 'both', while Work and Holidays
  // keep the roles saved in the conflict test.
  expect(roles(await openConflictScreen(page, GOOGLE_NAME))).toEqual({ [GOOGLE_NAME]: 'both', Work: 'none', Holidays: 'from' });
});
