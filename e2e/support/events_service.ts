import { expect, type APIRequestContext } from '@playwright/test';
import type { TestUser } from './test_service';

/** The end-to-end build's hook that opens the time chooser, and what the chooser handed on. */
declare global {
  interface Window {
    quilloraE2E?: {
      openTimeChooser(args: { otherPersonName: string; eventId: string; linkCode?: string | null; isInvite: boolean }): Promise<void>;
      receivedSlots: { name: string; slotId: number; start: string; end: string }[];
    };
  }
}

const API = '/api/1.0';
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A user's token and zone, for the service requests that set up a test. */
export interface Session {
  access: string;
  zone: string;
}

export async function session(request: APIRequestContext, user: TestUser, zone: string): Promise<Session> {
  const answer = await request.post('/test/access-token', { data: { email: user.email } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return { access: ((await answer.json()) as { access: string }).access, zone };
}

/** A request of the signed-in user in the user's zone; its JSON answer. */
export async function call<T = Record<string, unknown>>(request: APIRequestContext, who: Session, method: 'GET' | 'POST', path: string, data?: unknown): Promise<T> {
  const answer = await request.fetch(`${API}${path}`, { method, data, headers: { authorization: `Bearer ${who.access}`, 'app-timezone': who.zone } });
  expect(answer.ok(), `${method} ${path}: ${await answer.text()}`).toBe(true);
  return (await answer.json()) as T;
}

/**
 * An event type open on `days` (0 Monday) from `start` to `end`, "HH:mm" in UTC at today's
 * offset as the app writes them, with 60-minute meetings; its id.
 */
export async function eventType(request: APIRequestContext, who: Session, name: string, days: number[], start: string, end: string): Promise<number> {
  const body: Record<string, unknown> = { name };
  WEEKDAYS.forEach((day, i) =>
    Object.assign(body, { [`${day}_start`]: start, [`${day}_end`]: end, [`${day}_active`]: days.includes(i), [`${day}_min_duration`]: 60, [`${day}_max_duration`]: 60 }),
  );
  return (await call<{ id: number }>(request, who, 'POST', '/slots', body)).id;
}

/** `invitee` in the owner's address book, once the upload is merged; the contact's id. */
export async function addContact(request: APIRequestContext, owner: Session, invitee: TestUser): Promise<number> {
  const number = `${invitee.phonePrefix}${invitee.phoneNumber}`;
  const name = `${invitee.firstName} ${invitee.lastName}`;
  await call(request, owner, 'POST', '/contacts/sync', [{ first_name: invitee.firstName, last_name: invitee.lastName, emails: [], phone_numbers: [{ label: 'mobile', phone_number: number }] }]);
  let id: number | undefined;
  await expect
    .poll(async () => (id = (await call<{ id: number; display_name: string }[]>(request, owner, 'GET', '/contacts')).find((contact) => contact.display_name === name)?.id), { timeout: 15_000 })
    .toBeDefined();
  return id!;
}

/** The owner's invitation to the contact for the given event types (all when none); its hash id. */
export async function invite(request: APIRequestContext, owner: Session, contactId: number, invitee: TestUser, slots?: number[]): Promise<string> {
  const body = { ...(slots && { slots }), invitee: contactId, message: 'Shall we meet?', sms_notification_number: `${invitee.phonePrefix}${invitee.phoneNumber}` };
  return (await call<{ hashid: string }>(request, owner, 'POST', '/invites', body)).hashid;
}
