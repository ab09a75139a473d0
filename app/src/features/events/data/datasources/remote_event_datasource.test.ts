/*
 * Drives the event use cases from the service locator down to a faked HTTP layer, and checks which
 * requests leave and which result comes back. Each test gets a new fixture in f: it puts answers
 * under "METHOD path" keys, signs a user in where that matters, calls a use case, then looks at
 * f.sent, the crash reports or the returned Either. The clock is fixed before each test because
 * the date windows in the queries follow from it; a test that needs another day sets the clock
 * again before its call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import { EditedEvent } from '@/features/events/domain/entities/edited_event';
import { EventByLink } from '@/features/events/domain/entities/event_by_link';
import { GetEventParams } from '@/features/events/domain/entities/get_event_params';
import { InviteRequest } from '@/features/events/domain/entities/invite_request';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { Slot } from '@/features/slots/domain/entities/slot';
import { ZonedInstant } from '@/features/events/domain/entities/phone_calendar_event';
import { AcceptInviteUsecase } from '@/features/events/domain/usecases/accept_invite_usecase';
import { CancelMeetingUsecase } from '@/features/events/domain/usecases/cancel_meeting_usecase';
import { CreateEventByLinkUsecase } from '@/features/events/domain/usecases/create_event_by_link_usecase';
import { DeclineInviteUsecase } from '@/features/events/domain/usecases/decline_invite_usecase';
import { EditMeetingUsecase } from '@/features/events/domain/usecases/edit_meeting_usecase';
import { GetCalendarViewEventsAndSlotsUsecase } from '@/features/events/domain/usecases/get_calendar_view_events_and_slots_usecase';
import { GetEventsListUsecase } from '@/features/events/domain/usecases/get_events_list_usecase';
import { GetInviteUseCase } from '@/features/events/domain/usecases/get_invite_use_case';
import { GetMeetingUseCase } from '@/features/events/domain/usecases/get_meeting_use_case';
import { GetOtherPersonSlotsUsecase } from '@/features/events/domain/usecases/get_other_person_slots_usecase';
import { RescheduleByInviteeUsecase } from '@/features/events/domain/usecases/reschedule_by_invitee_usecase';
import { SendChangeRequestUsecase } from '@/features/events/domain/usecases/send_change_request_usecase';
import { SendInvitationUsecase } from '@/features/events/domain/usecases/send_invitation_usecase';
import { SendLocalCalendarEventsUsecase } from '@/features/events/domain/usecases/send_local_calendar_events_usecase';
import { WithdrawInviteUsecase } from '@/features/events/domain/usecases/withdraw_invite_usecase';
import { WithdrawRequestToRescheduleUsecase } from '@/features/events/domain/usecases/withdraw_request_to_reschedule_usecase';
import { eventsFixture, inviteJson, meetingJson, resetEventsFixture, type EventsFixture, type SentRequest } from '@/features/events/testing/events_fixture';

/**
 * The two identifier shapes. HASH, ten letters and digits, suits invitation ids and link codes but
 * is refused where a meeting uuid is needed. UUID passes both checks, since hex digits and hyphens
 * are allowed in a public id and its 36 characters stay under the limit of 64.
 */
const UUID = '3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f';
const HASH = 'aB3dE5fG7h';
// 20 December 2026, 04:42:47.123 in Warsaw.
const NOW = Date.UTC(2026, 11, 20, 3, 42, 47, 123);
/**
 * One hour on the day after NOW. Request bodies write these moments in UTC with milliseconds, so
 * 08:00:00Z here is expected as 08:00:00.000Z.
 */
const start = Instant.parse('2026-12-21T08:00:00Z');
const end = Instant.parse('2026-12-21T09:00:00Z');
const place = new MeetingLocation('p1', 'Cafe Nord');

/**
 * Replaced before each test, so the answers and sent requests of one test are not seen by the
 * next.
 */
let f: EventsFixture;

beforeEach(async () => {
  f = await eventsFixture();
  // The rows with local date-times expect 04:42:47.123 for this moment of 03:42:47.123 UTC, which
  // holds only where local time is one hour ahead of UTC in December.
  setClockForTests({ now: () => NOW });
});

afterEach(() => {
  // The clock is shared by whatever runs in this process, so the fixed moment is taken back here
  // and does not leak into later tests.
  setClockForTests(null);
  resetEventsFixture();
});

/**
 * Reduces either side of the result to a string, so one toBe covers both. A failure gives its type
 * name, a boolean gives 'true' or 'false', another value its class name. A success where a failure
 * was expected therefore shows up by name in the assertion message.
 */
function outcome(result: Either<Failure, unknown>): string {
  return result.fold(
    (failure) => failure.typeName,
    (value) => (typeof value === 'boolean' ? String(value) : (value?.constructor?.name ?? 'value')),
  );
}

/**
 * The smallest answer the free-slot requests accept: the list must be there but may be empty, and
 * the additional key has to be tolerated.
 */
const slotsAnswer = { slot_occurrences: [], other: 1 };

describe('the events requests', () => {
  // Each row holds a name, the call, the expected request and, where the result is read from the
  // body, an answer. Free slots of a meeting use the same path as the meeting itself, so only the
  // query tells those two rows apart. Rows that spell out body: undefined require that no body is
  // sent; the withdrawal rows leave the body unchecked.
  it.each<[string, () => Promise<Either<Failure, unknown>>, Partial<SentRequest>, [number, unknown]?]>([
    ['a meeting', () => sl.get(GetMeetingUseCase).call(new GetEventParams(UUID)), { method: 'GET', path: `/events/${UUID}` }, [200, meetingJson()]],
    ['an invitation', () => sl.get(GetInviteUseCase).call(new GetEventParams(HASH)), { method: 'GET', path: `/invites/public/${HASH}` }, [200, inviteJson()]],
    [
      "a meeting's free slots: bare dates",
      () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(false, UUID)),
      { method: 'GET', path: `/events/${UUID}`, query: { date_start: '2026-12-20', date_end: '2027-12-20' } },
      [200, slotsAnswer],
    ],
    [
      "an invitation's free slots: local date-times with a blank",
      () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(true, HASH)),
      { method: 'GET', path: `/invites/public/${HASH}`, query: { date_start: '2026-12-20 04:42:47.123', date_end: '2027-12-20 04:42:47.123' } },
      [200, slotsAnswer],
    ],
    [
      "a link's free slots: only the end, also for an invitation flag",
      () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(true, '', 'Lk_9-x')),
      { method: 'GET', path: '/links/public/Lk_9-x/slots', query: { date_end: '2027-12-20' } },
      [200, slotsAnswer],
    ],
    [
      'the calendar view',
      () => sl.get(GetCalendarViewEventsAndSlotsUsecase).call(new NoParams()),
      { method: 'GET', path: '/events-and-slots', query: { date_start: '2026-12-20', date_end: '2027-12-20' } },
      [200, { events: [], slot_occurrences: [] }],
    ],
    [
      'the events list',
      () => sl.get(GetEventsListUsecase).call(new NoParams()),
      { method: 'GET', path: '/events-and-invites' },
      [200, { upcoming: [], pending_events: [], pending: [], awaiting_events: [], awaiting: [], past: [] }],
    ],
    [
      'an acceptance, with "email" last',
      () => sl.get(AcceptInviteUsecase).call(new EditedEvent(HASH, start, end, 4, place)),
      {
        method: 'POST',
        path: `/invites/public/${HASH}/accept-anonymous`,
        body: {
          date_start: '2026-12-21T08:00:00.000Z',
          date_end: '2026-12-21T09:00:00.000Z',
          slot_id: 4,
          location: { place_id: 'p1', description: 'Cafe Nord', street: null },
          email: 'ann@example.com',
        },
      },
    ],
    ['a cancellation', () => sl.get(CancelMeetingUsecase).call(UUID), { method: 'POST', path: `/events/${UUID}/cancel`, body: undefined }],
    [
      'a booking through a link',
      () => sl.get(CreateEventByLinkUsecase).call(new EventByLink(start, end, 'Lk1')),
      { method: 'POST', path: '/event-by-link', body: { date_start: '2026-12-21T08:00:00.000Z', date_end: '2026-12-21T09:00:00.000Z', code: 'Lk1' } },
    ],
    ['a decline', () => sl.get(DeclineInviteUsecase).call(HASH), { method: 'POST', path: `/invites/${HASH}/decline`, body: undefined }],
    [
      'a meeting change',
      () => sl.get(EditMeetingUsecase).call(new EditedEvent(UUID, start, end, 4)),
      { method: 'PATCH', path: `/events/${UUID}`, body: { date_start: '2026-12-21T08:00:00.000Z', date_end: '2026-12-21T09:00:00.000Z', slot_id: 4 } },
    ],
    [
      'a reschedule by the invitee, with the message',
      () => sl.get(RescheduleByInviteeUsecase).call(new ChangeRequestParam(new EditedEvent(UUID, start, end, 4), 'Sorry')),
      {
        method: 'PATCH',
        path: `/events/${UUID}`,
        body: { date_start: '2026-12-21T08:00:00.000Z', date_end: '2026-12-21T09:00:00.000Z', slot_id: 4, message: 'Sorry' },
      },
    ],
    [
      'a change request: the message alone',
      () => sl.get(SendChangeRequestUsecase).call(new ChangeRequestParam(new EditedEvent(UUID, start, end), 'Please move')),
      { method: 'POST', path: `/events/${UUID}/change-request`, body: { message: 'Please move' } },
    ],
    [
      'an invitation',
      () => sl.get(SendInvitationUsecase).call(new InviteRequest([new Slot(4, 'Coffee', [])], { id: 12 }, 'Hi', null, '+41791234567')),
      { method: 'POST', path: '/invites', body: { slots: [4], invitee: 12, message: 'Hi', sms_notification_number: '+41791234567' } },
    ],
    ['withdrawing an invitation', () => sl.get(WithdrawInviteUsecase).call(HASH), { method: 'POST', path: `/invites/${HASH}/delete` }],
    ['withdrawing an awaiting meeting sends its uuid', () => sl.get(WithdrawInviteUsecase).call(UUID), { method: 'POST', path: `/invites/${UUID}/delete` }],
    [
      'withdrawing a reschedule request',
      () => sl.get(WithdrawRequestToRescheduleUsecase).call(UUID),
      { method: 'POST', path: `/events/${UUID}/change-request/cancel` },
    ],
  ])('%s', async (_name, call, request, answer) => {
    // Signed in for every row, though the acceptance is the only one whose expected body contains
    // the address.
    f.firebaseAuth.signedInEmail = 'ann@example.com';
    // The key is built from the expected request, without the query. A use case that asked for
    // another path would not find this answer.
    if (answer) f.answers.set(`${request.method} ${request.path}`, answer);
    const result = await call();
    expect(result.isRight()).toBe(true);
    // Exactly one request per call: a repeated or additional one fails here even if the first is
    // right.
    expect(f.sent).toHaveLength(1);
    // A partial match: fields a row does not name, such as an unexpected query, pass unnoticed, so
    // a row has to name whatever it wants checked.
    expect(f.sent[0]).toMatchObject(request);
  });

  // Covers the three cases of the offset and the defaults. 08:00 UTC with 60 minutes is written
  // 09:00+0100, 12:00 UTC with -330 minutes is 06:30-0530, and a null offset gives a Z. A null
  // title becomes 'No title' and a null allDay false. The arrays must have equal length, so 'Gym',
  // which has no end, has to be gone.
  it('uploads the phone events with their offsets, leaving out those without an end', async () => {
    const winter = new ZonedInstant(Date.UTC(2026, 11, 21, 8), 60);
    const utc = new ZonedInstant(Date.UTC(2026, 11, 21, 9), null);
    const result = await sl.get(SendLocalCalendarEventsUsecase).call([
      { title: null, start: winter, end: utc, allDay: null },
      { title: 'Gym', start: winter, end: null, allDay: false },
      { title: 'Trip', start: new ZonedInstant(Date.UTC(2026, 11, 21, 12), -330), end: utc, allDay: true },
    ]);
    expect(result.isRight()).toBe(true);
    expect(f.sent[0]).toMatchObject({
      method: 'POST',
      path: '/events/sync',
      body: [
        { title: 'No title', date_start: '2026-12-21T09:00:00.000+0100', date_end: '2026-12-21T09:00:00.000Z', all_day: false },
        { title: 'Trip', date_start: '2026-12-21T06:30:00.000-0530', date_end: '2026-12-21T09:00:00.000Z', all_day: true },
      ],
    });
    // toMatchObject looks at neither key order nor surplus keys, so the exact keys and their order
    // are checked separately.
    expect(Object.keys((f.sent[0].body as object[])[0])).toEqual(['title', 'date_start', 'date_end', 'all_day']);
  });

  // With no events the request still goes out, carrying an empty list rather than being skipped.
  it('sends an empty upload too', async () => {
    expect((await sl.get(SendLocalCalendarEventsUsecase).call([])).isRight()).toBe(true);
    expect(f.sent[0].body).toEqual([]);
  });

  // The event has only an id here, so times and slot are sent as explicit nulls. The missing
  // address becomes an empty string; it neither stops the acceptance nor drops the key.
  it('accepts with an empty e-mail when nobody is signed in', async () => {
    await sl.get(AcceptInviteUsecase).call(new EditedEvent(HASH));
    expect(f.sent[0].body).toEqual({ date_start: null, date_end: null, slot_id: null, email: '' });
  });

  // The boolean requests do not read the answer's body, so text that is no JSON must not turn a
  // successful status into a failure.
  it.each([201, 204])('counts a %i answer with any body as success', async (status) => {
    f.answers.set(`POST /events/${UUID}/cancel`, [status, 'not json']);
    expect(outcome(await sl.get(CancelMeetingUsecase).call(UUID))).toBe('true');
  });
});

describe('identifiers put into paths', () => {
  // Each row breaks one of the two shapes. Paths under events need a uuid, so even the valid HASH
  // is refused there. Paths under invites and links take 1 to 64 letters, digits, underscores or
  // hyphens, which rules out the dots of '..', the percent sign of 'a%2Fb', the blank, the empty
  // code and, by one character, the code of 65. The expected failure belongs to the operation, not
  // to the broken shape; withdrawing an invitation and withdrawing a reschedule request share one
  // name.
  it.each<[string, () => Promise<Either<Failure, unknown>>, string]>([
    ['a meeting id with a slash', () => sl.get(GetMeetingUseCase).call(new GetEventParams('../user/profile')), 'GetMeetingFailure'],
    ['a hash id as meeting id', () => sl.get(CancelMeetingUsecase).call(HASH), 'CancelEventFailure'],
    ['an invitation id with a query', () => sl.get(GetInviteUseCase).call(new GetEventParams('abc?x=1')), 'GetInviteFailure'],
    ['an invitation id with a dot segment', () => sl.get(DeclineInviteUsecase).call('..'), 'DeclineInviteFailure'],
    ['an empty link code', () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(false, '', '')), 'GetOtherPersonMeetingSlotsFailure'],
    ['a link code of 65 characters', () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(false, '', 'a'.repeat(65))), 'GetOtherPersonMeetingSlotsFailure'],
    ['an encoded slash in an invitation id', () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(true, 'a%2Fb')), 'GetOtherPersonInviteSlotsFailure'],
    ['a blank in an id to withdraw', () => sl.get(WithdrawInviteUsecase).call('a b'), 'WithdrawInviteFailure'],
    ['a crafted accepted invitation', () => sl.get(AcceptInviteUsecase).call(new EditedEvent('x/../../events')), 'AcceptInvitationFailure'],
    ['a crafted meeting to edit', () => sl.get(EditMeetingUsecase).call(new EditedEvent(`${UUID}/cancel`)), 'EditMeetingFailure'],
    [
      'a crafted reschedule',
      () => sl.get(RescheduleByInviteeUsecase).call(new ChangeRequestParam(new EditedEvent('x'), 'm')),
      'RescheduleByInviteeFailure',
    ],
    ['a crafted change request', () => sl.get(SendChangeRequestUsecase).call(new ChangeRequestParam(new EditedEvent('x'), 'm')), 'ChangeRequestFailure'],
    ['a crafted reschedule withdrawal', () => sl.get(WithdrawRequestToRescheduleUsecase).call('x'), 'WithdrawInviteFailure'],
  ])('refuses %s without sending anything', async (_name, call, failure) => {
    expect(outcome(await call())).toBe(failure);
    // The failure alone could also come from a refused request; the empty list shows that the
    // identifier was checked before the client was used.
    expect(f.sent).toEqual([]);
  });
});

describe('failures', () => {
  // Two kinds of failure meet here: refusing statuses, and answers with status 200 whose content
  // cannot be read. A malformed slot or busy event has a failure type of its own, while a missing
  // slot_occurrences list gives the general failure of the operation. The plain meeting JSON
  // serves for that last case because it has no such list.
  it.each<[string, string, [number, unknown], () => Promise<Either<Failure, unknown>>, string]>([
    ['a refused meeting', `GET /events/${UUID}`, [404, { detail: 'Not found.' }], () => sl.get(GetMeetingUseCase).call(new GetEventParams(UUID)), 'GetMeetingFailure'],
    ['a meeting without title', `GET /events/${UUID}`, [200, meetingJson({ title: undefined })], () => sl.get(GetMeetingUseCase).call(new GetEventParams(UUID)), 'GetMeetingFailure'],
    [
      'a bad slot occurrence',
      `GET /invites/public/${HASH}`,
      [200, { slot_occurrences: [{ name: 'x' }] }],
      () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(true, HASH)),
      'CalendarSlotFromJsonFailure',
    ],
    [
      'free slots without the list',
      `GET /events/${UUID}`,
      [200, meetingJson()],
      () => sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(false, UUID)),
      'GetOtherPersonMeetingSlotsFailure',
    ],
    [
      'a bad busy event',
      'GET /events-and-slots',
      [200, { events: [{ title: 'x' }], slot_occurrences: [] }],
      () => sl.get(GetCalendarViewEventsAndSlotsUsecase).call(new NoParams()),
      'CalendarEventFromJsonFailure',
    ],
    ['a refused acceptance', `POST /invites/public/${HASH}/accept-anonymous`, [409, {}], () => sl.get(AcceptInviteUsecase).call(new EditedEvent(HASH)), 'AcceptInvitationFailure'],
    ['a failed reschedule withdrawal', `POST /events/${UUID}/change-request/cancel`, [403, {}], () => sl.get(WithdrawRequestToRescheduleUsecase).call(UUID), 'WithdrawInviteFailure'],
    ['a failed booking', 'POST /event-by-link', [409, {}], () => sl.get(CreateEventByLinkUsecase).call(new EventByLink()), 'CreateEventFailure'],
    ['a failed upload', 'POST /events/sync', [413, {}], () => sl.get(SendLocalCalendarEventsUsecase).call([]), 'SendLocalCalendarFailure'],
  ])('%s gives its failure', async (_name, request, answer, call, failure) => {
    // The key has to equal method and path exactly; the dates in the query are not part of it.
    f.answers.set(request, answer);
    expect(outcome(await call())).toBe(failure);
  });

  // Two attempts fail in different ways, first by status and then by content, and each must leave
  // one report in both places: f.crashReports and f.crashlytics.
  it('reports a failed events list to the crash reports once per attempt, with the user and the method', async () => {
    f.firebaseAuth.signedInEmail = 'ann@example.com';
    f.answers.set('GET /events-and-invites', [500, { detail: 'boom' }]);
    expect(outcome(await sl.get(GetEventsListUsecase).call(new NoParams()))).toBe('GetEventsListFailure');
    // Status 200 with the other lists missing: the request succeeds and reading the answer fails,
    // which has to be reported as well.
    f.answers.set('GET /events-and-invites', [200, { upcoming: [] }]);
    expect(outcome(await sl.get(GetEventsListUsecase).call(new NoParams()))).toBe('GetEventsListFailure');
    // 'getEventList' is the label the data source passes to the reporter; it is not spelled like
    // the method getEventsList, and changing it breaks this expectation.
    expect(f.crashReports.captured.map((report) => report.context)).toEqual([
      { userEmail: 'ann@example.com', method: 'getEventList' },
      { userEmail: 'ann@example.com', method: 'getEventList' },
    ]);
    expect(f.crashlytics.records).toHaveLength(2);
  });

  it('reports a timed-out events list before it becomes a time-out failure', async () => {
    // Clears the handlers registered so far, leaving the time-out below as the only reply to this
    // request.
    f.mock.reset();
    f.mock.onGet(/events-and-invites/).timeout();
    // The result is the general time-out failure, yet one report exists, so the reporter must see
    // the error before it is translated.
    expect(outcome(await sl.get(GetEventsListUsecase).call(new NoParams()))).toBe('ConnectionTimeoutFailure');
    expect(f.crashReports.captured).toHaveLength(1);
  });
});

describe('the year window', () => {
  const originalZone = process.env.TZ;

  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // 28 March 2026, 09:00 UTC, is 10:00 in Zurich, the day before summer time starts. Adding 365
  // times 24 hours gives 09:00 UTC on 28 March 2027, the day it starts in that year, and so 11:00
  // local time. The bare dates of the meeting request do not show the shifted hour.
  it('is 365 days to the millisecond: across the spring change 10:00 becomes 11:00 (Zurich)', async () => {
    // Set before the use cases run, because local dates are formatted in the zone in force at that
    // moment.
    process.env.TZ = 'Europe/Zurich';
    setClockForTests({ now: () => Date.UTC(2026, 2, 28, 9) });
    f.answers.set(`GET /invites/public/${HASH}`, [200, slotsAnswer]);
    await sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(true, HASH));
    await sl.get(GetOtherPersonSlotsUsecase).call(new CalendarInviteParam(false, UUID));
    // Only the queries are compared; the results of both calls are left aside, so the meeting
    // request needs no answer of its own.
    expect(f.sent.map((request) => request.query)).toEqual([
      { date_start: '2026-03-28 10:00:00.000', date_end: '2027-03-28 11:00:00.000' },
      { date_start: '2026-03-28', date_end: '2027-03-28' },
    ]);
  });

  // From 1 June 2027 the 365 days pass over 29 February 2028, which uses up one of them, so the
  // window ends on 31 May and not on 1 June.
  it('ends the day before the same date next year when a leap day lies in between', async () => {
    setClockForTests({ now: () => Date.UTC(2027, 5, 1, 10) });
    await sl.get(GetCalendarViewEventsAndSlotsUsecase).call(new NoParams());
    expect(f.sent[0].query).toEqual({ date_start: '2027-06-01', date_end: '2028-05-31' });
  });
});
