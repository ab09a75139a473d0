/*
 * Drives the events tab on Zurich phones for two users, Ada and Bea, against a service whose clock
 * is set by hand. The setup creates both users, their sessions and Ada's two event types; the
 * serial tests then build on what earlier ones left in the service: a booked meeting, a withdrawn
 * invitation and finally a list of past meetings. Screen texts are checked together with requests
 * the page sends and answers fetched straight from the service. Page clock and service clock are
 * set separately, so a test that moves time has to move both.
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { addContact, call, eventType, invite, session, type Session } from './support/events_service';
import { openInviteLink } from './support/invite_links';
import { signedInPhone, type Watches } from './support/phones';
import { createUser, type TestUser } from './support/test_service';

/**
 * The names of both users come back in asserted texts such as "Ada Lovelace's Calendar" and
 * "Waiting for Bea Hopper", so a change here has to be carried into the tests.
 */
const ada: TestUser = { email: 'ada.events@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Lovelace', phonePrefix: '+41', phoneNumber: '791114455' };
const bea: TestUser = { email: 'bea.events@quillora.test', password: 'Secret-pass2', firstName: 'Bea', lastName: 'Hopper', phonePrefix: '+41', phoneNumber: '795557788' };
/**
 * The phones and the service sessions share this zone, which is why the hours on a card can be
 * compared with the hours given to the service.
 */
const ZURICH = 'Europe/Zurich';
/** Friday 27 March 2026, 08:00 in Zurich; Monday the 30th is the first day of summer time. */
const NOW = '2026-03-27T07:00:00Z';
/** A week after the booked Monday: every meeting so far is past. */
const LATER = '2026-04-06T07:00:00Z';

// The order matters: "Past (3)" in the last test counts the Monday meeting booked in the second
// one. In serial mode a failed test also skips those after it, which could not succeed without its
// data.
test.describe.configure({ mode: 'serial' });
test.setTimeout(150_000);

/**
 * The trailing slash stays in the path, so `shot` can append the bare name.
 */
const shots = fileURLToPath(new URL('./output/events_tab/', import.meta.url));
/** Screenshots wait for page, dialog and sheet transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  // Finished and paused animations count as at rest. Endless ones are let through, because waiting
  // for a spinner would last until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

/** A phone in Zurich with its clock at `now`, signed in on the events tab; it may read what it copies. */
async function phone(browser: Browser, baseURL: string, watches: Watches, user: TestUser, now = NOW): Promise<Page> {
  // `now` sets the phone's clock alone; the service has to be moved with `setServiceClock`, as the
  // last test does for `LATER`.
  const page = await signedInPhone(browser, baseURL, watches, user, { timezoneId: ZURICH, now, permissions: ['clipboard-read', 'clipboard-write'] });
  // Waiting for the heading here lets callers use the tab as soon as they have the page.
  await expect(eventsTab(page).getByRole('heading', { name: 'Events', exact: true })).toBeVisible();
  return page;
}

const shell = (page: Page) => page.getByTestId('bottom-nav-bar-parent');
const eventsTab = (page: Page) => page.getByTestId('events-parent');
/**
 * The filter goes by the exact heading inside the card, so a title that merely appears in another
 * card's text does not match.
 */
const card = (page: Page, title: string) => eventsTab(page).getByTestId('event-preview').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * A string name matches as a substring here, while a regular expression such as /^Awaiting/ finds
 * the pill whatever its count.
 */
const pill = (page: Page, name: string | RegExp) => eventsTab(page).getByRole('tab', { name });
/**
 * The exact name keeps the "Coffee" card apart from "Any slot", whose text also lists Coffee.
 */
const linkCard = (page: Page, title: string) => topScreen(page).getByRole('region', { name: title, exact: true });

/** A finger swiping across the page from near its right edge to near its left, as touch events a frame apart. */
async function swipeAcrossPage(page: Page, y: number) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers a tap, not a drag.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list at the end of a touch, so `x` has no effect for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 390);
  // Twelve moves of 28 px take the finger from 390 to 362 after the first step and to 390 - 336 =
  // 54 after the last.
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', 390 - step * 28);
    // About one frame at 60 Hz. Without the pause the moves would arrive almost at once and not
    // resemble a drag.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The events tab made anew (through another tab), which loads the lists again. */
async function reopenEventsTab(page: Page) {
  // The profile screen has to be seen before going back; otherwise the second tap could come
  // before the events tab was left.
  await shell(page).getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await shell(page).getByRole('tab', { name: 'Events' }).click();
  await expect(eventsTab(page)).toBeVisible();
}

/**
 * An ISO time sets the service's clock and null lets it run again. The check on the answer makes a
 * refused change fail here and not as a puzzling date later.
 */
async function setServiceClock(request: APIRequestContext, now: string | null) {
  expect((await request.post('/test/clock', { data: { now } })).ok()).toBe(true);
}

/** Zurich wall-clock times as the service takes them: UTC at NOW's offset (+01:00). */
const zurichType = (request: APIRequestContext, who: Session, name: string, days: number[], start: string, end: string) => {
  // Adding 23 modulo 24 takes one hour off: "09:00" gives (9 + 23) % 24 = 8, so "08:00", with the
  // minutes kept. An hour of 00 would wrap to 23 while the days stay as given, so the helper suits
  // times from 01:00 on.
  const utc = (time: string) => `${String((Number(time.slice(0, 2)) + 23) % 24).padStart(2, '0')}${time.slice(2)}`;
  return eventType(request, who, name, days, utc(start), utc(end));
};

/**
 * Filled once in the setup and used for direct service calls. Both sessions belong to the time of
 * `NOW`; the last test makes a new one for Ada after moving the clock.
 */
let adaSession: Session;
let beaSession: Session;

test.beforeAll(async ({ request }) => {
  // The clock comes first, so that the users and sessions below are made at the same time the
  // phones will show.
  await setServiceClock(request, NOW);
  await createUser(request, ada);
  await createUser(request, bea);
  adaSession = await session(request, ada, ZURICH);
  beaSession = await session(request, bea, ZURICH);
  // Day 0 is Monday, so Coffee is open Monday to Friday and the walk on Saturday and Sunday.
  // Coffee's hours go out as 08:00 to 16:00 UTC and are expected back on the link card as
  // 09:00-17:00.
  await zurichType(request, adaSession, 'Coffee', [0, 1, 2, 3, 4], '09:00', '17:00');
  await zurichType(request, adaSession, 'Weekend walk', [5, 6], '10:00', '12:00');
});

// The clock belongs to the service and outlives this file's pages, so a set time would carry over
// into whatever uses the service next.
test.afterAll(async ({ request }) => setServiceClock(request, null));

// Has to run before Bea's booking: the "Nice job!" view is expected while Ada has event types but
// no meetings.
test('Ada, new with event types, gets the first-event view, the speed dial and her invite links to copy and share', async ({ browser, baseURL, secrets, appRequests, request }) => {
  const page = await phone(browser, baseURL!, { secrets, appRequests }, ada);
  await expect(eventsTab(page).getByText(/Nice job!/)).toBeVisible();
  await expect(eventsTab(page).getByText("Now it's time to social up")).toBeVisible();
  await shot(page, 'ada_first_event');

  await eventsTab(page).getByRole('button', { name: 'Create First Meeting' }).click();
  // The exact name matters, since "Copy invite link" would also match a loose search for "Invite
  // link".
  await expect(page.getByRole('button', { name: 'Invite link', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send invite', exact: true })).toBeVisible();
  await shot(page, 'ada_speed_dial_open');
  await page.getByTestId('invite-speed-dial-barrier').click();
  await expect(page.getByRole('button', { name: 'Invite link', exact: true })).toHaveCount(0);
  // The tab made anew, the lists loaded again: the dial stays closed.
  await reopenEventsTab(page);
  // This text shows that the lists have loaded. Without it the count of zero below could pass
  // before the dial had a chance to open.
  await expect(eventsTab(page).getByText(/Nice job!/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite link', exact: true })).toHaveCount(0);

  await eventsTab(page).getByRole('button', { name: 'Create First Meeting' }).click();
  await page.getByRole('button', { name: 'Invite link', exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Invite link', exact: true })).toBeVisible();
  await expect(linkCard(page, 'Any slot')).toContainText('Coffee');
  await expect(linkCard(page, 'Any slot')).toContainText('Weekend walk');
  // Day and hours are separate elements whose texts join without a space; a closed day shows a
  // dash instead of hours, hence "Sat-" for Coffee.
  await expect(linkCard(page, 'Coffee')).toContainText('Mon09:00-17:00');
  await expect(linkCard(page, 'Coffee')).toContainText('Sat-');
  await expect(linkCard(page, 'Weekend walk')).toContainText('Sun10:00-12:00');
  await shot(page, 'ada_invite_links');

  await linkCard(page, 'Coffee').getByRole('button', { name: 'Copy invite link' }).click();
  await expect(linkCard(page, 'Coffee').getByRole('button', { name: 'Copied' })).toBeVisible();
  // The service's own list gives the expected link. The first one bound to a slot is taken as
  // Coffee's, and the clipboard comparison below would fail if it were another type's.
  const links = await call<{ results: { slot: number | null; deeplink: string }[] }>(request, adaSession, 'GET', '/links');
  const coffeeLink = links.results.find((link) => link.slot !== null)!.deeplink;
  // The pattern is anchored at the end, so nothing may follow the code in `type_id`.
  expect(coffeeLink).toMatch(/\/\?type=link&type_id=[A-Za-z0-9_-]+$/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(coffeeLink);
  await shot(page, 'ada_coffee_link_copied');

  await linkCard(page, 'Any slot').getByRole('button', { name: 'Copy invite link' }).click();
  await expect(linkCard(page, 'Any slot').getByRole('button', { name: 'Copied' })).toBeVisible();
  // "Copied" marks the latest copy: copying "Any slot" turns Coffee's button back to its first
  // label.
  await expect(linkCard(page, 'Coffee').getByRole('button', { name: 'Copy invite link' })).toBeVisible();
  // A null slot marks the link that is not tied to one event type. The list is fetched again so
  // that it reflects the copy just made.
  const anyLink = (await call<{ results: { slot: number | null; deeplink: string }[] }>(request, adaSession, 'GET', '/links')).results.find((link) => link.slot === null)!;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(anyLink.deeplink);

  await linkCard(page, 'Coffee').getByRole('button', { name: 'Share Coffee' }).click();
  const sheet = page.getByTestId('local-share-sheet');
  await expect(sheet).toContainText('Quillora invite link');
  await expect(sheet).toContainText(coffeeLink);
  await shot(page, 'ada_share_sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // The people tab hosts the same dial once the address book is shared.
  await page.keyboard.press('Escape');
  // The shell being on top again shows that Escape closed the links screen, so the People tab can
  // be reached.
  await expect(topScreen(page).getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await shell(page).getByRole('tab', { name: 'People' }).click();
  const peopleTab = page.getByTestId('contacts-tab');
  await expect(peopleTab.getByTestId('invite-speed-dial')).toHaveCount(0);
  await peopleTab.getByRole('button', { name: 'Continue' }).click();
  // The first row appears after the contacts have been synced, which may take longer than the
  // default wait.
  await expect(peopleTab.getByTestId('contact-row').first()).toBeVisible({ timeout: 20_000 });
  await peopleTab.getByTestId('invite-speed-dial').getByRole('button', { name: 'Create Meeting' }).click();
  await expect(page.getByRole('button', { name: 'Invite link', exact: true })).toBeVisible();
  await shot(page, 'ada_people_dial_open');
  await page.getByRole('button', { name: 'Send invite', exact: true }).click();
  await expect(page.getByTestId('create-invite-screen')).toBeVisible();
  // The context was opened from the shared browser for this phone, so the test closes it itself.
  await page.context().close();
});

/** The code of Ada's Coffee link, as her card copies it. */
async function coffeeCode(request: APIRequestContext): Promise<string> {
  // Asks as Ada even when Bea's test needs the code, because the links belong to Ada. It must be
  // called while `adaSession` is still valid, that is before the clock moves to `LATER`.
  const links = await call<{ results: { code: string; slot: number | null }[] }>(request, adaSession, 'GET', '/links');
  return links.results.find((link) => link.slot !== null)!.code;
}

// Leaves one meeting in the service, Monday 09:00-10:00 without a place; the next two tests count
// on it.
test("Bea books Ada's Coffee link for Monday, leaving the place to Ada, and both see the meeting at the same time", async ({ browser, baseURL, secrets, appRequests, request }) => {
  const page = await phone(browser, baseURL!, { secrets, appRequests }, bea);
  await expect(eventsTab(page).getByText(/Nice job!/)).toBeVisible();
  await openInviteLink(page, await coffeeCode(request));

  const chooser = page.getByTestId('CalendarViewDateTimeChooser');
  await expect(chooser.getByRole('heading', { name: "Ada Lovelace's Calendar" })).toBeVisible();
  await chooser.getByRole('button', { name: 'Monday, March 30, 2026', exact: true }).click();
  // The link is bound to Coffee, so the type is already pressed without a tap.
  await expect(chooser.getByRole('button', { name: 'Coffee' })).toHaveAttribute('aria-pressed', 'true');
  const selectSlot = chooser.getByRole('button', { name: 'Select Slot', exact: true });
  await expect(selectSlot).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'bea_chooser_monday');
  await selectSlot.click();

  const details = page.getByTestId('event-by-link-details');
  await expect(details.getByRole('heading', { name: 'Invitation Details' })).toBeVisible();
  // No time was tapped: the chooser proposes the first hour of Coffee's 09:00-17:00 window. Monday
  // lies after the change to summer time, so turning the stored 08:00 UTC into local time at
  // +02:00 would show 10:00 here.
  await expect(details.getByText('Mon, Mar 30 at 09:00-10:00')).toBeVisible();
  await expect(details.getByText('Ada Lovelace', { exact: true })).toBeVisible();
  const confirm = details.getByRole('button', { name: 'Confirm', exact: true });
  // Confirm stays disabled until Bea has settled who picks the place.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');

  await details.getByRole('button', { name: 'Select place yourself' }).click();
  const search = page.getByTestId('location-map-screen');
  await search.getByPlaceholder('Type the location, e.g. restaurant…').fill('caf');
  const firstPlace = search.getByRole('button').filter({ hasText: /Caf/ }).first();
  // The name is read before the tap, because the search screen closes with the choice.
  const placeName = (await firstPlace.textContent())!;
  await firstPlace.click();
  await expect(details.getByText(placeName)).toBeVisible();
  await shot(page, 'bea_booking_with_place');

  await details.getByRole('radio', { name: 'Let Ada Lovelace pick a place' }).click();
  // Handing the choice to Ada drops the place Bea had picked. The request body is checked for the
  // same thing below.
  await expect(details.getByText(placeName)).toHaveCount(0);
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'bea_booking_ada_picks');
  // Both waits are set up before the tap; a request sent before its wait began would be missed and
  // the test would hang until the timeout.
  const booking = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/api/1.0/event-by-link'));
  const reload = page.waitForRequest((sent) => sent.method() === 'GET' && sent.url().endsWith('/api/1.0/events-and-invites'));
  await confirm.click();
  const body = (await booking).postDataJSON() as Record<string, unknown>;
  expect(body).not.toHaveProperty('location');
  // A partial match, so the body may carry other fields such as the chosen time.
  expect(body).toMatchObject({ code: await coffeeCode(request) });
  // The list has to be asked for again after the booking, or the card below would depend on old
  // data.
  await reload;

  await expect(topScreen(page).getByTestId('bottom-nav-bar-parent')).toBeVisible();
  await expect(card(page, 'Coffee')).toContainText('Mon, Mar 30 at 09:00-10:00');
  await expect(card(page, 'Coffee')).toContainText('Ada Lovelace');
  await shot(page, 'bea_upcoming');

  // Ada signs in after the booking, so her first load already contains it.
  const adaPage = await phone(browser, baseURL!, { secrets, appRequests }, ada);
  await expect(card(adaPage, 'Coffee')).toContainText('Mon, Mar 30 at 09:00-10:00');
  await expect(card(adaPage, 'Coffee')).toContainText('Bea Hopper');
  const toComplete = adaPage.getByTestId('pendingButton');
  // Label and badge run together in the text: "To complete" followed by the count 1.
  await expect(toComplete).toHaveText('To complete1');
  await shot(adaPage, 'ada_upcoming');
  await toComplete.click();
  await expect(card(adaPage, 'Coffee')).toContainText('Mon, Mar 30 at 09:00-10:00');
  // Ada gets this button because Bea left the place to her.
  await expect(card(adaPage, 'Coffee').getByRole('button', { name: 'Select spot' })).toBeVisible();
  await shot(adaPage, 'ada_to_complete');
  await adaPage.context().close();
  await page.context().close();
});

test("Ada's invitation to Bea waits in Ada's awaiting list until she withdraws it, which takes it from Bea's list too", async ({ browser, baseURL, secrets, appRequests, request }) => {
  // The inner call runs first: Bea becomes one of Ada's contacts, and its result goes into the
  // invitation. The returned id reappears in the path of the withdrawal request.
  const hashid = await invite(request, adaSession, await addContact(request, adaSession, bea), bea);
  const beaPage = await phone(browser, baseURL!, { secrets, appRequests }, bea);
  await beaPage.getByTestId('pendingButton').click();
  const beaPending = beaPage.getByTestId('event-preview');
  // One card, the invitation: the booked Coffee meeting waits for Ada's choice of place, not for
  // Bea.
  await expect(beaPending).toHaveCount(1);
  await expect(beaPending).toContainText('Not selected time');

  const page = await phone(browser, baseURL!, { secrets, appRequests }, ada);
  await pill(page, 'Awaiting (1)').click();
  // A locator looks the card up anew at each use, so the same constant can later show that it is
  // gone.
  const sent = eventsTab(page).getByTestId('event-preview').filter({ hasText: 'Waiting for Bea Hopper' });
  await expect(sent).toHaveCount(1);
  // 07:00 UTC on the service's clock reads 08:00 in Zurich; label and time again join without a
  // space.
  await expect(sent).toContainText('Request sent27.03.26 08:00');
  await shot(page, 'ada_awaiting');
  // The callback's `request` is the page's request and hides the fixture of the same name inside
  // this line.
  const withdrawn = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/1.0/invites/${hashid}/delete`));
  await sent.getByRole('button', { name: 'Withdraw' }).click();
  await withdrawn;
  await expect(sent).toHaveCount(0);
  // The awaiting pill goes away with its last entry, and the selection falls back to Upcoming,
  // where the Coffee meeting is still counted.
  await expect(pill(page, /^Awaiting/)).toHaveCount(0);
  await expect(pill(page, 'Upcoming (1)')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'ada_after_withdraw');

  // Bea's phone was open before the withdrawal, so its lists are loaded again before the check.
  await reopenEventsTab(beaPage);
  await expect(beaPage.getByTestId('pendingButton')).toHaveCount(0);
  await page.context().close();
  await beaPage.context().close();
});

test('once the meetings are past: "No upcoming events", the past list oldest first, the pills, a failed first load and the calendar page', async ({ browser, baseURL, secrets, appRequests, request }) => {
  // Two more meetings booked through Ada's link, and an invitation from her waiting for Bea.
  const code = await coffeeCode(request);
  // Booked while the clock still stands at `NOW`: the days are in the future and Bea's session is
  // valid. Moving the clock first would break both.
  for (const day of ['2026-03-31', '2026-04-01']) {
    // The times carry no offset and are expected in the past list with the same hours,
    // 13:00-14:00.
    await call(request, beaSession, 'POST', '/event-by-link', { date_start: `${day}T13:00:00`, date_end: `${day}T14:00:00`, code });
  }
  await setServiceClock(request, LATER);
  const page = await phone(browser, baseURL!, { secrets, appRequests }, bea, LATER);
  const empty = eventsTab(page).getByTestId('empty-events');
  await expect(empty.getByRole('heading', { name: 'No upcoming events' })).toBeVisible();
  await expect(empty.getByRole('button', { name: 'Create Meeting', exact: true })).toBeVisible();
  await expect(pill(page, 'Upcoming (0)')).toHaveAttribute('aria-selected', 'true');
  // Three are the Monday meeting booked on screen plus the two booked above.
  await expect(pill(page, 'Past (3)')).toBeVisible();
  await expect(page.getByTestId('pendingButton')).toHaveCount(0);
  await shot(page, 'bea_no_upcoming');

  // Tokens made before the clocks moved have run out.
  const adaLater = await session(request, ada, ZURICH);
  await invite(request, adaLater, await addContact(request, adaLater, bea), bea);
  await reopenEventsTab(page);
  await expect(page.getByTestId('pendingButton')).toHaveText('To complete1');
  await pill(page, 'Past (3)').click();
  // Given a list, the assertion checks number and order as well as the texts: three cards, oldest
  // first.
  await expect(eventsTab(page).getByTestId('event-preview')).toHaveText([/Mon, Mar 30 at 09:00-10:00/, /Tue, Mar 31 at 13:00-14:00/, /Wed, Apr 1 at 13:00-14:00/]);
  await shot(page, 'bea_past_and_pending_badge');

  // A fresh start whose first load fails.
  expect((await request.post('/test/fail-next', { data: { path: '/api/1.0/events-and-invites', status: 500 } })).ok()).toBe(true);
  // The failure is armed before the reload, so it meets the first load of the new start; REFRESH
  // below is then expected to succeed.
  await page.reload();
  await expect(eventsTab(page).getByText('ERROR', { exact: true })).toBeVisible();
  await shot(page, 'bea_failed_first_load');
  await eventsTab(page).getByText('REFRESH', { exact: true }).click();
  await expect(pill(page, 'Past (3)')).toBeVisible();

  const tabs = eventsTab(page).locator('ion-segment');
  await tabs.locator('ion-segment-button', { hasText: 'CALENDAR' }).click();
  // Any visible part satisfies this check, so it can pass while the page is still moving.
  await expect(eventsTab(page).getByTestId('calendar-widget')).toBeInViewport();
  await shot(page, 'bea_calendar_by_tap');
  await tabs.locator('ion-segment-button', { hasText: 'LIST' }).click();
  // Back on the list, once the pages have come to rest (they take no touch while they move).
  const pages = eventsTab(page).locator('ion-segment-view');
  // Offset 0 is the list, the first of the two pages. A swipe begun before that would start from a
  // moving page.
  await expect.poll(() => pages.evaluate((view) => view.scrollLeft)).toBe(0);
  await expect(pages).not.toHaveClass(/segment-view-scroll-disabled/);
  await swipeAcrossPage(page, 300);
  await expect(eventsTab(page).getByTestId('calendar-widget')).toBeInViewport();
  // The pages snap into place after the finger has gone.
  await expect.poll(() => pages.evaluate((view) => view.scrollLeft === view.scrollWidth - view.clientWidth)).toBe(true);
  await shot(page, 'bea_calendar_by_swipe');
  await page.context().close();
});
