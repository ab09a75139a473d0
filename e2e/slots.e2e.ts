/*
 * Follows one event type, Lunch, through its whole life in the availability preferences: added,
 * refused as a duplicate, switched, edited and deleted. The tests run serially on one user, and
 * each starts from what the one before left at the service, so neither their order nor the
 * weekdays they change can be altered alone. Each logs in through onPreferences, acts on the top
 * screen, and then compares up to three views: the screen, the requests recorded in the page, and
 * the slots read back from the service. Request bodies carry times in UTC while the service's
 * stored days carry Berlin wall-clock times, which is why utcToday is used for the former only.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type APIRequestContext, type Page, type Request } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';
import { swipeLeft as swipeAcross } from './support/gestures';

const ada: TestUser = { email: 'ada.slots@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Lovelace', phonePrefix: '+41', phoneNumber: '791112244' };
const ZONE = 'Europe/Berlin';
/**
 * In the order of the service's weekday numbers, which start at 1 for Monday: the name of a day is
 * WEEKDAYS[weekday - 1].
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

test.describe.configure({ mode: 'serial' });
// Puts the browser in the zone utcToday calculates with, so the expected times hold whatever the
// zone of the machine.
test.use({ timezoneId: ZONE });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/slots/', import.meta.url));
/** Screenshots wait for page, dialog and sheet transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

/**
 * One weekday of an event type. `start` and `end` are "HH:mm" wall-clock times in `timeZone`, not
 * UTC, and the durations are in minutes. Days that are switched off are listed too, with their
 * times.
 */
interface StoredDay {
  weekday: number;
  start: string;
  end: string;
  timeZone: string;
  active: boolean;
  minDuration: number;
  maxDuration: number;
}
interface StoredSlot {
  id: number;
  name: string;
  days: StoredDay[];
}

/** The event types as the service keeps them. */
async function stored(request: APIRequestContext): Promise<StoredSlot[]> {
  // Looked up by email through the test endpoint, so it shows what was really saved, independent
  // of what the app displays.
  const answer = await request.get('/test/slots', { params: { email: ada.email } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { slots: StoredSlot[] }).slots;
}

/** "HH:mm" in UTC of a Berlin wall-clock time today, as the app writes it. */
function utcToday(local: string): string {
  // The offset is today's, so it follows daylight saving: 'GMT+02:00' in summer, 'GMT+01:00' in
  // winter.
  const offset = new Intl.DateTimeFormat('en', { timeZone: ZONE, timeZoneName: 'longOffset' }).formatToParts(new Date()).find((part) => part.type === 'timeZoneName')!.value;
  // The pattern needs a sign and minutes. A zone at zero offset is formatted as plain 'GMT', which
  // would not match and make this line throw; Berlin is never at zero.
  const [, sign, hours, minutes] = /GMT([+-])(\d{2}):(\d{2})/.exec(offset)!;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  const [h, m] = local.split(':').map(Number);
  // The remainder is taken twice because % keeps a negative sign. At +02:00, 12:00 gives 720 - 120
  // = 600, so 10:00, while 01:00 gives 60 - 120 = -60, which becomes 1380, so 23:00.
  const utc = (((h * 60 + m - offsetMinutes) % 1440) + 1440) % 1440;
  return `${String(Math.trunc(utc / 60)).padStart(2, '0')}:${String(utc % 60).padStart(2, '0')}`;
}

/**
 * The prefix takes in both the collection and the paths with an id, so creates and updates are
 * found by the same filter.
 */
const slotRequests = (requests: Request[], method: string) => requests.filter((r) => r.method() === method && new URL(r.url()).pathname.startsWith('/api/1.0/slots'));

/**
 * Returns a live array that keeps growing as the page sends requests. Call it just before the
 * action of interest and read it once that action is over.
 */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

async function onPreferences(page: Page) {
  await page.goto('/');
  await logIn(page, ada.email, ada.password);
  await openProfileTab(page);
  await page.getByText('Availability preferences', { exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Availability preferences' })).toBeVisible();
}

/** Turns the popup wheel of the From or To picker to a time, then closes the popup with a tap outside. */
async function pickTime(page: Page, label: 'From' | 'To', hour: string, minute: string) {
  // The button's name is its label followed by the current time, so only the start can be matched
  // before the new time is set.
  await topScreen(page).getByRole('button', { name: new RegExp(`^${label} `) }).click();
  const sheet = page.locator('ion-modal.show-modal');
  // hasText matches part of a text, so hour and minute are passed with both digits; a single digit
  // could match several options, and a click needs exactly one.
  await sheet.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option', { hasText: hour }).click();
  await sheet.locator('ion-picker-column[aria-label="Select a minute"] ion-picker-column-option', { hasText: minute }).click();
  // The new time appears on the button while the popup is still open, and it is awaited before the
  // popup is closed.
  await expect(topScreen(page).getByRole('button', { name: `${label} ${hour}:${minute}` })).toBeVisible();
  // A fixed point of the viewport, which has to lie outside the sheet for the tap to close it.
  await page.mouse.click(200, 120);
  await expect(sheet).toHaveCount(0);
}

const lunchRow = (page: Page) => topScreen(page).getByTestId('event-type-row').filter({ hasText: 'Lunch' });
/**
 * `day` is the lower-case name used in the test id; the day buttons of the add and edit screens go
 * by capitalised names instead.
 */
const daySwitch = (page: Page, day: string) => topScreen(page).getByTestId(`day-${day}`).getByRole('switch');

/**
 * Expands the row and waits for Monday's switch, so callers can use the weekdays at once.
 */
async function openLunch(page: Page) {
  await lunchRow(page).getByRole('button', { name: 'Lunch' }).click();
  await expect(daySwitch(page, 'monday')).toBeVisible();
}

/** The service's state after a reload: the signed-in user goes back to Lunch's weekdays. */
async function reloadAndOpenLunch(page: Page) {
  await page.reload();
  await openProfileTab(page);
  await page.getByText('Availability preferences', { exact: true }).click();
  await openLunch(page);
}

/** A finger swipe from right to left across the row's header. */
const swipeLeft = (page: Page) => swipeAcross(page, lunchRow(page).locator('.expandable-preference-row__header'));

// The first test counts on an empty list for this user.
test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, ada);
});

test('adding Lunch: the empty list, the preview tile, and one POST for a double Save', async ({ page, request }) => {
  await onPreferences(page);
  await expect(page.getByText('You have no event types defined')).toBeVisible();
  await shot(page, '01_no_event_types');

  // Recording starts after the log-in and the loading of the list, so it holds only what the add
  // screen causes.
  const requests = recordRequests(page);
  await topScreen(page).getByRole('button', { name: 'Add event type' }).click();
  const save = topScreen(page).getByRole('button', { name: 'Save' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await topScreen(page).getByLabel('Add name of the event type').fill('Lunch');
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await pickTime(page, 'From', '12', '00');
  await pickTime(page, 'To', '14', '00');
  const slider = topScreen(page).getByRole('slider');
  await slider.focus();
  // The five steps belong to the slider's present start and step size; the next line checks that
  // they come to 30 minutes.
  for (let press = 0; press < 5; press++) await slider.press('ArrowRight');
  await expect(topScreen(page).getByTestId('event-duration')).toHaveText('30 min');
  // A click toggles a day, so this relies on none being chosen at first; Saturday is checked to be
  // still off.
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) await topScreen(page).getByRole('button', { name: day, exact: true }).click();
  await expect(topScreen(page).getByRole('button', { name: 'Saturday', exact: true })).toHaveAttribute('aria-pressed', 'false');

  const tile = topScreen(page).getByTestId('event-tile');
  await expect(tile).toContainText('Lunch');
  await expect(tile).toContainText('12:00');
  // The tile runs from the window's start for the chosen duration: 12:00 plus 30 minutes.
  await expect(tile).toContainText('12:30');
  await expect(topScreen(page).getByTestId('time-window-preview')).toContainText('11:00');
  await shot(page, '02_add_lunch_with_preview');

  await save.click();
  // The locator is resolved anew, so this click needs the add screen to be still on top; otherwise
  // it would wait for a Save button until the time-out.
  await save.click();
  await expect(lunchRow(page)).toBeVisible();
  // A queued second create would start once the first one's result (600 ms) is over.
  await page.waitForTimeout(1500);
  const posts = slotRequests(requests, 'POST');
  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as Record<string, unknown>;
  expect(body).not.toHaveProperty('id');
  // The same window is sent in UTC, for example '10:00' to '12:00' at an offset of +02:00.
  // toMatchObject leaves the fields not named here unchecked.
  expect(body).toMatchObject({ name: 'Lunch', monday_start: utcToday('12:00'), monday_end: utcToday('14:00'), monday_active: true, saturday_active: false, friday_max_duration: 30 });
  await shot(page, '03_list_with_lunch');

  const [lunch] = await stored(request);
  expect(lunch.name).toBe('Lunch');
  // All seven days get the window and the duration; only the first five, Monday to Friday, are
  // active.
  expect(lunch.days.map((day) => [day.start, day.end, day.timeZone, day.active, day.maxDuration])).toEqual(
    WEEKDAYS.map((_day, index) => ['12:00', '14:00', ZONE, index < 5, 30]),
  );
});

test('the same name again is refused and the add screen stays, also when back closes its wheel', async ({ page, request }) => {
  await onPreferences(page);
  await topScreen(page).getByRole('button', { name: 'Add event type' }).click();
  await topScreen(page).getByLabel('Add name of the event type').fill('Lunch');
  await topScreen(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Slot with this name already exists')).toBeVisible();
  await shot(page, '04_name_already_exists');
  await expect(topScreen(page).getByRole('heading', { name: 'Add event type' })).toBeVisible();
  await expect(topScreen(page).getByLabel('Add name of the event type')).toHaveValue('Lunch');
  // The refusal must leave the service with the one Lunch of the first test.
  expect(await stored(request)).toHaveLength(1);

  // Back while the wheel is open closes the wheel only.
  // Back only once the sheet has finished opening: on a loaded machine it may still be opening when it shows.
  await page.evaluate(() => {
    // The flag lives on the page's window because the listener runs there and the test can only
    // poll it. It is set up before the picker is opened, so the event cannot be missed.
    const flags = window as unknown as { sheetPresented?: boolean };
    flags.sheetPresented = false;
    document.addEventListener('ionModalDidPresent', () => (flags.sheetPresented = true), { once: true });
  });
  await topScreen(page).getByRole('button', { name: /^To / }).click();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as { sheetPresented?: boolean }).sheetPresented === true);
  await page.goBack();
  // The sheet's closing animation can take a while on a loaded machine.
  await expect(page.locator('ion-modal')).toBeHidden({ timeout: 15_000 });
  await expect(topScreen(page).getByLabel('Add name of the event type')).toHaveValue('Lunch');
});

test('Monday off sends one PUT with Monday alone and stays off after a reload', async ({ page }) => {
  await onPreferences(page);
  await openLunch(page);
  const requests = recordRequests(page);
  // Registered before the click so that a quick answer is not missed; the switch itself is checked
  // before this answer is awaited.
  const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.ok());
  await daySwitch(page, 'monday').click();
  await expect(daySwitch(page, 'monday')).toHaveAttribute('aria-checked', 'false');
  await saved;
  const puts = slotRequests(requests, 'PUT');
  expect(puts).toHaveLength(1);
  // The exact list of keys proves that no other day is sent. Comparing arrays also fixes the order
  // in which the app writes the fields.
  expect(Object.keys(puts[0].postDataJSON() as object)).toEqual(['id', 'name', 'monday_start', 'monday_end', 'monday_active', 'monday_min_duration', 'monday_max_duration']);
  expect(puts[0].postDataJSON()).toMatchObject({ name: 'Lunch', monday_active: false, monday_start: utcToday('12:00') });
  await shot(page, '05_monday_off');

  await reloadAndOpenLunch(page);
  await expect(daySwitch(page, 'monday')).toHaveAttribute('aria-checked', 'false');
  await expect(daySwitch(page, 'tuesday')).toHaveAttribute('aria-checked', 'true');
});

test('a toggle the service fails shows its banner and keeps the new position until a reload', async ({ page, request }) => {
  const [lunch] = await stored(request);
  await onPreferences(page);
  await openLunch(page);
  // Set only once the screen is open, and for PUT alone, so that loading the preferences is not
  // affected. The path needs the id the service gave Lunch, hence the read at the start.
  expect((await request.post('/test/fail-next', { data: { path: `/api/1.0/slots/${lunch.id}`, status: 500, method: 'PUT' } })).ok()).toBe(true);
  await daySwitch(page, 'tuesday').click();
  await expect(page.getByText("Couldn't toggle Lunch")).toBeVisible();
  await expect(daySwitch(page, 'tuesday')).toHaveAttribute('aria-checked', 'false');
  await shot(page, '06_toggle_failed');

  await reloadAndOpenLunch(page);
  // The failed PUT changed nothing at the service, so the reload brings Tuesday back on, which the
  // next test relies on.
  await expect(daySwitch(page, 'tuesday')).toHaveAttribute('aria-checked', 'true');
});

test('Tuesday edited to 12:00-15:00 with Wednesday added changes those two days only', async ({ page, request }) => {
  await onPreferences(page);
  await openLunch(page);
  await topScreen(page).getByTestId('day-tuesday').getByRole('button').click();
  await expect(topScreen(page).getByRole('heading', { name: 'Edit' })).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'Tuesday', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(topScreen(page).getByTestId('event-tile')).toContainText('Lunch');
  await pickTime(page, 'To', '15', '00');
  // Tuesday is already chosen, as the screen was opened from its row; adding Wednesday makes one
  // save give both days 12:00 to 15:00.
  await topScreen(page).getByRole('button', { name: 'Wednesday', exact: true }).click();
  await shot(page, '07_edit_tuesday');
  const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.ok());
  await topScreen(page).getByRole('button', { name: 'Save' }).click();
  await saved;

  await expect(topScreen(page).getByRole('heading', { name: 'Availability preferences' })).toBeVisible();
  await expect(topScreen(page).getByTestId('day-tuesday')).toContainText('12:00 - 15:00');
  await expect(topScreen(page).getByTestId('day-wednesday')).toContainText('12:00 - 15:00');
  await expect(topScreen(page).getByTestId('day-thursday')).toContainText('12:00 - 14:00');
  await shot(page, '08_after_edit');

  const [lunch] = await stored(request);
  // Monday is off since the earlier toggle test, and the days outside the edit keep their 14:00
  // end.
  expect(lunch.days.map((day) => [WEEKDAYS[day.weekday - 1], day.start, day.end, day.active])).toEqual([
    ['monday', '12:00', '14:00', false],
    ['tuesday', '12:00', '15:00', true],
    ['wednesday', '12:00', '15:00', true],
    ['thursday', '12:00', '14:00', true],
    ['friday', '12:00', '14:00', true],
    ['saturday', '12:00', '14:00', false],
    ['sunday', '12:00', '14:00', false],
  ]);
});

test('swipe, Delete, "Should Lunch be deleted?", and the list is empty', async ({ page, request }) => {
  await onPreferences(page);
  await swipeLeft(page);
  const remove = lunchRow(page).getByRole('button', { name: 'Delete' });
  // An element outside the viewport still counts as visible to Playwright, so only this check
  // shows that the swipe brought the button in.
  await expect(remove).toBeInViewport();
  await shot(page, '09_swiped');
  await remove.click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete event type' });
  await expect(dialog).toContainText('Should Lunch be deleted?');
  await expect(dialog.locator('strong')).toHaveText('Lunch');
  await shot(page, '10_delete_dialog');
  // Searched inside the dialog, since the row behind it has a Delete button of its own.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('You have no event types defined')).toBeVisible();
  await shot(page, '11_deleted');
  // The emptied list on screen is confirmed at the service.
  expect(await stored(request)).toEqual([]);
});
