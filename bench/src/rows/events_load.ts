import type { Bench } from '../bench';
import { busyIntervals, eventTypes } from '../fixtures';
import type { SignedInUser } from '../test_api';

interface LoadRequest {
  path: string;
  headers: Record<string, string>;
}

const ZONE = 'Europe/Zurich';
export const DAY_MS = 86_400_000;

/** A user's requests, in the owners' zone. */
export const headers = (user: SignedInUser) => ({ authorization: `Bearer ${user.access}`, 'app-timezone': ZONE });
/** The query form of a date: "yyyy-MM-dd". */
export const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A new user with the first `count` event types of the fixtures. */
export async function withEventTypes(bench: Bench, count: number): Promise<{ user: SignedInUser; typeIds: number[] }> {
  const user = await bench.api.signedInUser();
  const typeIds: number[] = [];
  for (const type of eventTypes(count)) {
    typeIds.push((await bench.api.request<{ id: number }>('POST', '/api/1.0/slots', type, headers(user))).id);
  }
  return { user, typeIds };
}

/** 500 busy intervals over the coming year in the user's phone calendar. */
export async function withBusyYear(bench: Bench, user: SignedInUser): Promise<void> {
  const busy = busyIntervals(new Date()).map(({ start, end }) => ({ title: 'Busy', date_start: start, date_end: end, all_day: false }));
  await bench.api.request('POST', '/api/1.0/events/sync', busy, headers(user));
}

/** The invitee in the owner's address book, once the upload is merged: the contact's id. */
export async function contactOf(bench: Bench, owner: SignedInUser, invitee: SignedInUser): Promise<number> {
  const number = invitee.phonePrefix + invitee.phoneNumber;
  const upload = await bench.api.request<{ message_ids: string[] }>(
    'POST',
    '/api/1.0/contacts/sync',
    [{ ios_uid: null, first_name: 'Invited', last_name: 'Person', emails: [], phone_numbers: [{ label: 'mobile', phone_number: number }] }],
    headers(owner),
  );
  for (let tries = 0; ; tries++) {
    const status = await bench.api.request<{ sync_status: string }>('GET', `/api/1.0/contacts/sync/status?message_id=${upload.message_ids[0]}`, undefined, headers(owner));
    if (status.sync_status === 'Done') break;
    if (tries > 100) throw new Error('the contact upload did not finish');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const [contact] = await bench.api.request<{ id: number }[]>('GET', '/api/1.0/contacts', undefined, headers(owner));
  return contact.id;
}

/** A year of an owner's free occurrences: five event types and 500 busy intervals from the phone calendar. */
export async function yearOfSlots(bench: Bench): Promise<LoadRequest> {
  const { user } = await withEventTypes(bench, 5);
  await withBusyYear(bench, user);
  const now = Date.now();
  return { path: `/api/1.0/events-and-slots?date_start=${day(now)}&date_end=${day(now + 365 * DAY_MS)}`, headers: headers(user) };
}

/** An invitee's list: 30 invitations from one owner, 15 of them accepted in free occurrences. */
export async function eventsList(bench: Bench): Promise<LoadRequest> {
  const { user: owner } = await withEventTypes(bench, 3);
  const invitee = await bench.api.signedInUser();
  const number = invitee.phonePrefix + invitee.phoneNumber;
  const contactId = await contactOf(bench, owner, invitee);
  const now = Date.now();
  const window = `date_start=${day(now + DAY_MS)}&date_end=${day(now + 60 * DAY_MS)}`;
  for (let i = 0; i < 30; i++) {
    const invite = await bench.api.request<{ hashid: string }>(
      'POST',
      '/api/1.0/invites',
      { invitee: contactId, message: `Invitation ${i}`, sms_notification_number: number },
      headers(owner),
    );
    if (i % 2 === 1) continue;
    const { slot_occurrences: slots } = await bench.api.request<{ slot_occurrences: { date_start: string; slot_id: number; min_duration: number; booked: boolean }[] }>(
      'GET',
      `/api/1.0/invites/public/${invite.hashid}?${window}`,
      undefined,
      headers(invitee),
    );
    // Each acceptance takes the next occurrence, so none overlaps an earlier one.
    const free = slots.filter((slot) => !slot.booked)[i / 2];
    const start = Date.parse(free.date_start);
    await bench.api.request(
      'POST',
      `/api/1.0/invites/public/${invite.hashid}/accept-anonymous`,
      { date_start: free.date_start, date_end: new Date(start + free.min_duration * 60_000).toISOString(), slot_id: free.slot_id, email: invitee.email },
      headers(invitee),
    );
  }
  return { path: '/api/1.0/events-and-invites', headers: headers(invitee) };
}
