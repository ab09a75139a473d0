/*
 * Checks how notifications reach a person: as push banners, as a badge, and as tiles in the
 * "Invitations" and "Meeting status" lists. Some come from what the users do to each other, others
 * are seeded or pushed straight through the service's test endpoints. The service is reset once
 * and the tests run in order on what the earlier ones left: Ann's first invitation to Ben stays
 * unanswered, his decline of the second stays in her list, and Cleo keeps her seeded set. The
 * counts expected further down depend on that, so adding or removing a notification in one test
 * changes the numbers in others.
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { badge, invite, notificationsScreen, notificationsTab, openPushMessage, pushBanner, pushPermission, subTab, tabShell } from './support/notifications_session';
import { openProfileTab } from './support/profile_session';
import { logIn } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

/**
 * The banners and tiles are checked for these full names, so a change here has to be made in the
 * expected texts too.
 */
const ann: TestUser = { email: 'ann.notes@quillora.test', password: 'Secret-ann1', firstName: 'Ann', lastName: 'Lee', phonePrefix: '+41', phoneNumber: '795550061' };
const ben: TestUser = { email: 'ben.notes@quillora.test', password: 'Secret-ben1', firstName: 'Ben', lastName: 'Marsh', phonePrefix: '+41', phoneNumber: '795550062' };
const cleo: TestUser = { email: 'cleo.notes@quillora.test', password: 'Secret-cleo1', firstName: 'Cleo', lastName: 'Hart', phonePrefix: '+41', phoneNumber: '795550063' };

test.describe.configure({ mode: 'serial' });
// Every context in UTC, so the seeded times read as they are written.
test.use({ timezoneId: 'UTC' });

const shots = fileURLToPath(new URL('./output/notifications/', import.meta.url));
async function shot(page: Page, name: string): Promise<void> {
  // Waits until nothing is entering or leaving, so that no screen or banner is caught halfway.
  await expect(page.locator('.q-entering, .q-leaving, .q-banner-leaving')).toHaveCount(0);
  await page.screenshot({ path: `${shots}${name}.png` });
}

/** A second person's phone: a browser context of its own, signed in on the tab shell. */
async function signedInPage(browser: Browser, baseURL: string, user: TestUser): Promise<Page> {
  // A separate context has its own storage, so this user can be signed in beside the one on the
  // test's own page. Whoever calls this closes the context.
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, timezoneId: 'UTC' });
  const page = await context.newPage();
  await page.goto('/');
  await logIn(page, user.email, user.password);
  await expect(tabShell(page)).toBeVisible();
  return page;
}

test.beforeAll(async ({ request }) => {
  // The users have fixed e-mail addresses and the tests count tiles exactly, so the service must
  // start out empty.
  expect((await request.post('/test/reset')).ok()).toBe(true);
  await createUser(request, ann);
  await createUser(request, ben);
  await createUser(request, cleo);
});

/** The requests the page sends to a path, counted from now. */
function countRequests(page: Page, method: string, path: string): () => number {
  // The listener stays on the page and the returned function reads the running count, which suits
  // expect.poll. Start it before the action to be counted. The whole path has to match, without
  // host and query: a request to a longer path below it is not counted.
  let count = 0;
  page.on('request', (sent) => {
    if (sent.method() === method && new URL(sent.url()).pathname === path) count++;
  });
  return () => count;
}

test('an invitation reaches the invitee while the app is open: banner, badge, sub-tab and its time chooser', async ({ page, request }) => {
  // Set before the page loads, so the app finds the answer when it starts.
  await pushPermission(page, 'granted');
  await page.goto('/');
  await logIn(page, ben.email, ben.password);
  await expect(tabShell(page)).toBeVisible();
  // With nothing to report the badge is missing altogether, rather than showing a zero.
  await expect(badge(page)).toHaveCount(0);

  await invite(request, ann, ben, 'Coffee next week? I know a nice place by the lake.');
  await expect(pushBanner(page)).toBeVisible();
  await expect(pushBanner(page)).toContainText('Ann Lee invited you to meet');
  await expect(badge(page)).toHaveText('1');
  await shot(page, '01_banner_and_badge');

  await pushBanner(page).click();
  await expect(notificationsScreen(page)).toBeVisible();
  // The count is part of the tab's name, and the pattern covers all of it: a second invitation
  // would already fail here.
  await expect(subTab(page, /^INVITATIONS \(1\)$/)).toHaveAttribute('aria-selected', 'true');
  const tile = notificationsScreen(page).getByTestId('invitation-notification-tile');
  await expect(tile).toContainText('Ann Lee');
  await expect(tile).toContainText('Invited');
  await expect(tile.getByRole('button', { name: 'Decline' })).toBeVisible();
  await shot(page, '02_invitations_sub_tab');

  // The chooser is opened but no slot is taken, so this invitation stays open for the tests that
  // follow.
  await tile.getByRole('button', { name: 'Select date' }).click();
  await expect(topScreen(page).getByText('Select Slot')).toBeVisible();
  await shot(page, '03_time_chooser');
});

test('a declined invitation reaches the sender: "Declined" with "Re-invite" on the meeting status, which opens a new invitation', async ({ page, request, browser, baseURL }) => {
  await invite(request, ann, ben, 'Or a walk on Sunday?');
  await page.goto('/');
  await logIn(page, ben.email, ben.password);
  await expect(tabShell(page)).toBeVisible();
  await notificationsTab(page).click();
  const tiles = notificationsScreen(page).getByTestId('invitation-notification-tile');
  // The one left by the first test and the one just sent. Both are from Ann, so the message text
  // has to tell them apart.
  await expect(tiles).toHaveCount(2);
  const walk = tiles.filter({ hasText: 'Or a walk on Sunday?' });

  // Ann signs in before the decline, so her app is already running when it happens.
  const annPage = await signedInPage(browser, baseURL!, ann);
  await walk.getByRole('button', { name: 'Decline' }).click();
  // The remaining tile is the first invitation, which the test with the denied permission finds
  // again.
  await expect(tiles).toHaveCount(1);
  await shot(page, '04_after_the_decline');

  await notificationsTab(annPage).click();
  await subTab(annPage, /^MEETING STATUS \(1\)$/).click();
  const declined = notificationsScreen(annPage).getByTestId('meeting-notification-tile');
  await expect(declined).toHaveCount(1);
  await expect(declined).toContainText('Ben Marsh');
  await expect(declined).toContainText('Declined');
  await expect(declined).toContainText('Declined Meeting on');
  await shot(annPage, '05_sender_meeting_status');

  await declined.getByRole('button', { name: 'Re-invite' }).click();
  await expect(topScreen(annPage).getByTestId('create-invite-screen')).toBeVisible();
  await expect(topScreen(annPage).getByText('Ben Marsh')).toBeVisible();
  await shot(annPage, '06_reinvite');
  // This context was opened by hand, so the test closes it itself.
  await annPage.context().close();
});

/**
 * The order counts: the position of a verb becomes the number in its actor's name, and the table
 * of expected tiles relies on it. Position 3, "confirmed meeting without location", is "Actor 3"
 * with "Select spot". Tiles are found by a part of their text, so an eleventh verb would make
 * "Actor 1" match "Actor 10" as well.
 */
const VERBS = [
  'invited',
  'declined invite',
  'confirmed meeting',
  'confirmed meeting without location',
  'rescheduled meeting',
  'updated meeting location',
  'cancelled meeting',
  'pending invitation reminder',
  'changed request',
  'rescheduled meeting by invitee',
];
/**
 * The seeded slot, 09:00 to 10:00 UTC on 5 March 2030, as a browser in UTC shows it.
 */
const WHEN = 'Tue, Mar 5 at 09:00-10:00';

test('every verb reads as it should, unknown verbs and statuses are left out, and "Meeting status" marks them read', async ({ page, request }) => {
  // The fields passed in come last, so they win over the default user and times.
  const seed = (data: Record<string, unknown>) => request.post('/test/notifications', { data: { email: cleo.email, date_start: '2030-03-05T09:00:00Z', date_end: '2030-03-05T10:00:00Z', ...data } });
  for (const [index, verb] of VERBS.entries()) {
    const kind = verb === 'pending invitation reminder' ? 'reminder' : 'event';
    // Only verbs containing "reschedul" or "request" carry a message: positions 4, 8 and 9. Each
    // answer must be 201, or a missing tile could simply mean that nothing was stored.
    expect((await seed({ kind, verb, with_event: true, actor_name: `Actor ${index}`, message: verb.includes('reschedul') || verb.includes('request') ? 'Can we move it?' : null })).status()).toBe(201);
  }
  expect((await seed({ kind: 'reminder', verb: 'reminded', actor_name: 'Dora Bell' })).status()).toBe(201);
  // Already read, so it belongs under "Earlier" and does not add to the unread count.
  expect((await seed({ kind: 'event', verb: 'confirmed meeting', with_event: true, actor_name: 'Read Earlier', is_read: true })).status()).toBe(201);
  // The service stores these three as well; it is the app that must leave them out, from the tiles
  // and from the counts.
  expect((await seed({ kind: 'event', verb: 'teleported', with_event: true, actor_name: 'Unknown Verb' })).status()).toBe(201);
  expect((await seed({ kind: 'event', verb: 'confirmed meeting', with_event: true, status: 'lost', actor_name: 'Unknown Status' })).status()).toBe(201);
  expect((await seed({ kind: 'invite', verb: 'invited', status: 'misplaced', actor_name: 'Unknown Invite' })).status()).toBe(201);

  await page.goto('/');
  await logIn(page, cleo.email, cleo.password);
  await notificationsTab(page).click();
  // No number in the name: the invitation with the unknown status is not counted either. "Actor 0"
  // was seeded as an event, so it belongs to the other sub-tab.
  await expect(subTab(page, /^INVITATIONS$/)).toBeVisible();
  await expect(notificationsScreen(page).getByTestId('empty-notifications')).toBeVisible();
  await expect(notificationsScreen(page).getByText('Your time. Enjoy the moment!')).toBeVisible();
  await shot(page, '07_no_invitations');

  // Counting starts before the tap on the sub-tab, since that tap sends the request.
  const marked = countRequests(page, 'POST', '/api/1.0/notifications/events/mark-as-read');
  // Eleven unread: the ten verbs and Dora's reminder. The read one and those with unknown values
  // are not part of it.
  await subTab(page, /^MEETING STATUS \(11\)$/).click();
  const newest = notificationsScreen(page).getByRole('region', { name: 'Newest' });
  const earlier = notificationsScreen(page).getByRole('region', { name: 'Earlier' });
  // The reload of the tap and its marking run side by side: an item may show under either header until the next reload.
  const tile = (actor: string) => notificationsScreen(page).getByTestId('meeting-notification-tile').filter({ hasText: actor });
  // Each row holds the actor, the label beside the name, the description and the button, with null
  // for a tile that has none. Dora's reminder belongs to no event and has no label, hence the
  // empty string.
  const expected: [string, string, string, string | null][] = [
    ['Actor 0', 'Invited', `Invited for Lunch on ${WHEN}`, null],
    ['Actor 1', 'Declined', `Declined Lunch on ${WHEN}`, 'Re-invite'],
    ['Actor 2', 'Confirmed', `Confirmed Lunch on ${WHEN}`, null],
    ['Actor 3', 'Select meeting spot', `Select the meeting spot for Lunch on ${WHEN}`, 'Select spot'],
    ['Actor 4', 'Rescheduled', `Rescheduled Lunch to ${WHEN}`, null],
    ['Actor 5', 'Updated', `Changed the meeting spot for Lunch on ${WHEN}`, null],
    ['Actor 6', 'Cancelled', `Cancelled Lunch on ${WHEN}`, 'Re-invite'],
    ['Actor 7', 'Pending invitation', `Pending invitation for Lunch on ${WHEN}`, 'select date'],
    ['Actor 8', 'Select Date & Time', `Select a new date & time for Lunch to ${WHEN}`, 'Select Date & Time'],
    ['Actor 9', 'Rescheduled', `Rescheduled Lunch to ${WHEN}`, null],
    ['Dora Bell', '', 'Reminder to send an invite to meet', 'Send invite'],
  ];
  for (const [actor, label, description, button] of expected) {
    // Name and label are separate elements whose texts join without a space, as in "Actor
    // 0Invited".
    await expect(tile(actor)).toContainText(`${actor}${label}`);
    await expect(tile(actor)).toContainText(description);
    // The number is checked as well as the name, so an additional button on a tile fails too. The
    // exact match below also tells "select date" from "Select Date & Time" by its capitals.
    await expect(tile(actor).getByRole('button')).toHaveCount(button === null ? 0 : 1);
    if (button !== null) await expect(tile(actor).getByRole('button', { name: button, exact: true })).toBeVisible();
  }
  await expect(tile('Actor 8')).toContainText('Message from Actor 8Can we move it?');
  await expect(tile('Actor 9')).toContainText('Message from Actor 9Can we move it?');
  await expect(earlier).toContainText('Read Earlier');
  // Checked once the known tiles are there; on a list still loading, zero would prove nothing.
  await expect(notificationsScreen(page).getByText(/Unknown (Verb|Status|Invite)/)).toHaveCount(0);
  await shot(page, '08_meeting_status');
  await tile('Actor 0').scrollIntoViewIfNeeded();
  await shot(page, '08_meeting_status_scrolled');
  // One tap must lead to one request, though it may go out a little after the tiles show.
  await expect.poll(marked).toBe(1);

  // A request for another time opens the meeting's details, where a new time is chosen.
  await tile('Actor 8').getByRole('button', { name: 'Select Date & Time' }).click();
  await expect(topScreen(page).getByText(/^meeting details$/i)).toBeVisible();
  await shot(page, '09_reschedule_request_details');

  // The sign-in survives the reload, so there is no second log-in. The lists now come back with
  // the marks stored by the service.
  await page.reload();
  await notificationsTab(page).click();
  await subTab(page, /^MEETING STATUS$/).click();
  await expect(newest).toHaveCount(0);
  // The eleven from before, now read, and the one that was read from the start. The "Newest"
  // header goes away with its last item.
  await expect(earlier.getByTestId('meeting-notification-tile')).toHaveCount(12);
  await shot(page, '10_all_earlier');
});

test('a first load that fails shows the error view, whose REFRESH shows the list', async ({ page }) => {
  // Every load fails until the user taps REFRESH: the root's at the start, the lifecycle's and the screen's own.
  let failing = true;
  // The flag is read at each request, so changing it later is enough to let the loads through. The
  // pattern ends with the list's own address, so the request that marks items as read is not
  // caught.
  await page.route('**/api/1.0/notifications/events', (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"The service failed."}' }) : route.fallback(),
  );
  await page.goto('/');
  await logIn(page, cleo.email, cleo.password);
  await expect(tabShell(page)).toBeVisible();
  await notificationsTab(page).click();
  await expect(notificationsScreen(page).getByText('ERROR', { exact: true })).toBeVisible();
  await expect(subTab(page, /^INVITATIONS$/)).toBeVisible();
  await shot(page, '11_error_view');
  // Switched before the tap, so the load that the tap starts is the first to succeed.
  failing = false;
  await notificationsScreen(page).getByText('REFRESH', { exact: true }).click();
  await subTab(page, /^MEETING STATUS$/).click();
  await expect(notificationsScreen(page).getByTestId('meeting-notification-tile')).toHaveCount(12);
  await expect(notificationsScreen(page).getByText('ERROR', { exact: true })).toHaveCount(0);
});

/** A push to the user through the service's test endpoint; how many open pages received it. */
async function pushTo(request: APIRequestContext, user: TestUser, title: string | null, type: string): Promise<number> {
  // The outer data is the request's body; the inner one travels with the push and carries the type
  // that decides which sub-tab it belongs to.
  const answer = await request.post('/test/push', { data: { email: user.email, title, data: { notification_type: type } } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { delivered: number }).delivered;
}

test('after a log-out no push of that user shows, and the next user sees nothing of the first', async ({ page, request }) => {
  const registered = countRequests(page, 'POST', '/api/1.0/notifications/devices');
  await page.goto('/');
  await logIn(page, ben.email, ben.password);
  await expect(tabShell(page)).toBeVisible();
  await expect.poll(registered).toBe(1);
  // Sent again until a page takes it. A try that reports 0 reached nobody, and polling stops at
  // the first 1, so the banner comes from a single delivery.
  await expect.poll(() => pushTo(request, ben, 'Hello Ben', 'meeting')).toBe(1);
  // On a busy machine the push can take longer than the default wait to reach the page.
  await expect(pushBanner(page)).toContainText('Hello Ben', { timeout: 15_000 });
  // The invitation left open by the first test.
  await expect(badge(page)).toHaveText('1');

  await openProfileTab(page);
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The banner closes with the session, well before its own 5 s.
  await expect(page.locator('.q-banner').filter({ hasText: 'Hello Ben' })).toHaveCount(0, { timeout: 1_500 });
  // The device may be signed off slightly after the splash screen shows, so the push is repeated
  // until no page receives it.
  await expect.poll(() => pushTo(request, ben, 'After the log-out', 'invitation')).toBe(0);
  // A count of zero would pass at once, so a late banner gets half a second to appear first.
  await page.waitForTimeout(500);
  await expect(page.locator('.q-banner').filter({ hasText: 'After the log-out' })).toHaveCount(0);
  await shot(page, '12_signed_out_no_banner');

  // The splash screen is already open, so the next user signs in on the same page without a
  // reload. Anything kept in memory from Ben would show up here.
  await logIn(page, cleo.email, cleo.password);
  await expect(tabShell(page)).toBeVisible();
  await notificationsTab(page).click();
  await expect(subTab(page, /^INVITATIONS$/)).toHaveAttribute('aria-selected', 'true');
  await expect(notificationsScreen(page).getByText(/Ann Lee|Ben Marsh/)).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  // The listener outlives the log-out, so this is Ben's registration and Cleo's together.
  await expect.poll(registered).toBe(2);
  await expect.poll(() => pushTo(request, cleo, 'Hello Cleo', 'meeting')).toBe(1);
  await expect(pushBanner(page)).toContainText('Hello Cleo');
});

test('with the push permission denied nothing is registered and no banner shows, yet the list loads', async ({ page, request }) => {
  await pushPermission(page, 'denied');
  const registered = countRequests(page, 'POST', '/api/1.0/notifications/devices');
  await page.goto('/');
  await logIn(page, ben.email, ben.password);
  await expect(tabShell(page)).toBeVisible();
  // Asked once instead of polled: with the permission denied, the very first push must reach
  // nobody.
  expect(await pushTo(request, ben, 'Nobody hears this', 'invitation')).toBe(0);
  await notificationsTab(page).click();
  // The list comes from the service, not from pushes, so Ben's open invitation shows all the same.
  // It also gives the app time to register before the count is read.
  await expect(notificationsScreen(page).getByTestId('invitation-notification-tile')).toHaveCount(1);
  await expect(pushBanner(page)).toHaveCount(0);
  expect(registered()).toBe(0);
  await shot(page, '13_permission_denied');
});

test('an opened "meeting" message selects its sub-tab without marking it; an "invitation" launch message opens its sub-tab and shows the banner', async ({ page }) => {
  // Opening the sub-tab through a message must not count as the user's own tap, which marks the
  // items as read.
  const marked = countRequests(page, 'POST', '/api/1.0/notifications/events/mark-as-read');
  await page.goto('/');
  await logIn(page, ann.email, ann.password);
  await expect(tabShell(page)).toBeVisible();
  // The app hears opened messages once its sign-in has set up the push listening; again until then.
  await expect(async () => {
    await openPushMessage(page, { title: 'Ben Marsh declined your invitation', data: { notification_type: 'meeting' } });
    await expect(subTab(page, /^MEETING STATUS/)).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass();
  // Ben's decline from the second test, not the message just opened.
  await expect(notificationsScreen(page).getByTestId('meeting-notification-tile')).toHaveCount(1);
  // Gives a marking request time to go out; read at once, the count would be zero in any case.
  await page.waitForTimeout(500);
  expect(marked()).toBe(0);
  await shot(page, '14_opened_meeting_message');

  // The same person's phone, started from a tapped notification.
  const launched = await page.context().newPage();
  // The script runs before the page's own code, so the message is in place when the app starts.
  // The new page shares the sign-in of its context but has a sessionStorage of its own, so the
  // first page does not see the message.
  await launched.addInitScript(() =>
    sessionStorage.setItem('quillora.e2e.launchMessage', JSON.stringify({ title: 'Cleo Hart invited you to meet', data: { notification_type: 'invitation' } })),
  );
  await launched.goto('/');
  await expect(subTab(launched, /^INVITATIONS/)).toHaveAttribute('aria-selected', 'true');
  await expect(pushBanner(launched)).toContainText('Cleo Hart invited you to meet');
  await shot(launched, '15_launch_message');
});
