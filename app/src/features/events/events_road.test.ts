// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '@/core/error/crash_reporter';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { HttpClient } from '@/core/modules/http_client';
import { startLocalService, type LocalService } from '@/core/modules/testing/local_service';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { RemoteCalendarDatasourceImpl } from './data/datasources/remote_event_datasource';
import { ChangeRequestParam } from './domain/entities/change_request_param';
import { EditedEvent } from './domain/entities/edited_event';
import { GetEventParams } from './domain/entities/get_event_params';
import { InviteRequest } from './domain/entities/invite_request';
import { ZonedInstant } from './domain/entities/phone_calendar_event';
import type { CalendarSlot } from './domain/entities/calendar_slot';

/**
 * A Friday, 13:00 in Zurich, so that day's 08:00-09:00 UTC slot is already over and the first
 * weekday occurrence is Monday 23 March. Zurich is at +01:00 and New York at -04:00 throughout the
 * dates used below.
 */
const NOW = '2026-03-20T12:00:00Z';
const MINUTE = 60_000;

/**
 * One signed-in user. The client carries the same token as the data source and serves the calls
 * that go to other parts of the service, such as slots and contacts.
 */
interface Person {
  email: string;
  number: string;
  events: RemoteCalendarDatasourceImpl;
  client: HttpClient;
}

/**
 * The road of an invitation between two users and an anonymous visitor, through the app's
 * own events data source against the service in its own process.
 */
describe('an invitation from one user to another', () => {
  let service: LocalService;
  const originalZone = process.env.TZ;

  // Every step is a real HTTP call, and the contact sync alone may take up to 20 seconds.
  vi.setConfig({ testTimeout: 60_000 });

  beforeAll(async () => {
    // Must come first, because post builds its address from service.origin.
    service = await startLocalService();
    await post('/test/clock', { now: NOW });
    // The service runs in its own process, so its clock and the app's are set separately. If they
    // differed, the two sides could disagree on which slots lie ahead.
    setClockForTests({ now: () => Date.parse(NOW) });
  }, 30_000);

  afterAll(async () => {
    setClockForTests(null);
    process.env.TZ = originalZone;
    // The service is still undefined when starting it failed, and the optional call keeps that
    // first error from being joined by a second.
    await service?.stop();
  });

  async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
    const answer = await fetch(`${service.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // A refused setup call fails here with its path and status, instead of later through a missing
    // field.
    expect(answer.ok, `${path}: ${answer.status}`).toBe(true);
    return (await answer.json()) as Record<string, unknown>;
  }

  function client(zone: string, access: string | null): HttpClient {
    // Without a token the spread adds nothing, so the visitor's requests carry no Authorization
    // header at all.
    return new HttpClient({
      baseUrl: `${service.origin}/api/1.0`,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
      headers: { 'content-type': 'application/json', Accept: 'application/json', 'App-Timezone': zone, ...(access && { Authorization: `Bearer ${access}` }) },
    });
  }

  // Builds the app's real data source. Crash reports go to a recorder, and both email lookups
  // answer with the given address, or null for the visitor.
  const datasource = (http: HttpClient, email: string | null) =>
    new RemoteCalendarDatasourceImpl(http, new CrashReporter(new RecordingCrashReports(), async () => email), async () => email);

  async function person(first: string, number: string, zone: string): Promise<Person> {
    const email = `${first.toLowerCase()}@example.com`;
    await post('/test/users', { email, password: 'secret-123', first_name: first, last_name: 'Road', phone_number: number });
    const { access } = (await post('/test/access-token', { email })) as { access: string };
    const http = client(zone, access);
    return { email, number, client: http, events: datasource(http, email) };
  }

  /** Runs `work` with the phone's zone set to `zone`, as the app on that phone would. */
  async function inZone<T>(zone: string, work: () => Promise<T>): Promise<T> {
    process.env.TZ = zone;
    try {
      return await work();
    } finally {
      process.env.TZ = originalZone;
    }
  }

  // Keeps the service's order, so "first" means earliest only while the slots arrive sorted. A
  // slot that starts exactly at `after` is left out.
  const firstFree = (slots: CalendarSlot[], after = 0) => slots.filter((slot) => !slot.booked && slot.start.epochMs > after)[0];

  // One long test, because each step works on what the one before left in the service.
  it('goes from event types and contacts to a booked, moved and cancelled meeting', async () => {
    const ann = await person('Ann', '791112233', 'Europe/Zurich');
    const bob = await person('Bob', '781112233', 'America/New_York');

    // Ann's event type: weekdays 09:00-10:00 in Zurich, sent as UTC at today's offset (+01:00).
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap((day, i) => [
      [`${day}_start`, '08:00'],
      [`${day}_end`, '09:00'],
      [`${day}_active`, i < 5],
      [`${day}_min_duration`, 30],
      [`${day}_max_duration`, 60],
    ]);
    // The 35 pairs become flat fields such as monday_start. Saturday and Sunday carry times too,
    // but their active flag is false.
    await ann.client.post('/slots', { data: { name: 'Coffee', ...Object.fromEntries(days) } });

    // Her address book knows Bob by his national number.
    const upload = await ann.client.post('/contacts/sync', { data: [{ ios_uid: null, first_name: 'Bob', last_name: 'Brown', emails: [], phone_numbers: [{ label: 'mobile', phone_number: '078 111 22 33' }] }] });
    const [messageId] = (upload.data as { message_ids: string[] }).message_ids;
    // The upload is processed in the background, so its status is polled every 200 ms. Reading the
    // contacts before it is done could give an empty list.
    await vi.waitFor(async () => expect((await ann.client.get('/contacts/sync/status', { query: { message_id: messageId } })).data).toEqual({ sync_status: 'Done' }), { timeout: 20_000, interval: 200 });
    const [bobContact] = (await ann.client.get('/contacts')).data as { id: number }[];

    // Her phone calendar is busy on Monday's occurrence.
    const monday = Date.parse('2026-03-23T08:00:00Z');
    // An offset of 60 makes toIso write 2026-03-23T09:00:00.000+0100, the same moment as 08:00Z.
    // The event ends at 08:45Z, inside the 08:00-09:00 occurrence.
    expect(await ann.events.sendLocalCalendarEvents([{ title: 'Dentist', start: new ZonedInstant(monday, 60), end: new ZonedInstant(monday + 45 * MINUTE, 60), allDay: false }])).toBe(true);

    // Null slots leave the invitation open to any event type. The number is in national form,
    // while the SMS below is looked up under +41781112233.
    expect(await ann.events.sendInvitation(new InviteRequest(null, bobContact, 'Coffee next week?', null, '078 111 22 33'))).toBe(true);
    const { text } = (await (await fetch(`${service.origin}/test/sms?phone=%2B41781112233`)).json()) as { text: string };
    expect(text).toMatch(/^Ann Road invites you to meet on Quillora: http:\/\/127\.0\.0\.1:\d+\/\?type=invitation&type_id=[\w-]+&verb=select-date-and-time$/);
    // The link ends the message, so everything from "http" on is the URL. Its type_id is the
    // invitation's hash id.
    const hashid = new URL(text.slice(text.indexOf('http'))).searchParams.get('type_id')!;

    // Anyone with the link reads the invitation and its free slots.
    const visitor = datasource(client('Asia/Tokyo', null), null);
    const invitation = await visitor.getInvite(new GetEventParams(hashid));
    // The invitation has the general title "Meeting"; the name "Coffee" appears only once a slot
    // of that event type is booked.
    expect([invitation.title, invitation.message, invitation.otherPerson.displayName]).toEqual(['Meeting', 'Coffee next week?', 'Ann Road']);
    const slots = await visitor.getOtherPersonInviteSlots(hashid);
    expect(slots[0].start.toIso()).toBe('2026-03-23T08:00:00.000Z');
    expect(slots[0].overlappingEvents.map((busy) => busy.start.toIso())).toEqual(['2026-03-23T08:00:00.000Z']);
    // The occurrence that the dentist overlaps stays in the list but counts as booked, which is
    // why firstFree moves on to Tuesday.
    expect(slots[0].booked).toBe(true);

    // Bob, in New York, takes the first free occurrence; his phone writes it as his local time.
    const chosen = firstFree(slots);
    expect(chosen.start.toIso()).toBe('2026-03-24T08:00:00.000Z');
    await inZone('America/New_York', async () => {
      const start = chosen.start.toLocal();
      // 08:00Z less four hours. A local time is written without "Z", so this also shows that the
      // acceptance is sent from a local value and must still book the right moment.
      expect(start.toIso()).toBe('2026-03-24T04:00:00.000');
      expect(await bob.events.acceptInvitation(new EditedEvent(hashid, start, start.plus(chosen.maxDuration * MINUTE), chosen.slotId))).toBe(true);
    });

    const annLists = await ann.events.getEventsList();
    const bobLists = await bob.events.getEventsList();
    const [meeting] = annLists.upcoming;
    expect([meeting.title, meeting.start.toIso(), meeting.otherPerson.displayName]).toEqual(['Coffee', '2026-03-24T08:00:00.000Z', 'Bob Brown']);
    // Bob booked it and no place is chosen yet: Ann has a place to pick.
    expect(annLists.pending.map((item) => item.id)).toEqual([meeting.id]);
    expect([annLists.awaiting, bobLists.pending, bobLists.upcoming.map((item) => item.id)]).toEqual([[], [], [meeting.id]]);
    const annCalendar = await ann.events.getCalendarViewEventsAndSlots();
    // Compares moments rather than objects, as the two slots come from separate answers.
    const tuesday = annCalendar.slotOccurrences.find((slot) => slot.start.isAtSameMomentAs(chosen.start))!;
    expect(tuesday.booked).toBe(true);
    // The order counts: the app's own event is expected first although the dentist is a day
    // earlier.
    expect(annCalendar.events.map((event) => [event.title, event.isAppEvent])).toEqual([
      ['Coffee', true],
      ['Dentist', false],
    ]);

    // Ann asks to move it; Bob sees the request and picks a new time himself.
    const request = new ChangeRequestParam(new EditedEvent(meeting.id, meeting.start, meeting.end), 'Could we move it?');
    // The message and the edit are two calls with the same edited event. Start and end are
    // unchanged, so only the state of the request moves on.
    expect(await ann.events.changeRequest(request)).toBe(true);
    expect(await ann.events.editMeeting(request.editedEvent)).toBe(true);
    // Ann changed it last and it has no place: Bob has it to complete twice over.
    expect((await bob.events.getEventsList()).pending.map((item) => item.id)).toEqual([meeting.id, meeting.id]);
    expect((await ann.events.getEventsList()).awaiting.map((item) => item.id)).toEqual([meeting.id]);
    const ownSlots = await bob.events.getOtherPersonMeetingSlots(meeting.id);
    // Searches strictly after Tuesday's start, so the meeting's present time cannot be picked
    // again.
    const later = firstFree(ownSlots, chosen.start.epochMs);
    expect(later.start.toIso()).toBe('2026-03-25T08:00:00.000Z');
    // Thirty minutes is the event type's shortest duration, so 08:00Z gives an end of 08:30Z.
    const moved = new EditedEvent(meeting.id, later.start, later.start.plus(30 * MINUTE), later.slotId);
    expect(await bob.events.rescheduleByInvitee(new ChangeRequestParam(moved, 'Wednesday works'))).toBe(true);
    const rescheduled = await ann.events.getMeeting(new GetEventParams(meeting.id));
    // Bob's new time settles the request, so no event action is left, and his message becomes the
    // description.
    expect([rescheduled.start.toIso(), rescheduled.end.toIso(), rescheduled.eventAction, rescheduled.description]).toEqual([
      '2026-03-25T08:00:00.000Z',
      '2026-03-25T08:30:00.000Z',
      null,
      'Wednesday works',
    ]);

    // A time that is taken is refused, then Ann cancels.
    await expect(ann.events.rescheduleByInvitee(new ChangeRequestParam(new EditedEvent(meeting.id, Instant.parse('2026-03-23T08:00:00Z'), Instant.parse('2026-03-23T09:00:00Z'), later.slotId), 'x'))).rejects.toThrow(/409/);
    expect(await ann.events.cancelEvent(meeting.id)).toBe(true);
    // Cancelling by one side clears the meeting from the other's lists as well.
    expect((await bob.events.getEventsList()).isEmpty).toBe(true);
  });
});
