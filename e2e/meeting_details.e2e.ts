/*
 * Follows one meeting between Alma and Bruno on two phones, from the invitation through the choice
 * of time and place, two reschedules and a failed change to its cancellation, and then a second
 * invitation that Bruno dismisses. Setup puts the service on the phones' fixed time and creates
 * the users, event types, contact and first invitation. The first two tests sign in one phone each
 * and leave it open for the later ones, so no test can run without those before it. What one
 * person changes is checked on the other's phone after its events tab has been reopened.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Request } from '@playwright/test';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { addContact, call, eventType, invite, session, type Session } from './support/events_service';
import { signedInPhone, type Watches } from './support/phones';
import { createUser, type TestUser } from './support/test_service';

const alma: TestUser = { email: 'alma.meeting@quillora.test', password: 'Secret-pass1', firstName: 'Alma', lastName: 'Rossi', phonePrefix: '+41', phoneNumber: '791117788' };
const bruno: TestUser = { email: 'bruno.meeting@quillora.test', password: 'Secret-pass2', firstName: 'Bruno', lastName: 'Keller', phonePrefix: '+41', phoneNumber: '795559900' };
const ZURICH = 'Europe/Zurich';
/** Friday 27 March 2026, 08:00 in Zurich; summer time starts on Sunday the 29th. */
const NOW = '2026-03-27T07:00:00Z';

test.describe.configure({ mode: 'serial' });
// Holds for each test in the file, in milliseconds: 150 seconds, where Playwright's stock limit is
// 30.
test.setTimeout(150_000);

const shots = fileURLToPath(new URL('./output/meeting_details/', import.meta.url));
/** Screenshots wait for page, dialog and sheet transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  // Polls inside the page until no finite animation is running. A transition that plays once holds
  // the screenshot back; one with infinite iterations is let through, or a spinner would block it
  // until the timeout. With no animations at all the check passes at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

/** A phone in Zurich with its clock at NOW, signed in on the events tab. */
async function phone(browser: Browser, baseURL: string, watches: Watches, user: TestUser): Promise<Page> {
  const page = await signedInPhone(browser, baseURL, watches, user, { timezoneId: ZURICH, now: NOW });
  await expect(eventsTab(page).getByRole('heading', { name: 'Events', exact: true })).toBeVisible();
  return page;
}

const shell = (page: Page) => page.getByTestId('bottom-nav-bar-parent');
const eventsTab = (page: Page) => page.getByTestId('events-parent');
/**
 * The title is matched exactly on the card's own heading. It changes during the story: the first
 * invitation is called "Meeting" until a slot is accepted, and "Coffee" afterwards.
 */
const card = (page: Page, title: string) => eventsTab(page).getByTestId('event-preview').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Callers anchor the pattern at the start, so anything that follows the category's name in the
 * tab's label does not matter.
 */
const category = (page: Page, name: RegExp) => eventsTab(page).getByRole('tab', { name });
/**
 * These helpers look at the top screen only. A heading count of zero therefore tells that the
 * screen is no longer on top, which is how the tests wait for it to close.
 */
const heading = (page: Page, name: string) => topScreen(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });
const dateRow = (page: Page) => topScreen(page).getByRole('button', { name: /date and time$/ });
const banner = (page: Page, text: string) => page.locator('.q-banner').filter({ hasText: text });

/** The events tab made anew (through another tab), which loads the lists again. */
async function reopenEventsTab(page: Page) {
  // The tab bar has to be in reach, so a details screen must be closed first. Waiting for the
  // profile screen in between makes sure the events tab was really left before it is opened again.
  await shell(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await shell(page).getByRole('tab', { name: 'Events' }).click();
  await expect(eventsTab(page)).toBeVisible();
}

/** In the open chooser: the day's first free slot, handed on with "Select Slot". */
async function chooseSlotOn(page: Page, day: string) {
  const chooser = page.getByTestId('CalendarViewDateTimeChooser');
  await chooser.getByRole('button', { name: day, exact: true }).click();
  // The day has to be marked as pressed before the button counts, so that the slot handed on
  // belongs to this day. No slot is tapped: the button becomes enabled with the first free one
  // already selected.
  await expect(chooser.getByRole('button', { name: day, exact: true })).toHaveAttribute('aria-pressed', 'true');
  const select = chooser.getByRole('button', { name: 'Select Slot', exact: true });
  await expect(select).toBeEnabled();
  await select.click();
}

/** Zurich wall-clock times as the service takes them: UTC at NOW's offset (+01:00). */
const zurichType = (request: APIRequestContext, who: Session, name: string, days: number[], start: string, end: string) => {
  // Adding 23 hours modulo 24 takes one hour off: '09:00' gives (9 + 23) % 24 = 8, so '08:00', and
  // '00:30' would give '23:30'. The weekdays are passed on unshifted, so keep start and end at
  // 01:00 or later. The tests expect 09:00 on both sides of the change to summer time, so the
  // fixed offset also serves for dates after it.
  const utc = (time: string) => `${String((Number(time.slice(0, 2)) + 23) % 24).padStart(2, '0')}${time.slice(2)}`;
  return eventType(request, who, name, days, utc(start), utc(end));
};

/** How many acceptances the analytics sink received. */
const acceptedEvents = async (request: APIRequestContext) =>
  ((await (await request.get('/test/analytics-events')).json()) as { events: { name: string }[] }).events.filter((event) => event.name === 'Event Invitation Accepted').length;

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
/**
 * Filled in by the setup and read by the later tests: Alma's session for direct service calls, and
 * the ids of the contact and event type for the second invitation.
 */
let almaSession: Session;
let contact = 0;
let walk = 0;

test.beforeAll(async ({ request }) => {
  expect((await request.post('/test/reset')).ok()).toBe(true);
  // The phones run at NOW too, so the service and the app agree on which slots are still to come.
  expect((await request.post('/test/clock', { data: { now: NOW } })).ok()).toBe(true);
  await createUser(request, alma);
  await createUser(request, bruno);
  almaSession = await session(request, alma, ZURICH);
  await zurichType(request, almaSession, 'Coffee', EVERY_DAY, '09:00', '17:00');
  // Only this id is kept, since the last test invites for "Walk" alone. Its hour, 18:00 to 19:00,
  // lies outside the "Coffee" window, so the slot's time decides which of the two types a meeting
  // gets.
  walk = await zurichType(request, almaSession, 'Walk', EVERY_DAY, '18:00', '19:00');
  contact = await addContact(request, almaSession, bruno);
  // Any event type, no place.
  await invite(request, almaSession, contact, bruno, undefined);
});

// The worker's next files find the service's clock running again.
test.afterAll(async ({ request }) => {
  expect((await request.post('/test/clock', { data: { now: null } })).ok()).toBe(true);
});

/**
 * Bruno's phone is assigned in the first test and Alma's in the second; the tests after them use
 * both without signing in again.
 */
let b: Page;
let a: Page;

test('Bruno accepts a time on Monday and leaves the place to Alma', async ({ browser, service, secrets, appRequests, request }) => {
  b = await phone(browser, service.url, { secrets, appRequests }, bruno);
  await category(b, /^To complete/).click();
  await card(b, 'Meeting').getByRole('button', { name: 'Select date', exact: true }).click();
  await expect(heading(b, "Alma Rossi's Calendar")).toBeVisible();
  await shot(b, '01_chooser_at_once');
  // The chooser's back arrow leaves the details screen too.
  await button(b, 'back').click();
  await expect(card(b, 'Meeting')).toBeVisible();
  await expect(topScreen(b).getByTestId('bottom-nav-bar-parent')).toBeVisible();

  // The first visit was left without a choice, so the same card still offers the button.
  await card(b, 'Meeting').getByRole('button', { name: 'Select date', exact: true }).click();
  await chooseSlotOn(b, 'Monday, March 30, 2026');
  await expect(heading(b, 'Invitation Details')).toBeVisible();
  // The first slot of the "Coffee" window on that day. The details screen and the card in the list
  // must both show this text.
  const time = 'Mon, Mar 30 at 09:00-10:00';
  await expect(topScreen(b).getByText(time)).toBeVisible();
  // A time alone is not enough: the question of the place must be answered as well, here by
  // leaving it to Alma.
  await expect(button(b, 'Confirm')).toBeDisabled();
  await topScreen(b).getByRole('radio', { name: 'Let Alma Rossi pick a place' }).click();
  await expect(button(b, 'Confirm')).toBeEnabled();
  await shot(b, '02_invitation_details_ready');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that is already on its way.
  const accept = b.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/accept-anonymous'));
  await button(b, 'Confirm').click();
  const body = (await accept).postDataJSON() as Record<string, unknown>;
  // The times go out as wall-clock values without an offset. The missing location is what leaves
  // the place to Alma.
  expect(body).toMatchObject({ date_start: '2026-03-30T09:00:00.000', date_end: '2026-03-30T10:00:00.000' });
  expect(body).not.toHaveProperty('location');
  await expect(heading(b, 'Invitation Details')).toHaveCount(0);
  await expect(category(b, /^Upcoming/)).toHaveAttribute('aria-selected', 'true');
  await expect(card(b, 'Coffee')).toContainText(time);
  await shot(b, '03_bruno_upcoming');
  // Polled, because the analytics event may reach the service later than the screen changes.
  await expect.poll(() => acceptedEvents(request)).toBe(1);
});

test('Alma picks the spot: the place search opens at once, and Bruno sees the place', async ({ browser, service, secrets, appRequests, request }) => {
  a = await phone(browser, service.url, { secrets, appRequests }, alma);
  // Still one acceptance, after a whole sign-in since.
  expect(await acceptedEvents(request)).toBe(1);
  // The accepted meeting shows at once after the sign-in, and again under "To complete", because
  // its place is still open.
  await expect(card(a, 'Coffee')).toContainText('Mon, Mar 30 at 09:00-10:00');
  await category(a, /^To complete/).click();
  await card(a, 'Coffee').getByRole('button', { name: 'Select spot', exact: true }).click();
  await expect(heading(a, 'Select Meeting Spot')).toBeVisible();
  await topScreen(a).getByPlaceholder('Type the location, e.g. restaurant…').fill('Lindenhof');
  await topScreen(a).getByText('Café Lindenhof, Lindenhofstrasse 4, Zürich, Switzerland').click();
  await expect(heading(a, 'Meeting Details')).toBeVisible();
  await expect(topScreen(a).getByText('Café Lindenhof, Lindenhofstrasse 4, Zürich, Switzerland')).toBeVisible();
  await shot(a, '04_meeting_details_place_chosen');
  await button(a, 'Confirm').click();
  // Wait for the details to close before Bruno's list is loaded, or it could be fetched ahead of
  // the change.
  await expect(heading(a, 'Meeting Details')).toHaveCount(0);

  await reopenEventsTab(b);
  await expect(card(b, 'Coffee')).toContainText('Café Lindenhof');
});

test("Alma asks for another time; Bruno answers with Tuesday and Alma's card shows it", async () => {
  await category(a, /^Upcoming/).click();
  await card(a, 'Coffee').click();
  await expect(heading(a, 'Meeting Details')).toBeVisible();
  // On Alma's phone the date row leads to a request, not to the chooser: the calendar is hers, and
  // the invitee picks the new time from it.
  await dateRow(a).click();
  await expect(heading(a, 'Request Reschedule')).toBeVisible();
  const message = topScreen(a).getByRole('textbox', { name: 'Message' });
  await expect(message).toHaveAttribute(
    'placeholder',
    'Dear Bruno\nApologies, I need to ask for a reschedule.\nPlease select a new date in my calendar.\nI look forward.\nThank you\nAlma Rossi',
  );
  await shot(a, '05_request_reschedule_owner');
  // Confirmed with the message field left empty; the suggested text is only its placeholder.
  await button(a, 'Confirm').click();
  await expect(banner(a, 'Success request sent')).toBeVisible();
  await expect(topScreen(a).getByTestId('bottom-nav-bar-parent')).toBeVisible();

  await reopenEventsTab(b);
  const bCard = card(b, 'Coffee');
  await expect(bCard.locator('.event-preview__struck')).toHaveText('Mon, Mar 30 at 09:00-10:00');
  await shot(b, '06_bruno_request_struck_through');
  await bCard.getByRole('button', { name: 'Select date', exact: true }).click();
  await expect(heading(b, 'Meeting Details')).toBeVisible();
  // Unlike on the first invitation, "Select date" opens just the details here, and the chooser
  // needs this second tap.
  await dateRow(b).click();
  await chooseSlotOn(b, 'Tuesday, March 31, 2026');
  await expect(heading(b, 'Meeting Details')).toBeVisible();
  await expect(topScreen(b).getByText('Tue, Mar 31 at 09:00-10:00')).toBeVisible();
  await button(b, 'Confirm').click();
  await expect(heading(b, 'Meeting Details')).toHaveCount(0);

  await reopenEventsTab(a);
  await expect(card(a, 'Coffee')).toContainText('Tue, Mar 31 at 09:00-10:00');
});

test('Bruno moves the meeting himself: the change request screen takes the chooser\'s place, again for the same slot', async () => {
  await card(b, 'Coffee').click();
  // The first visit goes back and must land on the details, not on the chooser. The second picks
  // the same slot again, which has to open the request screen once more although the choice has
  // not changed, and is then confirmed below the loop.
  for (const visit of [1, 2]) {
    await dateRow(b).click();
    await chooseSlotOn(b, 'Saturday, March 28, 2026');
    await expect(heading(b, 'Request Reschedule')).toBeVisible();
    await expect(topScreen(b).getByText('Sat, Mar 28 at 09:00-10:00')).toBeVisible();
    if (visit === 1) {
      await shot(b, '07_request_reschedule_invitee');
      await button(b, 'back').click();
      await expect(heading(b, 'Meeting Details')).toBeVisible();
    }
  }
  await button(b, 'Confirm').click();
  await expect(banner(b, 'Successfully edited meeting')).toBeVisible();
  await expect(topScreen(b).getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await expect(card(b, 'Coffee')).toContainText('Sat, Mar 28 at 09:00-10:00');
});

test('a failed profile load shows the error view and its retry the form; a change that fails after the message posts the message once', async ({ request }) => {
  const { upcoming } = await call<{ upcoming: { uuid: string }[] }>(request, almaSession, 'GET', '/events-and-invites');
  // Only one invitation has been made so far, so the first entry is the "Coffee" meeting.
  const uuid = upcoming[0].uuid;
  await reopenEventsTab(a);
  // Bruno's move has just reached Alma as a push banner; the screenshot below shows the screen's title once it has gone.
  await expect(a.locator('.q-banner')).toHaveCount(0, { timeout: 10_000 });
  await card(a, 'Coffee').click();
  // Armed just before the tap on the date row, whose screen loads the profile. The failure covers
  // one GET, so the load started by "REFRESH" gets through.
  expect((await request.post('/test/fail-next', { data: { path: '/api/1.0/user/profile', status: 500, method: 'GET' } })).ok()).toBe(true);
  await dateRow(a).click();
  await expect(topScreen(a).getByText('ERROR', { exact: true })).toBeVisible();
  await shot(a, '08_profile_failed');
  await topScreen(a).getByText('REFRESH', { exact: true }).click();
  await expect(topScreen(a).getByRole('textbox', { name: 'Message' })).toBeVisible();

  const posts: Request[] = [];
  // Collects the message requests of this one meeting. It has to listen before the first
  // "Confirm".
  a.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith(`/events/${uuid}/change-request`)) posts.push(sent);
  });
  // The screen posts the message first and then patches the event. With the PATCH failing once,
  // the first "Confirm" sends the message and shows the problem; the second must repeat only the
  // PATCH.
  expect((await request.post('/test/fail-next', { data: { path: `/api/1.0/events/${uuid}`, status: 500, method: 'PATCH' } })).ok()).toBe(true);
  await topScreen(a).getByRole('textbox', { name: 'Message' }).fill('Could we meet later that day?');
  await button(a, 'Confirm').click();
  await expect(banner(a, 'There was a problem')).toBeVisible();
  await expect(heading(a, 'Request Reschedule')).toBeVisible();
  await button(a, 'Confirm').click();
  await expect(banner(a, 'Success request sent')).toBeVisible();
  // Counted after the success banner, when a repeated message would already have been sent.
  expect(posts).toHaveLength(1);
});

test('Alma cancels from the change request screen; a second invitation dismissed by Bruno leaves her awaiting list', async ({ request }) => {
  // The banners of the steps before have gone, so the screenshot shows this one's.
  await expect(a.locator('.q-banner')).toHaveCount(0, { timeout: 10_000 });
  await card(a, 'Coffee').click();
  await dateRow(a).click();
  await expect(heading(a, 'Request Reschedule')).toBeVisible();
  await button(a, 'Cancel Meeting').click();
  await expect(banner(a, 'Successfully cancelled meeting')).toBeVisible();
  await expect(topScreen(a).getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await expect(card(a, 'Coffee')).toHaveCount(0);
  await shot(a, '09_cancelled');
  await reopenEventsTab(b);
  await expect(card(b, 'Coffee')).toHaveCount(0);

  // Limited to one event type, so the card is titled "Walk" from the start, where the first
  // invitation read "Meeting".
  await invite(request, almaSession, contact, bruno, [walk]);
  await reopenEventsTab(a);
  await category(a, /^Awaiting/).click();
  await expect(card(a, 'Walk')).toBeVisible();
  await reopenEventsTab(b);
  await category(b, /^To complete/).click();
  await card(b, 'Walk').getByRole('button', { name: 'Select date', exact: true }).click();
  // The phone's own day: it is 08:00 there, so the slot at 18:00 is still ahead.
  await chooseSlotOn(b, 'Friday, March 27, 2026');
  await expect(heading(b, 'Invitation Details')).toBeVisible();
  await button(b, 'Dismiss').click();
  await expect(banner(b, 'Successfully declined invite')).toBeVisible();
  await expect(heading(b, 'Invitation Details')).toHaveCount(0);
  await shot(b, '10_declined');
  await reopenEventsTab(a);
  // With its only invitation gone, the whole category disappears, not just the card.
  await expect(category(a, /^Awaiting/)).toHaveCount(0);
  await expect(card(a, 'Walk')).toHaveCount(0);
});
