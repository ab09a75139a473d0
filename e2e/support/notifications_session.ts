/*
 * Prepares an invitation between two users through service requests and gives tests the locators
 * and page hooks to check how the app notifies about it. `invite` signs in as the sender through
 * `UserApi`, makes sure an event type exists, uploads the invitee as a contact and posts the
 * invitation with that contact's id. The push permission has to be set before the page loads,
 * whereas a push message can be opened only once the app has put its hook on the window.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { knownSecrets } from './secrets';
import type { TestUser } from './test_service';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** REST requests of the service as one user (a token pair from the test endpoint). */
export class UserApi {
  private constructor(
    private readonly request: APIRequestContext,
    private readonly access: string,
  ) {}

  /**
   * Both tokens go into the shared registry by hand, because the secret watch learns tokens from
   * browser traffic and this request is made outside the page.
   */
  static async of(request: APIRequestContext, user: TestUser): Promise<UserApi> {
    const answer = await request.post('/test/access-token', { data: { email: user.email } });
    expect(answer.status(), await answer.text()).toBe(200);
    const { access, refresh } = (await answer.json()) as { access: string; refresh: string };
    knownSecrets.add(access, 'an access token');
    knownSecrets.add(refresh, 'a refresh token');
    return new UserApi(request, access);
  }

  /**
   * The path starts with a slash and follows `/api/1.0`. A status outside 200-299 fails the test
   * with the answer's text; a 204 has no body to parse, so it gives null.
   */
  async send(method: 'GET' | 'POST', path: string, data?: unknown): Promise<unknown> {
    const answer = await this.request.fetch(`/api/1.0${path}`, {
      method,
      data,
      headers: { authorization: `Bearer ${this.access}`, 'app-timezone': 'Europe/Zurich' },
    });
    expect(answer.ok(), `${method} ${path}: ${await answer.text()}`).toBe(true);
    return answer.status() === 204 ? null : answer.json();
  }
}

/** The sender's contact for the invitee, uploaded as from the address book; its id. */
async function contactFor(sender: UserApi, invitee: TestUser): Promise<number> {
  const upload = (await sender.send('POST', '/contacts/sync', [
    {
      ios_uid: null,
      first_name: invitee.firstName,
      last_name: invitee.lastName,
      organisation_name: null,
      emails: [],
      phone_numbers: [{ label: 'mobile', phone_number: `${invitee.phonePrefix}${invitee.phoneNumber}` }],
    },
  ])) as { message_ids: string[] };
  // The contact list is read only after the sync reports `Done`; earlier the lookup below could
  // find nothing and throw. One contact is uploaded, so the first message id is the one to follow.
  await expect
    .poll(async () => ((await sender.send('GET', `/contacts/sync/status?message_id=${upload.message_ids[0]}`)) as { sync_status: string }).sync_status)
    .toBe('Done');
  const contacts = (await sender.send('GET', '/contacts')) as { id: number; display_name: string }[];
  // The match is by full name and takes the first hit, so the invitee's name must be unique among
  // the sender's contacts.
  return contacts.find((contact) => contact.display_name === `${invitee.firstName} ${invitee.lastName}`)!.id;
}

/** A weekday 09:00-17:00 event type of the sender, made once. */
async function eventType(sender: UserApi): Promise<void> {
  const existing = (await sender.send('GET', '/slots')) as { results: unknown[] };
  if (existing.results.length > 0) return;
  // The seven day objects merge into one flat record. Indexes 0 to 4 (Monday to Friday) are
  // active; Saturday is 5, so `5 < 5` leaves it inactive though its hours are still sent.
  const week = Object.assign(
    { name: 'Coffee' },
    ...WEEKDAYS.map((day, index) => ({ [`${day}_start`]: '09:00', [`${day}_end`]: '17:00', [`${day}_active`]: index < 5, [`${day}_min_duration`]: 30, [`${day}_max_duration`]: 60 })),
  );
  await sender.send('POST', '/slots', week);
}

/** The sender invites the invitee (known by their number) with a message; the invitation's hash id. */
export async function invite(request: APIRequestContext, sender: TestUser, invitee: TestUser, message: string): Promise<string> {
  const api = await UserApi.of(request, sender);
  await request.post('/test/contacts-sync', { data: { delay_ms: 0 } });
  await eventType(api);
  const contact = await contactFor(api, invitee);
  const sent = (await api.send('POST', '/invites', { invitee: contact, message, sms_notification_number: `${invitee.phonePrefix}${invitee.phoneNumber}` })) as { hashid: string };
  return sent.hashid;
}

export const tabShell = (page: Page): Locator => page.getByTestId('bottom-nav-bar-parent');
export const notificationsScreen = (page: Page): Locator => page.getByTestId('notifications-screen');
export const notificationsTab = (page: Page): Locator => tabShell(page).getByRole('tab', { name: 'Notifications' });
export const badge = (page: Page): Locator => tabShell(page).getByTestId('bottom-nav-bar-badge');
export const subTab = (page: Page, name: RegExp): Locator => notificationsScreen(page).getByRole('tab', { name });
export const pushBanner = (page: Page): Locator => page.locator('.q-banner').filter({ hasText: 'New notification' });

/** The push permission the local build answers with, set before the app starts. */
export async function pushPermission(page: Page, answer: 'granted' | 'denied'): Promise<void> {
  // An init script runs on every later load before the page's own scripts, so call this before
  // `goto`. It replaces the whole stored entry, for example with `notifications=denied`.
  await page.addInitScript((entry) => localStorage.setItem('quillora.localPermissions', entry), `notifications=${answer}`);
}

interface PushTestHook {
  quilloraPushE2E: { openMessage(message: { title: string | null; data: Record<string, string> }): void };
}

/** A message the user opens from the notification tray while the app runs (the end-to-end build's hook). */
export async function openPushMessage(page: Page, message: { title: string | null; data: Record<string, string> }): Promise<void> {
  // The hook returns nothing to wait for, so callers must wait for the resulting screen
  // themselves.
  await page.evaluate((opened) => (window as unknown as PushTestHook).quilloraPushE2E.openMessage(opened), message);
}
