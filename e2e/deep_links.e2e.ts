/*
 * Browser tests of links that open the app: an invitation from an SMS, a meeting that lacks a
 * place, a user's invite link, and malformed links. The service's clock is set first, then two
 * users, their sessions, an event type and Ann's link code are made for the tests to share. The
 * links are opened both at a start of the app and while it runs on Bob's phone, whose clock shows
 * the same moment. The tests check which screen opens, where back leads and which requests went
 * out.
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { topScreen } from './support/accounts_screens';
import { openLink } from './support/deep_links';
import { addContact, call, eventType, invite, session, type Session } from './support/events_service';
import { signedInPhone, type Watches } from './support/phones';
import { logIn, openProfileTab } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

const ann: TestUser = { email: 'ann.links@quillora.test', password: 'Secret-pass1', firstName: 'Ann', lastName: 'Lee', phonePrefix: '+41', phoneNumber: '791117701' };
const bob: TestUser = { email: 'bob.links@quillora.test', password: 'Secret-pass2', firstName: 'Bob', lastName: 'Marsh', phonePrefix: '+41', phoneNumber: '791117702' };
const UTC = 'UTC';
/** Friday 27 March 2026; Ann's Coffee runs 09:00-17:00 on weekdays. */
const NOW = '2026-03-27T07:00:00Z';

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);

const shots = fileURLToPath(new URL('./output/deep_links/', import.meta.url));
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

const chooser = (page: Page) => page.getByTestId('CalendarViewDateTimeChooser');

/** Requests of the app to the service that a link could make: the link's fetches. */
function watchLinkFetches(page: Page): string[] {
  // The returned array keeps growing while the page runs, so call this before opening a link. An
  // entry reads like GET /api/1.0/links/public/unknown-code; a path that ends at events, without a
  // further part, is not recorded.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/api\/1\.0\/(events\/|invites\/|links\/)/.test(path)) sent.push(`${request.method()} ${path}`);
  });
  return sent;
}

let annSession: Session;
let bobSession: Session;
/** Ann's invite link for any event type. */
let code: string;

test.beforeAll(async ({ request }) => {
  // The service has to agree with the phones, which get the same moment, on which times lie ahead.
  expect((await request.post('/test/clock', { data: { now: NOW } })).ok()).toBe(true);
  await createUser(request, ann);
  await createUser(request, bob);
  annSession = await session(request, ann, UTC);
  bobSession = await session(request, bob, UTC);
  await eventType(request, annSession, 'Coffee', [0, 1, 2, 3, 4], '09:00', '17:00');
  code = (await call<{ code: string }>(request, annSession, 'POST', '/links', { slots: [] })).code;
});

test.afterAll(async ({ request }) => {
  // Takes the fixed time back, so that tests run later against the same service do not inherit it.
  await request.post('/test/clock', { data: { now: null } });
});

async function bobsPhone(browser: Browser, baseURL: string, watches: Watches): Promise<Page> {
  return signedInPhone(browser, baseURL, watches, bob, { timezoneId: UTC, now: NOW });
}

async function lastSms(request: APIRequestContext, user: TestUser): Promise<string> {
  // The number starts with a plus sign, which a query would read as a space; encoded it becomes
  // %2B.
  const answer = await request.get(`/test/sms?phone=${encodeURIComponent(user.phonePrefix + user.phoneNumber)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { text: string }).text;
}

test("a cold start at the link of Ann's invitation SMS, signed out: after Bob's log-in the details open on the time chooser", async ({ browser, baseURL, secrets, appRequests, request }) => {
  await invite(request, annSession, await addContact(request, annSession, bob), bob);
  // Takes the text from http up to the next blank. The SMS must hold a link, as a missing match is
  // not handled.
  const link = /https?:\/\/\S+/.exec(await lastSms(request, bob))![0];
  expect(link).toMatch(/\?type=invitation&type_id=[\w-]+&verb=select-date-and-time$/);

  // Made by hand because Bob must be signed out here, while bobsPhone gives a phone that is signed
  // in.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL, timezoneId: UTC });
  await secrets.attach(context);
  appRequests.attach(context);
  const page = await context.newPage();
  // Installed before the page is opened, so the app's first look at the time already gives the
  // fixed moment.
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(link);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The address is set back, so a reload does not open the link again.
  expect(new URL(page.url()).search).toBe('');
  await logIn(page, bob.email, bob.password);

  // The query is gone from the address by now, so the app itself has kept the link through the
  // log-in.
  await expect(chooser(page).getByRole('heading', { name: "Ann Lee's Calendar" })).toBeVisible();
  await shot(page, '01_invitation_time_chooser');
  await context.close();
});

test('on the profile tab, the link of a meeting without a place asks for its spot: the events tab and the place search', async ({ browser, baseURL, secrets, appRequests, request }) => {
  // Monday 30 March, 10:00 to 11:00, lies within the Coffee hours of 09:00 to 17:00. Bob books it
  // with Ann's code and gives no place.
  const meeting = await call<{ uuid: string }>(request, bobSession, 'POST', '/event-by-link', { date_start: '2026-03-30T10:00:00', date_end: '2026-03-30T11:00:00', code });
  const page = await bobsPhone(browser, baseURL!, { secrets, appRequests });
  await openProfileTab(page);

  await openLink(page, `${baseURL}/?type=meeting&type_id=${meeting.uuid}&verb=select-spot`);
  await expect(page.getByTestId('location-map-screen')).toBeVisible();
  await shot(page, '02_meeting_place_search');
  await topScreen(page).getByRole('button', { name: 'back' }).click();
  // Back ends on the events tab, although the link was opened from the profile tab.
  await expect(page.getByTestId('bottom-nav-bar-parent').getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
});

test("Ann's invite link starts the booking on her calendar, opened while the app runs and at a signed-in start", async ({ browser, baseURL, secrets, appRequests }) => {
  const page = await bobsPhone(browser, baseURL!, { secrets, appRequests });
  await openProfileTab(page);
  await openLink(page, `${baseURL}/?type=link&type_id=${code}`);
  await expect(chooser(page).getByRole('heading', { name: "Ann Lee's Calendar" })).toBeVisible();
  await shot(page, '03_invite_link_booking');

  // Bob's session is kept on the phone: the start at the link goes straight to the booking.
  await page.goto(`${baseURL}/?type=link&type_id=${code}`);
  await expect(chooser(page).getByRole('heading', { name: "Ann Lee's Calendar" })).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  await topScreen(page).getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('bottom-nav-bar-parent').getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, '05_signed_in_start_back_on_events');
});

test('hostile links send nothing and change no screen', async ({ browser, baseURL, secrets, appRequests }) => {
  const page = await bobsPhone(browser, baseURL!, { secrets, appRequests });
  await openProfileTab(page);
  // Watching starts once the phone is signed in and on the profile tab, so requests of the start
  // are not mixed in.
  const sent = watchLinkFetches(page);
  // The ids try to climb out of their path, plainly and encoded, or carry a slash, question mark
  // or hash that would change the request's address once decoded. The others are an id of 10,000
  // characters, a different path and a scheme that is no web address.
  const hostile = [
    '/?type=meeting&type_id=../../x',
    '/?type=meeting&type_id=..%2F..%2Fuser%2Fprofile',
    '/?type=invitation&type_id=%2F',
    '/?type=link&type_id=a/b',
    '/?type=link&type_id=a%3Fb',
    '/?type=link&type_id=a%23b',
    `/?type=link&type_id=${'x'.repeat(10_000)}`,
    '/invite?uuid=../../x',
    'javascript:alert(1)',
  ];
  for (const link of hostile) await openLink(page, link.startsWith('/') ? `${baseURL}${link}` : link);
  // A plain link opened last is fetched: the ones before it were refused, not delayed.
  await openLink(page, `${baseURL}/?type=link&type_id=unknown-code`);
  // The whole list is compared, so a single request from one of the links before would fail the
  // test.
  await expect.poll(() => sent).toEqual(['GET /api/1.0/links/public/unknown-code']);
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await shot(page, '04_hostile_links_profile_unchanged');
});
