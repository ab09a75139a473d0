/*
 * Browser tests of the people tab: the strip of suggested contacts, a contact's details screen and
 * the reminder set there. Before the first test the service is reset and two users are created;
 * the tests then sign in over a small address book written to the page's local storage. They act
 * by taps and touch drags and compare the screen with the requests sent and the reminder the
 * service holds. The service keeps its state between tests, so the order counts: the last test
 * still expects three suggestions for Ann after the dismissals of the first.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { swipeLeft as swipeLeftBy, swipeRight as swipeRightBy } from './support/gestures';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

const ann: TestUser = { email: 'ann.details@quillora.test', password: 'Secret-pass1', firstName: 'Ann', lastName: 'Details', phonePrefix: '+41', phoneNumber: '791110001' };
const ben: TestUser = { email: 'ben.details@quillora.test', password: 'Secret-pass2', firstName: 'Ben', lastName: 'Details', phonePrefix: '+41', phoneNumber: '791110002' };
const STRIP_FAILURE = "There was a problem with haven't seen in a while contacts list";
const ADDRESS_BOOK_KEY = 'quillora.localAddressBook';

// A small address book, so the suggestions are known: the service suggests by id, which follows
// the upload's order (by given name). Cara's only number is no number, so she has none.
const person = (givenName: string, phones: string[], emails: string[] = []) => ({
  id: givenName,
  givenName,
  familyName: 'Lind',
  company: null,
  phones: phones.map((value) => ({ label: 'mobile', value })),
  emails: emails.map((value) => ({ label: 'home', value })),
});
/**
 * Five entries against a strip of three leave two waiting to move up. The tests lean on their
 * differences: Bea has two numbers and no e-mail, Cara has no usable number, and Emil, the last,
 * shows that the list has arrived.
 */
const ADDRESS_BOOK = [
  person('Adam', ['+41 76 200 00 01'], ['adam@example.com']),
  person('Bea', ['+41 76 200 00 02', '+41 44 200 00 02']),
  person('Cara', ['none']),
  person('Dora', ['+41 76 200 00 04']),
  person('Emil', ['+41 76 200 00 05']),
];

// Most of the row's width: a swipe that takes it away.
const swipeLeft = async (page: Page, element: Locator) => {
  // The drag must start on a row at rest: while the strip still changes its height, the row could
  // slip away from under the finger.
  await settled(page);
  await swipeLeftBy(page, element, 300);
};
const swipeRight = async (page: Page, element: Locator) => {
  await settled(page);
  await swipeRightBy(page, element, 300);
};

/** Page transitions, fades and the strip's change of height have ended (spinners run on). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

// Serial mode runs the tests in order and skips the rest after a failure. They share Ann's
// account, whose dismissals, favourite and reminder stay at the service between tests.
test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

/**
 * Resolved against this module's own location, so the working directory does not matter. The
 * closing slash is needed, as the file names are appended directly.
 */
const shots = fileURLToPath(new URL('./output/contact_details/', import.meta.url));
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}${name}.png` });
}

const peopleTab = (page: Page) => page.getByTestId('contacts-tab');
const strip = (page: Page) => peopleTab(page).getByTestId('havent-seen-section');
/**
 * Names in the order shown. Compared with an array, toHaveText checks the number of rows and their
 * order as well as the texts.
 */
const stripNames = (page: Page) => strip(page).getByTestId('havent-seen-row').locator('.contact-row-body__name');
/**
 * hasText matches part of the row's text, and a favourite has a second row, so several rows can
 * match; callers then pick first() or last(), or count them.
 */
const row = (page: Page, name: string) => peopleTab(page).getByTestId('contact-row').filter({ hasText: name });
const favourites = (page: Page) => peopleTab(page).getByRole('heading', { name: 'FAVOURITES & REMINDERS' });
const banners = (page: Page) => page.getByRole('status');
const details = (page: Page) => page.getByTestId('contact-details-screen');
const reminderSwitch = (page: Page) => details(page).getByRole('switch', { name: 'Meet again reminder' });
const sheet = (page: Page) => page.getByTestId('reminder-sheet');

async function openPeopleTab(page: Page) {
  await page.getByTestId('bottom-nav-bar-parent').getByRole('tab', { name: 'People' }).click();
  await expect(peopleTab(page)).toBeVisible();
}

/** Signed in on a phone whose address book is the small one above, the consent given and the list there. */
async function signedInWithContacts(page: Page, user: TestUser) {
  // Local storage belongs to an origin, so the app must be opened once before the address book can
  // be written. The log-in follows, so that the book is in place when the contacts are read.
  await page.goto('/');
  await page.evaluate(([key, book]) => localStorage.setItem(key, book), [ADDRESS_BOOK_KEY, JSON.stringify(ADDRESS_BOOK)]);
  await logIn(page, user.email, user.password);
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await openPeopleTab(page);
  const consent = page.getByRole('button', { name: 'Continue' });
  // isVisible answers at once instead of waiting, so a start without the consent page goes
  // straight on to the wait for the list below.
  if (await consent.isVisible()) await consent.click();
  await expect(row(page, 'Emil Lind')).toBeVisible({ timeout: 20_000 });
}

/** A finger drags the row `dx` sideways, holds for a screenshot of the band under it, and lets it snap back. */
async function heldHalfway(page: Page, element: Locator, dx: number, name: string) {
  await settled(page);
  const box = (await element.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Touch events go through the DevTools protocol, which Chromium offers, because the finger has
  // to stay down while the screenshot is taken.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart');
  for (let step = 1; step <= 6; step++) await touch('touchMove', x + (dx * step) / 6);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}${name}.png` });
  // Let go a little off the start, on the side it was dragged to: not far enough to take it away.
  for (let step = 5; step >= 2; step--) await touch('touchMove', x + (dx * step) / 6);
  // With a dx of 120 the finger went out in steps of 20 pixels and has come back over 100, 80 and
  // 60 to 40 when it is lifted.
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Has the service answer the next requests of this method and path with status 500, one unless
 * count says more. Call it before the action that should fail; the test stops here if the failure
 * could not be arranged.
 */
async function failNext(request: APIRequestContext, method: string, path: string, count = 1) {
  expect((await request.post('/test/fail-next', { data: { path, status: 500, method, count } })).ok()).toBe(true);
}

/** Opens the contact's details from its list row; the contact's id, from the reminder request the screen sends. */
async function openDetails(page: Page, name: string): Promise<number> {
  // Waiting starts before the click, or a fast request could be missed. The pattern wants a path
  // ending in digits, and GET keeps out the PATCH requests the switch sends to the same path.
  const asked = page.waitForRequest((request) => /\/api\/1\.0\/reminders\/\d+$/.test(new URL(request.url()).pathname) && request.method() === 'GET');
  await row(page, name).last().getByRole('button', { name, exact: true }).click();
  await expect(details(page).getByRole('heading', { name })).toBeVisible();
  // A path of /api/1.0/reminders/17 gives the id 17.
  return Number(new URL((await asked).url()).pathname.split('/').pop());
}

async function back(page: Page) {
  await details(page).getByRole('button', { name: 'back' }).click();
  await expect(details(page)).toHaveCount(0);
}

/** The user's reminder of the contact as the service holds it. */
async function serviceReminder(request: APIRequestContext, user: TestUser, contactId: number) {
  // The token is issued for an e-mail address through a test route, so the reminder is read
  // without the page's own session.
  const { access } = await (await request.post('/test/access-token', { data: { email: user.email } })).json();
  const answer = await request.get(`/api/1.0/reminders/${contactId}`, { headers: { Authorization: `Bearer ${access}` } });
  return answer.json();
}

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  for (const user of [ann, ben]) await createUser(request, user);
});

test("the strip suggests three; swiped right a contact never comes back, swiped left it comes after the others; a failed dismissal brings the row back", async ({ page, request }) => {
  await signedInWithContacts(page, ann);
  await expect(stripNames(page)).toHaveText(['Adam Lind', 'Bea Lind', 'Cara Lind']);
  await expect(peopleTab(page).getByRole('heading', { name: "HAVEN'T SEEN IN A WHILE" })).toBeVisible();
  await shot(page, '01_strip');
  await heldHalfway(page, strip(page).getByTestId('havent-seen-row').first(), 120, '01a_band_skip');
  await heldHalfway(page, strip(page).getByTestId('havent-seen-row').first(), -120, '01b_band_requeue');

  const dismissals: unknown[] = [];
  page.on('request', (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/1.0/contacts/rand' && dismissals.push(sent.postDataJSON()));
  // The queue starts as Adam, Bea, Cara, Dora, Emil, with the first three on show. A swipe right
  // drops Adam, a swipe left moves Bea behind Emil, and the next swipe right drops Cara, which
  // leaves Dora, Emil, Bea.
  await swipeRight(page, strip(page).getByTestId('havent-seen-row').first());
  await expect(stripNames(page)).toHaveText(['Bea Lind', 'Cara Lind', 'Dora Lind']);
  await swipeLeft(page, strip(page).getByTestId('havent-seen-row').first());
  await expect(stripNames(page)).toHaveText(['Cara Lind', 'Dora Lind', 'Emil Lind']);
  await shot(page, '02_after_skip_and_requeue');
  await swipeRight(page, strip(page).getByTestId('havent-seen-row').first());
  await expect(stripNames(page)).toHaveText(['Dora Lind', 'Emil Lind', 'Bea Lind']);
  // The whole array is compared, so a swipe that sent two requests or none fails here. The ids are
  // left open, as the service assigns them.
  expect(dismissals).toEqual([
    { contact_id: expect.any(Number), skipped: true },
    { contact_id: expect.any(Number), re_queue: true },
    { contact_id: expect.any(Number), skipped: true },
  ]);

  // Adam, skipped for good, is not suggested after a new start either.
  await page.reload();
  await openPeopleTab(page);
  await expect(stripNames(page)).toHaveText(['Dora Lind', 'Emil Lind', 'Bea Lind']);

  await failNext(request, 'POST', '/api/1.0/contacts/rand');
  // A locator is looked up anew at each use: this one stands for whichever row is first, which is
  // Dora's when the swipe begins.
  const dora = strip(page).getByTestId('havent-seen-row').first();
  await swipeRight(page, dora);
  await expect(banners(page).filter({ hasText: STRIP_FAILURE })).toBeVisible();
  await expect(stripNames(page)).toHaveText(['Dora Lind', 'Emil Lind', 'Bea Lind']);
  await shot(page, '03_failed_dismissal');
});

test('details: two numbers and no e-mail; the heart makes a favourite; no number offers the address book', async ({ page, context }) => {
  await signedInWithContacts(page, ann);
  await openDetails(page, 'Bea Lind');
  // The numbers appear in the address book's order and without spaces: +41 76 200 00 02 is shown
  // as +41762000002.
  await expect(details(page).getByRole('list', { name: 'Phone numbers' }).getByRole('listitem')).toHaveText(['+41762000002', '+41442000002']);
  await expect(details(page).getByRole('list', { name: 'E-mail addresses' })).toHaveText('No email address');
  await shot(page, '04_details_two_numbers');

  const heart = details(page).getByRole('checkbox', { name: 'Favourite' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await shot(page, '05_details_favourite');
  await back(page);
  await expect(favourites(page)).toBeVisible();
  await expect(row(page, 'Bea Lind')).toHaveCount(2);
  await shot(page, '06_list_favourite');

  await openDetails(page, 'Cara Lind');
  await expect(details(page).getByRole('list', { name: 'Phone numbers' })).toHaveText('No phone number');
  // The address book opens as a new page of the context. Waiting starts before the click, so that
  // its opening cannot be missed.
  const opened = context.waitForEvent('page');
  await details(page).getByRole('button', { name: 'Add a phone number in the address book' }).click();
  const addressBook = await opened;
  await expect(addressBook).toHaveURL(/\/local\/address-book$/);
  await addressBook.close();
  await shot(page, '07_details_no_number');
});

test('the reminder: a frequency first, closed unsaved the switch goes off; every 3 months and the bell; fired it turns amber and stays off once switched off', async ({ page, request }) => {
  await signedInWithContacts(page, ann);
  const dora = await openDetails(page, 'Dora Lind');
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await reminderSwitch(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: /^Period/ })).toHaveText('Month');
  // The period is preset to Month, but no number has been picked yet, so there is nothing to save.
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await shot(page, '08_sheet_new_reminder');
  await sheet(page).getByRole('button', { name: 'close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');

  await reminderSwitch(page).click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
  await sheet(page).getByRole('button', { name: /^Number/ }).click();
  await shot(page, '09a_number_menu');
  // Without exact a name matches by part, and 3 would also fit an option such as 13.
  await sheet(page).getByRole('option', { name: '3', exact: true }).click();
  await shot(page, '09_sheet_three_months');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(details(page).getByText('every 3 months')).toBeVisible();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await shot(page, '10_reminder_every_three_months');
  await back(page);
  await expect(row(page, 'Dora Lind').first().getByTestId('bell-badge')).toBeVisible();
  await expect(favourites(page)).toBeVisible();
  await shot(page, '11_list_bell');

  // Its time has come.
  expect((await request.post('/test/reminders/due', { data: { contact_id: dora } })).ok()).toBe(true);
  await page.reload();
  await openPeopleTab(page);
  // toHaveCSS compares the computed style, which browsers give in the rgb() form for an opaque
  // colour, so the amber has to be written that way.
  await expect(row(page, 'Dora Lind').first().getByTestId('bell-badge')).toHaveCSS('background-color', 'rgb(245, 188, 99)');
  await shot(page, '12_list_amber_bell');

  const toggles: string[] = [];
  page.on('request', (sent) => sent.method() === 'PATCH' && new URL(sent.url()).pathname === `/api/1.0/reminders/${dora}` && toggles.push(sent.url()));
  await openDetails(page, 'Dora Lind');
  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The switch can show off before its request has gone out, so the count is polled.
  await expect.poll(() => toggles.length).toBe(1);
  await back(page);
  // Fired, it still shows on; switched off again, nothing goes to the service.
  await openDetails(page, 'Dora Lind');
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await reminderSwitch(page).click();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // Switching off keeps the frequency: 3 and month are still stored beside is_remind false.
  expect(await serviceReminder(request, ann, dora)).toMatchObject({ count: 3, period: 'month', is_remind: false });
  expect(toggles).toHaveLength(1);

  // Switched on, with the toggle failing: the banner, and the switch goes back.
  await failNext(request, 'PATCH', `/api/1.0/reminders/${dora}`);
  await reminderSwitch(page).click();
  await expect(banners(page).filter({ hasText: "Couldn't toggle reminder" })).toBeVisible();
  await expect(reminderSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await shot(page, '13_toggle_failed');
  // The failed request counts as sent, which makes two, while the service still holds is_remind
  // false, in line with the switch that went back.
  expect(toggles).toHaveLength(2);
  expect(await serviceReminder(request, ann, dora)).toMatchObject({ is_remind: false });
});

test("after a log-out the next user sees no strip of the last one", async ({ page, request }) => {
  await signedInWithContacts(page, ann);
  // Ann's strip has to be there first; otherwise its absence for Ben would prove nothing.
  await expect(stripNames(page)).toHaveCount(3);
  await openProfileTab(page);
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  // Ben's suggestions cannot be loaded: nothing of Ann's may stand in for them.
  await failNext(request, 'GET', '/api/1.0/contacts/rand', 5);
  await logIn(page, ben.email, ben.password);
  await openPeopleTab(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(row(page, 'Emil Lind')).toBeVisible({ timeout: 20_000 });
  await expect(banners(page).filter({ hasText: STRIP_FAILURE }).first()).toBeVisible();
  // Checked once the list and the failure banner are there, so the strip is missing because its
  // load failed and not because it is still to come.
  await expect(strip(page)).toHaveCount(0);
  await shot(page, '14_next_user_no_strip');
});
