import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { addContact, call, eventType, invite, session, type Session } from './support/events_service';
import { signedInPhone, type Watches } from './support/phones';
import { createUser, type TestUser } from './support/test_service';

const ada: TestUser = { email: 'ada.calendar@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Lovelace', phonePrefix: '+41', phoneNumber: '791113344' };
const bea: TestUser = { email: 'bea.calendar@quillora.test', password: 'Secret-pass2', firstName: 'Bea', lastName: 'Hopper', phonePrefix: '+41', phoneNumber: '795556677' };
const ZURICH = 'Europe/Zurich';
const NEW_YORK = 'America/New_York';
/** Friday 27 March 2026, 08:00 in Zurich: the clocks go forward on Sunday the 29th. */
const NOW = '2026-03-27T07:00:00Z';

test.describe.configure({ mode: 'serial' });
test.setTimeout(150_000);

const shots = fileURLToPath(new URL('./output/calendar_view/', import.meta.url));
/** Screenshots wait for page, dialog and sheet transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

/** Zurich wall-clock times as the service takes them: UTC at today's offset (+01:00). */
const zurichType = (request: APIRequestContext, who: Session, name: string, days: number[], start: string, end: string) => {
  const utc = (time: string) => `${String((Number(time.slice(0, 2)) + 23) % 24).padStart(2, '0')}${time.slice(2)}`;
  return eventType(request, who, name, days, utc(start), utc(end));
};

/** A phone in a zone with the clock at NOW, signed in on the events tab's calendar page. */
async function signedIn(browser: Browser, baseURL: string, watches: Watches, user: TestUser, timezoneId: string): Promise<Page> {
  const page = await signedInPhone(browser, baseURL, watches, user, { timezoneId, now: NOW });
  await page.getByTestId('events-parent').locator('ion-segment-button', { hasText: 'CALENDAR' }).click();
  await expect(page.getByTestId('calendar-widget')).toBeVisible();
  return page;
}

/** The day's cell of the month calendar, by its accessible name ("Friday, March 27, 2026"). */
const dayCell = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dots = (cell: Locator) => cell.locator('.dot');
const chooser = (page: Page) => page.getByTestId('CalendarViewDateTimeChooser');
const block = (page: Page) => chooser(page).locator('.fc-event:not(.fc-event-mirror):not(.fc-event-dragging)').filter({ has: page.getByTestId('event-tile') });
const selectSlot = (page: Page) => chooser(page).getByRole('button', { name: 'Select Slot', exact: true });

async function openChooser(page: Page, hashid: string) {
  await page.evaluate((eventId) => window.quilloraE2E!.openTimeChooser({ otherPersonName: 'Ada', eventId, isInvite: true }), hashid);
  await expect(topScreen(page).getByRole('heading', { name: "Ada's Calendar" })).toBeVisible();
}

/** A finger on the block for 400 ms (past the press that starts a drag), then moved down by `dy` pixels (a quarter hour is 15) and lifted. */
async function dragBlock(page: Page, dy: number) {
  const tile = block(page);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart');
  await page.waitForTimeout(400);
  const steps = 12;
  for (let step = 1; step <= steps; step++) await touch('touchMove', y + (dy * step) / steps);
  await touch('touchEnd');
  await cdp.detach();
  await expect(chooser(page).locator('.fc-event-mirror, .fc-event-dragging')).toHaveCount(0);
}

/** Drags the block with the mouse, a few pixels at a time, until the dragged copy says it starts at `time` ("1:30 AM"), and drops it there. */
async function dragBlockUntil(page: Page, time: string) {
  const tile = block(page);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const indicator = chooser(page).locator('.day-time-line__indicator');
  for (let step = 0; step < 60 && !((await indicator.count()) > 0 && (await indicator.textContent()) === time); step++) {
    y += 3;
    await page.mouse.move(x, y);
  }
  await expect(indicator).toHaveText(time);
  await shot(page, '06_sunday_night_block_dragged');
  await page.mouse.up();
  await expect(chooser(page).locator('.fc-event-mirror, .fc-event-dragging')).toHaveCount(0);
}

/** Waits for the block to show its start and end ("HH:mm" each). */
const expectBlockAt = (page: Page, start: string, end: string) => expect(block(page).locator('.event-tile__times')).toHaveText(`${start}\n${end}`, { useInnerText: true });

let hashid = '';
let contact = 0;

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  expect((await request.post('/test/clock', { data: { now: NOW } })).ok()).toBe(true);
  await createUser(request, ada);
  await createUser(request, bea);
  const a = await session(request, ada, ZURICH);
  const b = await session(request, bea, NEW_YORK);

  const office = await zurichType(request, a, 'Office hours', [0, 1, 2, 3, 4], '09:00', '17:00');
  const night = await zurichType(request, a, 'Night owl', [6], '01:00', '04:00');
  // Five more on Mondays: with the meeting, Monday 30 March has seven markers.
  for (const [name, start, end] of [['Coffee', '08:00', '09:00'], ['Lunch', '12:00', '13:00'], ['Tea', '15:00', '16:00'], ['Walk', '17:00', '18:00'], ['Call', '18:00', '19:00']]) {
    await zurichType(request, a, name, [0], start, end);
  }

  contact = await addContact(request, a, bea);
  // A meeting on Monday 10:00 to 11:00 Zurich, booked by Bea through a first invitation.
  const first = await invite(request, a, contact, bea);
  await call(request, b, 'POST', `/invites/public/${first}/accept-anonymous`, { date_start: '2026-03-30T08:00:00Z', date_end: '2026-03-30T09:00:00Z', slot_id: office, email: bea.email });

  // Ada's phone: the dentist on Friday, the gym on Monday at 09:00.
  await call(request, a, 'POST', '/events/sync', [
    { title: 'Dentist', date_start: '2026-03-27T12:00:00.000+0100', date_end: '2026-03-27T13:00:00.000+0100', all_day: false },
    { title: 'Gym', date_start: '2026-03-30T09:00:00.000+0200', date_end: '2026-03-30T10:00:00.000+0200', all_day: false },
  ]);
  // Bea's phone, in New York: yoga on Monday at 06:00 (12:00 in Zurich).
  await call(request, b, 'POST', '/events/sync', [{ title: 'Yoga', date_start: '2026-03-30T06:00:00.000-0400', date_end: '2026-03-30T07:00:00.000-0400', all_day: false }]);

  hashid = await invite(request, a, contact, bea, [office, night]);
});

// The worker's next files find the service's clock running again.
test.afterAll(async ({ request }) => {
  expect((await request.post('/test/clock', { data: { now: null } })).ok()).toBe(true);
});

test("Ada's calendar: dots for free occurrences and the meeting, the legend, the day's rows", async ({ browser, service, secrets, appRequests }) => {
  const page = await signedIn(browser, service.url, { secrets, appRequests }, ada, ZURICH);
  const calendar = page.getByTestId('calendar-view-screen');
  await expect(calendar.getByRole('heading', { name: 'March 2026' })).toBeVisible();
  const friday = dayCell(calendar, 'Friday, March 27, 2026');
  await expect(friday).toHaveAttribute('aria-pressed', 'true');
  await expect(dots(friday)).toHaveCount(1);
  await expect(calendar.getByText('booked slot')).toBeVisible();
  await expect(calendar.getByText('free slot')).toBeVisible();
  const rows = calendar.getByTestId('single-slot');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(/^09:0017:00Office hours$/);
  await expect(rows.nth(1)).toHaveText(/^12:0013:00Dentist$/);
  await shot(page, '01_ada_friday');

  const monday = dayCell(calendar, 'Monday, March 30, 2026');
  // Coffee, Office hours, the meeting, Lunch, Tea, then the plus for Walk and Call.
  await expect(dots(monday)).toHaveCount(5);
  expect(await dots(monday).evaluateAll((all) => all.map((dot) => dot.getAttribute('data-outlined')))).toEqual(['true', 'true', 'false', 'true', 'true']);
  await expect(monday.getByRole('img', { name: 'more' })).toBeVisible();
  await expect(dots(dayCell(calendar, 'Sunday, March 29, 2026'))).toHaveCount(1);
  await expect(dots(dayCell(calendar, 'Saturday, March 28, 2026'))).toHaveCount(0);
  await monday.click();
  await expect(monday).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(8);
  await expect(rows.filter({ hasText: 'Bea Hopper' })).toHaveText(/^10:0011:00Office hoursBea Hopper$/);
  await expect(rows.filter({ hasText: 'Gym' })).toHaveText(/^09:0010:00Gym$/);
  await shot(page, '02_ada_monday');
  await page.context().close();
});

test("Bea in New York picks a time in Ada's free slots: busy places and own events refuse the block", async ({ browser, service, secrets, appRequests }) => {
  const page = await signedIn(browser, service.url, { secrets, appRequests }, bea, NEW_YORK);
  await openChooser(page, hashid);
  const calendar = chooser(page);
  await expect(calendar.getByText('Select preferred time for this event')).toBeVisible();
  // Ada's free days: her weekdays and the Sunday night, which is Saturday evening in New York.
  for (const name of ['Friday, March 27, 2026', 'Saturday, March 28, 2026', 'Monday, March 30, 2026', 'Tuesday, March 31, 2026']) {
    await expect(dots(dayCell(calendar, name))).toHaveCount(1);
  }
  await expect(dots(dayCell(calendar, 'Sunday, March 29, 2026'))).toHaveCount(0);

  await dayCell(calendar, 'Monday, March 30, 2026').click();
  await expect(calendar.getByRole('button', { name: 'Office hours' })).toHaveAttribute('aria-pressed', 'true');
  await expect(calendar.getByRole('button', { name: 'Night owl' })).toHaveCount(0);
  // Office hours run from 03:00 to 11:00 in New York; Ada is busy at the gym first, then in the meeting with Bea.
  await expect(calendar.getByText('Ada unavailable')).toHaveCount(2);
  await expect(calendar.getByText('Your schedule for that day:')).toBeVisible();
  await expect(calendar.getByTestId('single-slot').filter({ hasText: 'Yoga' })).toHaveText(/^06:0007:00Yoga$/);
  await expectBlockAt(page, '03:00', '04:00');
  await expect(selectSlot(page)).toBeDisabled();
  await shot(page, '03_bea_monday_block_on_the_gym');

  // Onto the meeting (one hour down), then onto the yoga (three hours down): back each time.
  await dragBlock(page, 60);
  await expectBlockAt(page, '03:00', '04:00');
  await expect(selectSlot(page)).toBeDisabled();
  await dragBlock(page, 180);
  await expectBlockAt(page, '03:00', '04:00');
  await expect(selectSlot(page)).toBeDisabled();

  // Two hours down, 05:00 to 06:00, is free.
  await dragBlock(page, 120);
  await expectBlockAt(page, '05:00', '06:00');
  await expect(selectSlot(page)).toBeEnabled();
  await shot(page, '04_bea_block_dropped_at_five');
  await selectSlot(page).click();
  await expect(page.getByText('Selected Office hours: Mon, Mar 30 at 05:00-06:00')).toBeVisible();
  expect(await page.evaluate(() => window.quilloraE2E!.receivedSlots)).toEqual([{ name: 'Office hours', slotId: expect.any(Number), start: '2026-03-30T05:00:00.000', end: '2026-03-30T06:00:00.000' }]);
  await shot(page, '05_bea_slot_handed_over');
  await page.context().close();
});

test('in Zurich the week of the clock change: 09:00 before and after it, and a Sunday night block of real minutes', async ({ browser, service, secrets, appRequests }) => {
  const page = await signedIn(browser, service.url, { secrets, appRequests }, bea, ZURICH);
  await openChooser(page, hashid);
  const calendar = chooser(page);
  await expect(calendar.getByRole('button', { name: 'Office hours' })).toHaveAttribute('aria-pressed', 'true');
  await expectBlockAt(page, '09:00', '10:00');
  await dayCell(calendar, 'Monday, March 30, 2026').click();
  await expect(calendar.getByTestId('single-slot').filter({ hasText: 'Office hours' })).toBeVisible();
  await expectBlockAt(page, '09:00', '10:00');

  await dayCell(calendar, 'Sunday, March 29, 2026').click();
  await expect(calendar.getByRole('button', { name: 'Night owl' })).toHaveAttribute('aria-pressed', 'true');
  // 01:00 winter time to 03:00 summer time is one real hour.
  await expectBlockAt(page, '01:00', '03:00');
  await dragBlockUntil(page, '1:30 AM');
  await expectBlockAt(page, '01:30', '03:30');
  await shot(page, '07_sunday_night_block_dropped');
  await selectSlot(page).click();
  expect(await page.evaluate(() => window.quilloraE2E!.receivedSlots.at(-1))).toEqual({ name: 'Night owl', slotId: expect.any(Number), start: '2026-03-29T01:30:00.000', end: '2026-03-29T03:30:00.000' });
  await page.context().close();
});

test('a withdrawn invitation is no longer valid', async ({ browser, request, service, secrets, appRequests }) => {
  const a = await session(request, ada, ZURICH);
  const withdrawn = await invite(request, a, contact, bea);
  await call(request, a, 'POST', `/invites/${withdrawn}/delete`);
  const page = await signedIn(browser, service.url, { secrets, appRequests }, bea, ZURICH);
  await openChooser(page, withdrawn);
  await expect(page.getByText('The invitation event is no longer valid.')).toBeVisible();
  await expect(selectSlot(page)).toBeDisabled();
  await expect(chooser(page).locator('.dot')).toHaveCount(0);
  await shot(page, '08_withdrawn_invitation');
  await page.context().close();
});
