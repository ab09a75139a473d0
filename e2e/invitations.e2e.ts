/*
 * Follows an invitation from Ada's synced contacts to the SMS it causes and on to the time chooser
 * that Bruno opens with its id. The first test creates the users and event types, sends the
 * invitations and keeps the id; the later tests reuse that data, so the order is fixed. Requests
 * recorded from the page are compared with ids fetched from the service, which shows that the
 * form's choices arrive as sent. The last test repeats the place search without a location to show
 * the difference in order.
 */
import { fileURLToPath } from 'node:url';
import { devices, type Browser } from '@playwright/test';
import { expect, test, type APIRequestContext, type Page, type Request } from './support/fixtures';
import type { AppRequestWatch } from './support/app_requests';
import type { SecretWatch } from './support/secrets';
import { topScreen } from './support/accounts_screens';
import { logIn } from './support/profile_session';
import { createUser, type TestUser } from './support/test_service';

const ada: TestUser = { email: 'ada.invite@quillora.test', password: 'Secret-pass1', firstName: 'Ada', lastName: 'Quill', phonePrefix: '+41', phoneNumber: '795550201' };
/**
 * This number is the one under Bruno in the address book, written there with spaces and expected
 * without them in the request.
 */
const bruno: TestUser = { email: 'bruno.invite@quillora.test', password: 'Secret-pass2', firstName: 'Bruno', lastName: 'Quill', phonePrefix: '+41', phoneNumber: '795550202' };
/**
 * Compared word for word with the sent message, line break and the space before it included; the
 * tests do not type it themselves.
 */
const DEFAULT_MESSAGE = "Hey, haven't seen you for a while, \nI think it's time to catch up. What do you think?";
/** Paradeplatz, Zürich: the fixture's places lie around it. */
const PARADEPLATZ = { latitude: 47.3697, longitude: 8.5393 };
/**
 * Ten names are enough to overflow the 80 px of the type list in the form, which "Show more"
 * needs.
 */
const EVENT_TYPES = ['Lunch', 'Dinner', 'Coffee', 'Breakfast', 'After work drinks', 'Tennis', 'Running', 'Board games', 'Museum visit', 'Cinema'];
/**
 * Used to build field names such as "monday_start", so the spelling has to follow the service's
 * fields.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const API = '/api/1.0';

/** Ada's address book: Bruno with one mobile number, Chiara with two, Dario with none that has digits. */
const ADDRESS_BOOK = [
  { id: 'b', givenName: 'Bruno', familyName: 'Quill', company: null, phones: [{ label: 'mobile', value: '+41 79 555 02 02' }], emails: [] },
  {
    id: 'c',
    givenName: 'Chiara',
    familyName: 'Quill',
    company: null,
    phones: [
      { label: 'mobile', value: '+41 79 555 02 03' },
      { label: 'work', value: '+41 44 555 02 03' },
    ],
    emails: [],
  },
  { id: 'd', givenName: 'Dario', familyName: 'Quill', company: null, phones: [{ label: 'other', value: 'ask at the desk' }], emails: [{ label: 'home', value: 'dario@example.com' }] },
];

// The second test needs the id taken from the first one's SMS, and the third needs its users.
test.describe.configure({ mode: 'serial' });
test.setTimeout(150_000);

const shots = fileURLToPath(new URL('./output/invitations/', import.meta.url));
/** Screenshots wait for page and dialog transitions to end (spinners run on). */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${shots}${name}.png` });
}

async function accessToken(request: APIRequestContext, user: TestUser): Promise<string> {
  // The token comes from a test route by email address, so service calls need no sign-in through
  // the page.
  const answer = await request.post('/test/access-token', { data: { email: user.email } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access: string }).access;
}

/** Ada's event types, each open every day; their ids by name. */
async function eventTypes(request: APIRequestContext, user: TestUser): Promise<Map<string, number>> {
  const headers = { authorization: `Bearer ${await accessToken(request, user)}`, 'app-timezone': 'Europe/Zurich' };
  const ids = new Map<string, number>();
  for (const name of EVENT_TYPES) {
    const body: Record<string, unknown> = { name };
    // The hours are flat fields, seven for a day's worth of settings would be too many to write
    // out: Monday gives "monday_start" 07:00, "monday_end" 20:00, "monday_active" true. Equal
    // shortest and longest durations of 60 fix meetings at one hour.
    WEEKDAYS.forEach((day) => Object.assign(body, { [`${day}_start`]: '07:00', [`${day}_end`]: '20:00', [`${day}_active`]: true, [`${day}_min_duration`]: 60, [`${day}_max_duration`]: 60 }));
    const answer = await request.post(`${API}/slots`, { data: body, headers });
    // The answer's text is passed as the message, so a refusal shows its reason in the test
    // report.
    expect(answer.status(), await answer.text()).toBe(201);
    ids.set(name, ((await answer.json()) as { id: number }).id);
  }
  return ids;
}

/**
 * The two watches come from the test's fixtures and are handed on, because `phone` opens contexts
 * that the fixtures do not know of.
 */
interface Watches {
  secrets: SecretWatch;
  appRequests: AppRequestWatch;
}

/** A phone of its own for one user (under the test's watches): a browser context with its own storage, signed in on the tab shell. */
async function phone(
  browser: Browser,
  baseURL: string,
  watches: Watches,
  user: TestUser,
  options: { located: boolean; addressBook?: unknown[]; permissions?: string; now?: string },
): Promise<Page> {
  // A new context has empty storage, so two users do not share a session. Without `located` it
  // gets neither the permission nor a position.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL,
    timezoneId: 'Europe/Zurich',
    ...(options.located ? { permissions: ['geolocation'], geolocation: PARADEPLATZ } : {}),
  });
  // Both watches are attached before the page exists, so its first requests are covered too.
  await watches.secrets.attach(context);
  watches.appRequests.attach(context);
  const page = await context.newPage();
  // The clock, and the init scripts below, have to be set before `goto`: the app reads time and
  // storage as it starts.
  if (options.now) await page.clock.install({ time: new Date(options.now) });
  // Storage holds strings, so the book is passed as JSON. The script runs ahead of the page's own
  // scripts on each load.
  if (options.addressBook) await page.addInitScript((book: string) => localStorage.setItem('quillora.localAddressBook', book), JSON.stringify(options.addressBook));
  // The browser build's permission answers (see local_permissions.ts).
  if (options.permissions) await page.addInitScript((answers: string) => localStorage.setItem('quillora.localPermissions', answers), options.permissions);
  await page.goto('/');
  await logIn(page, user.email, user.password);
  await expect(page.getByTestId('bottom-nav-bar-parent')).toBeVisible();
  return page;
}

const peopleTab = (page: Page) => page.getByTestId('contacts-tab');
const row = (page: Page, name: string) => peopleTab(page).getByTestId('contact-row').filter({ hasText: name });
const form = (page: Page) => page.getByTestId('create-invite-screen');
/**
 * The exact name avoids a match with any longer label that contains the same words.
 */
const sendButton = (page: Page) => form(page).getByRole('button', { name: 'Send Request', exact: true });
const search = (page: Page) => page.getByTestId('location-map-screen');
const cards = (page: Page) => search(page).getByRole('listitem');

/** The people tab, agreed to and synced, with Ada's three contacts. */
async function peopleSynced(page: Page) {
  await page.getByTestId('bottom-nav-bar-parent').getByRole('tab', { name: 'People' }).click();
  await expect(peopleTab(page)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Dario is the last entry of the address book. Waiting for his row gives the sync up to 20
  // seconds.
  await expect(row(page, 'Dario Quill')).toBeVisible({ timeout: 20_000 });
}

async function meet(page: Page, name: string) {
  await row(page, name).getByRole('button', { name: `Meet ${name}` }).click();
  await expect(form(page)).toBeVisible();
}

/** The place search opened from the form, with "caf" typed; the names of the suggestions as listed. */
async function searchCafes(page: Page): Promise<string[]> {
  await form(page).getByRole('button', { name: 'Suggest place to meet (optional)' }).click();
  await expect(search(page).getByText('Type at least 3 characters to search')).toBeVisible();
  // Three characters are just enough to start the search, as the hint above says.
  await search(page).getByPlaceholder('Type the location, e.g. restaurant…').fill('caf');
  // The count is awaited first, because reading the texts below does not wait for the list to
  // fill.
  await expect(cards(page)).toHaveCount(5);
  // What stands before the first comma is the name: "Café Lindenhof, Lindenhofstrasse 4, …" gives
  // "Café Lindenhof".
  return (await cards(page).allTextContents()).map((text) => text.split(',')[0]);
}

/** Every POST /invites the page sends. */
function invitesSent(page: Page): Request[] {
  const sent: Request[] = [];
  // Recording starts with this call, so it must come before the first send. The returned array
  // keeps growing, and comparing the whole path leaves out addresses that go on after "/invites".
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `${API}/invites`) sent.push(request);
  });
  return sent;
}

/**
 * Taken from the link in Bruno's SMS by the first test and used by the second.
 */
let hashid = '';

// The worker's next files find the service's clock running again.
test.afterAll(async ({ request }) => {
  expect((await request.post('/test/clock', { data: { now: null } })).ok()).toBe(true);
});

test('Ada invites Bruno, Chiara and Dario from her contacts, with an event type, a message and a place near her', async ({ browser, baseURL, request, service, secrets, appRequests }) => {
  await createUser(request, ada);
  await createUser(request, bruno);
  // Takes the artificial delay out of the contacts sync.
  await request.post('/test/contacts-sync', { data: { delay_ms: 0 } });
  // The types have to exist before the form is opened, and their ids are needed to check the sent
  // slot.
  const types = await eventTypes(request, ada);
  const page = await phone(browser, baseURL!, { secrets, appRequests }, ada, { located: true, addressBook: ADDRESS_BOOK });
  // Starts recording before anything can be sent, so the counts below cover the whole visit.
  const sent = invitesSent(page);
  await peopleSynced(page);
  // His one phone entry is "ask at the desk", which holds no digits to send to.
  await expect(row(page, 'Dario Quill').getByRole('button', { name: 'Meet Dario Quill' })).toBeDisabled();

  // Bruno: his chip, "Any" chosen, the types clipped at 80 px behind "Show more".
  await meet(page, 'Bruno Quill');
  await expect(form(page).getByRole('button', { name: 'Remove Bruno Quill' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Any', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const pills = form(page).getByRole('group');
  expect((await pills.boundingBox())!.height).toBeLessThanOrEqual(80);
  await expect(form(page).getByRole('button', { name: 'Show more' })).toBeVisible();
  await shot(page, 'bruno_form');
  await form(page).getByRole('button', { name: 'Show more' }).click();
  expect((await pills.boundingBox())!.height).toBeGreaterThan(80);
  await form(page).getByRole('button', { name: 'Coffee', exact: true }).click();
  // Choosing a type switches "Any" off.
  await expect(form(page).getByRole('button', { name: 'Any', exact: true })).toHaveAttribute('aria-pressed', 'false');

  // The place search around Paradeplatz: the nearest café first.
  expect(await searchCafes(page)).toEqual(['Café Lindenhof', 'Museum Café Kunst', 'Cafeteria Hauptbahnhof', 'Café am See', 'Café Rosengarten']);
  await expect(search(page).getByRole('heading', { name: 'BEST MATCH', exact: true })).toBeVisible();
  await shot(page, 'search_near_paradeplatz');
  await cards(page).first().click();
  await expect(form(page).getByText('Café Lindenhof, Lindenhofstrasse 4, Zürich, Switzerland')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Select Meeting Spot' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Remove the place' })).toBeVisible();
  await shot(page, 'bruno_form_with_place');

  // Sent, and tapped again and again until the screen has gone: one invitation.
  // The first tap inside the same call: the screen may be gone before a second lookup.
  await sendButton(page).evaluate((button) => {
    (button as HTMLElement).click();
    // Clicks every 25 ms while the button is still in the document, then stops its own timer.
    const again = setInterval(() => (button.isConnected ? (button as HTMLElement).click() : clearInterval(again)), 25);
  });
  await expect(page.getByText('Successfully sent invitation')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await shot(page, 'bruno_sent');
  expect(sent).toHaveLength(1);
  // The ids are assigned by the service during the sync, so they are fetched and looked up by
  // display name.
  const contacts = (await (await request.get(`${API}/contacts`, { headers: { authorization: `Bearer ${await accessToken(request, ada)}` } })).json()) as { id: number; display_name: string }[];
  const idOf = (name: string) => contacts.find((contact) => contact.display_name === name)!.id;
  // The whole body is compared, so an unexpected extra field fails as well. The slot is the id of
  // Coffee, the one type chosen.
  expect(sent[0].postDataJSON()).toEqual({
    slots: [types.get('Coffee')],
    invitee: idOf('Bruno Quill'),
    message: DEFAULT_MESSAGE,
    location: { place_id: 'qp-cafe-lindenhof', description: 'Café Lindenhof, Lindenhofstrasse 4, Zürich, Switzerland', street: null },
    sms_notification_number: '+41795550202',
  });
  const smsTo = (number: string) => service.log().find((entry) => entry.includes(`SMS to ${number}: Ada Quill invites you to meet on Quillora: `)) ?? '';
  // The SMS may be logged after the page has reported success, so the log is polled.
  await expect.poll(() => smsTo('+41795550202')).not.toBe('');
  // The link runs up to the closing quote of the log entry; the lazy group keeps that quote out.
  const link = /invites you to meet on Quillora: (\S+?)"/.exec(smsTo('+41795550202'))![1];
  expect(link).toMatch(/\?type=invitation&type_id=[\w-]+&verb=select-date-and-time$/);
  hashid = new URL(link).searchParams.get('type_id')!;

  // Chiara: which number first, then the invitation to the one chosen.
  await meet(page, 'Chiara Quill');
  // With two numbers this tap opens the dialog and sends nothing, so the count of requests is
  // still one below.
  await sendButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Chosen person has multiple phone numbers. Choose the one you want to send the invitation to:')).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveText(['+41795550203', '+41445550203']);
  await shot(page, 'chiara_numbers');
  expect(sent).toHaveLength(1);
  await dialog.getByText('+41445550203').click();
  await expect(dialog).toHaveCount(0);
  // Choosing a number closes the dialog without sending, so a second tap is needed.
  await sendButton(page).click();
  await expect(form(page)).toHaveCount(0);
  expect(sent).toHaveLength(2);
  // With "Any" left on and no place chosen, the body has neither `slots` nor `location`.
  expect(sent[1].postDataJSON()).toEqual({ invitee: idOf('Chiara Quill'), message: DEFAULT_MESSAGE, sms_notification_number: '+41445550203' });

  // Dario, picked in the person picker: no number to send the invitation to.
  await meet(page, 'Bruno Quill');
  // Dario's own "Meet" button is disabled, so the form is opened for Bruno and the person
  // exchanged in it.
  await form(page).getByRole('button', { name: 'Remove Bruno Quill' }).click();
  await form(page).getByText('Select Person:').click();
  await topScreen(page).getByTestId('contact-row').filter({ hasText: 'Dario Quill' }).click();
  await expect(form(page).getByRole('button', { name: 'Remove Dario Quill' })).toBeVisible();
  await sendButton(page).click();
  await expect(page.getByText('This contact has no phone number')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'dario_no_number');
  // Still two: the attempt for Dario ended with the message and sent no request.
  expect(sent).toHaveLength(2);
  await page.context().close();
});

test("Bruno opens the chooser of the SMS link: only Coffee's free times, in Ada's calendar", async ({ browser, baseURL, request, secrets, appRequests }) => {
  expect(hashid).not.toBe('');
  // Tomorrow at 09:00 UTC, in the window of every day: late in the day, today's would be over.
  const tomorrow = new Date();
  // A day past the end of the month rolls over: 31 March becomes 1 April.
  tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
  const now = `${tomorrow.toISOString().slice(0, 10)}T09:00:00Z`;
  // Service and phone get the same time, so the free times offered and the day shown belong
  // together.
  expect((await request.post('/test/clock', { data: { now } })).ok()).toBe(true);
  const page = await phone(browser, baseURL!, { secrets, appRequests }, bruno, { located: false, now });
  // Opens the chooser through the app's test hook with the id from the SMS, without following the
  // link itself.
  await page.evaluate((eventId) => window.quilloraE2E!.openTimeChooser({ otherPersonName: 'Ada', eventId, isInvite: true }), hashid);
  await expect(topScreen(page).getByRole('heading', { name: "Ada's Calendar" })).toBeVisible();
  const chooser = page.getByTestId('CalendarViewDateTimeChooser');
  // Coffee is awaited first; before the chooser has loaded, the zero counts for the other nine
  // types would pass without proving anything.
  await expect(chooser.getByRole('button', { name: 'Coffee', exact: true })).toBeVisible();
  for (const other of EVENT_TYPES.filter((name) => name !== 'Coffee')) await expect(chooser.getByRole('button', { name: other, exact: true })).toHaveCount(0);
  await shot(page, 'bruno_chooser');
  await page.context().close();
});

test('with the location denied the search says "GPS disabled" and keeps its own order', async ({ browser, baseURL, secrets, appRequests }) => {
  // The denial is given to the app as a stored permission answer, and the context has no position
  // either.
  const page = await phone(browser, baseURL!, { secrets, appRequests }, ada, { located: false, addressBook: ADDRESS_BOOK, permissions: 'location=denied' });
  await peopleSynced(page);
  await meet(page, 'Bruno Quill');
  // Compared with the search near Paradeplatz, the order differs and so does the selection: "Café
  // Uetliberg" is listed here and "Museum Café Kunst" is not.
  expect(await searchCafes(page)).toEqual(['Café Lindenhof', 'Café am See', 'Cafeteria Hauptbahnhof', 'Café Rosengarten', 'Café Uetliberg']);
  await expect(search(page).getByRole('heading', { name: 'BEST MATCH (GPS disabled)' })).toBeVisible();
  await shot(page, 'search_gps_disabled');
  await page.context().close();
});
