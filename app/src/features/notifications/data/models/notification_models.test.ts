/*
 * Runs the notification parsers on fixture JSON and checks the items they give, then checks how a
 * list of such items sums itself up. Each test starts from a valid item built by the fixture
 * helpers and overrides only the keys it is about, so expected values that a test does not set
 * come from the fixture defaults. The failure tests separate a value the app does not know from an
 * item that is broken, because the loading code treats the two differently. The clock is pinned
 * before each test, since a reminder takes its dates from the present moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { EventNotificationActionEventEnum } from '@/features/notifications/domain/entities/event_notification_action_event_enum';
import { EventStatusEnum, eventStatusEnumFromJson } from '@/features/notifications/domain/entities/event_status_enum';
import { UnknownNotificationValueError } from '@/features/notifications/domain/entities/unknown_notification_value_error';
import { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import { invitationItemJson, meetingItemJson } from '@/features/notifications/testing/notifications_fixture';
import { freshRegistryWithConfig } from '@/test/test_config';
import { InvitationNotificationModel } from './invitation_notification_model';
import { MeetingNotificationModel } from './meeting_notification_model';
import { NotificationJsonError } from './notification_json';

/**
 * Differs from the dates in the items, so a date taken from the clock cannot be mistaken for one
 * read from the JSON.
 */
const NOW = Date.parse('2026-03-21T08:30:00Z');

beforeEach(() => {
  freshRegistryWithConfig();
  setClockForTests({ now: () => NOW });
});
// The override is shared state, so it is cleared to keep the pinned time from reaching other
// tests.
afterEach(() => setClockForTests(null));

describe('MeetingNotificationModel.fromJson', () => {
  it('reads every key, with the verb parsed once', () => {
    const item = MeetingNotificationModel.fromJson(meetingItemJson({ location: { place_id: 'p1', description: 'Cafe Nord', street: null } }));
    // Compares the listed keys only; the dates and the meeting are checked separately below.
    expect(item).toMatchObject({
      verb: 'confirmed meeting',
      action: EventNotificationActionEventEnum.confirmedMeeting,
      actorId: '42',
      actorName: 'Ann Lee',
      actorUserId: 7,
      isRead: false,
      avatar: null,
      message: 'Bring the plans',
      location: new MeetingLocation('p1', 'Cafe Nord', null),
    });
    expect(item.created).toEqual(Instant.parse('2026-03-20T10:00:00Z'));
    // If the meeting were missing, the optional chaining would give undefined and the check would
    // fail, so this also proves that it was parsed.
    expect(item.event?.invitationStatusEnum).toBe(EventStatusEnum.confirmed);
    expect(item.event?.isActionable).toBe(true);
  });

  // Each row takes away one more source: the first has all three texts, the last has none because
  // it removes the meeting too.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own message first', { message: 'Later?', invite: { message: 'Coffee?' } }, 'Later?'],
    ['the invitation\'s message without one', { invite: { message: 'Coffee?' } }, 'Coffee?'],
    ['the meeting\'s description without both', {}, 'Bring the plans'],
    ['none without any', { event: null }, null],
  ])('takes as the message %s', (_case, changes, message) => {
    // The start date is set on the item itself because the last row has no meeting to take one
    // from; without it that parse would fail before any message could be compared.
    expect(MeetingNotificationModel.fromJson(meetingItemJson({ date_start: '2026-03-24T11:00:00Z', ...changes })).message).toBe(message);
  });

  it('gives a reminder no message and the moment of parsing as both dates, whatever the item holds', () => {
    // The text and the 2020 date are decoys: a verb other than a reminder's would use them, while
    // here the message must be null and both dates must equal the pinned clock.
    const item = MeetingNotificationModel.fromJson(meetingItemJson({ verb: 'reminded', message: 'x', date_start: '2020-01-01T00:00:00Z', event: null }));
    expect(item.message).toBeNull();
    expect(item.dateStart.epochMs).toBe(NOW);
    expect(item.dateEnd.epochMs).toBe(NOW);
  });

  it('takes the meeting\'s dates when the item has none; without either the parse fails', () => {
    // One date is null and the other undefined, covering both ways a key can be empty.
    const item = MeetingNotificationModel.fromJson(meetingItemJson({ date_start: null, date_end: undefined }));
    expect(item.dateStart).toEqual(Instant.parse('2026-03-24T11:00:00Z'));
    expect(() => MeetingNotificationModel.fromJson(meetingItemJson({ date_start: null, event: null }))).toThrow(NotificationJsonError);
  });

  it.each<[string, unknown, string | null]>([
    ['a number', 42, '42'],
    ['a text', 'c-7', 'c-7'],
    ['null', null, null],
    ['no key', undefined, null],
  ])('gives actor_id as %s its text form', (_case, actorId, text) => {
    expect(MeetingNotificationModel.fromJson(meetingItemJson({ actor_id: actorId })).actorId).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no actor name', { actor_name: undefined }],
    ['a text read flag', { is_read: 'false' }],
    ['a created that is no date-time', { created: 'yesterday' }],
    ['a meeting without a uuid', { event: { title: 'Lunch', status: 'confirmed', date_start: '2026-03-24T11:00:00Z', date_end: '2026-03-24T12:00:00Z' } }],
    ['a place without a description', { location: { place_id: 'p1' } }],
  ])('fails with %s', (_case, changes) => {
    // Any error passes here, as the rows break different rules; a date such as "yesterday" is a
    // valid text and fails only when it is parsed as a date.
    expect(() => MeetingNotificationModel.fromJson(meetingItemJson(changes))).toThrow();
  });

  // The class matters: the datasource leaves out an item that fails with this error and keeps the
  // rest, while any other error fails the whole load.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown verb', { verb: 'teleported' }],
    ['a verb in other letters', { verb: 'Confirmed meeting' }],
    ['an unknown meeting status', { event: { uuid: 'm', title: 'T', status: 'lost', date_start: '2026-03-24T11:00:00Z', date_end: '2026-03-24T12:00:00Z' } }],
  ])('tells %s apart from a broken item, naming the value', (_case, changes) => {
    expect(() => MeetingNotificationModel.fromJson(meetingItemJson(changes))).toThrow(UnknownNotificationValueError);
  });
});

describe('InvitationNotificationModel.fromJson', () => {
  it('reads the invitation, ignores "actor_id", and reads absent or unreadable dates as none', () => {
    // The first argument changes the item, the second its nested invitation. "soon" is a text that
    // does not parse, so it reads as null just as the null date does.
    const item = InvitationNotificationModel.fromJson(invitationItemJson({ actor_id: 9 }, { date_declined: null, date_confirmed: 'soon' }));
    expect(item.invite).toMatchObject({ hashid: 'inv-1', message: 'Coffee soon?', status: 'pending', eventStatusEnum: EventStatusEnum.pending, dateConfirmed: null, dateDeclined: null });
    expect(item.action).toBe(EventNotificationActionEventEnum.invited);
    // The property must be absent altogether; one holding null would fail.
    expect(item).not.toHaveProperty('actorId');
  });

  it('fails without its invitation, and tells an unknown status apart', () => {
    expect(() => InvitationNotificationModel.fromJson(invitationItemJson({ invite: undefined }))).toThrow(NotificationJsonError);
    expect(() => InvitationNotificationModel.fromJson(invitationItemJson({}, { status: 'withdrawn' }))).toThrow(UnknownNotificationValueError);
  });

  it('compares by value, so an equal answer gives an equal item', () => {
    expect(InvitationNotificationModel.fromJson(invitationItemJson())).toEqual(InvitationNotificationModel.fromJson(invitationItemJson()));
    // Only the read flag differs, which is enough to make two items unequal.
    expect(InvitationNotificationModel.fromJson(invitationItemJson()).equals(InvitationNotificationModel.fromJson(invitationItemJson({ is_read: true })))).toBe(false);
  });
});

describe('eventStatusEnumFromJson', () => {
  it('knows the six lower-case spellings only', () => {
    // The list follows the enum's declaration order, so adding or reordering a status fails this
    // check until the list is updated.
    expect(['pending', 'accepted', 'declined', 'ignored', 'cancelled', 'confirmed'].map(eventStatusEnumFromJson)).toEqual(Object.values(EventStatusEnum));
    expect(() => eventStatusEnumFromJson('Pending')).toThrow(UnknownNotificationValueError);
  });
});

describe('NotificationsList', () => {
  // Builds the unread items first, then the read ones; the unread ones rely on the fixture's
  // default read flag.
  const invitations = (unread: number, read: number) => [
    ...Array.from({ length: unread }, () => InvitationNotificationModel.fromJson(invitationItemJson())),
    ...Array.from({ length: read }, () => InvitationNotificationModel.fromJson(invitationItemJson({ is_read: true }))),
  ];
  const meetings = (unread: number, read: number) => [
    ...Array.from({ length: unread }, () => MeetingNotificationModel.fromJson(meetingItemJson())),
    ...Array.from({ length: read }, () => MeetingNotificationModel.fromJson(meetingItemJson({ is_read: true }))),
  ];

  // The number in a tab text is its unread count, and zero drops the brackets. With one unread
  // invitation and five unread meetings the total is 1 + 5 = 6; the read meeting adds nothing.
  it.each<[string, NotificationsList, string, string, number, boolean]>([
    ['three unread and two read invitations', new NotificationsList(invitations(3, 2), []), 'INVITATIONS (3)', 'MEETING STATUS', 3, true],
    ['only read items', new NotificationsList(invitations(0, 2), meetings(0, 4)), 'INVITATIONS', 'MEETING STATUS', 0, false],
    ['unread on both sides', new NotificationsList(invitations(1, 0), meetings(5, 1)), 'INVITATIONS (1)', 'MEETING STATUS (5)', 6, true],
    ['nothing', new NotificationsList([], []), 'INVITATIONS', 'MEETING STATUS', 0, false],
  ])('with %s: tab texts, new count and badge', (_case, list, invitationsText, meetingsText, total, badge) => {
    expect([list.invitationsTabText, list.meetingsTabText, list.totalNewNotificationsCount, list.showNotificationBadge]).toEqual([invitationsText, meetingsText, total, badge]);
  });

  it('splits each list into newest and earlier, keeping the order', () => {
    const list = new NotificationsList(invitations(1, 1), meetings(2, 1));
    // Unread items count as newest and read ones as earlier, so one and one invitations with two
    // and one meetings give 1, 1, 2, 1.
    expect([list.newestInvitationNotifications.length, list.earlierInvitationNotifications.length, list.newestMeetingNotifications.length, list.earlierMeetingNotifications.length]).toEqual([1, 1, 2, 1]);
    // Unlike the number in the tab text, this count includes read items: 1 + 1 = 2.
    expect(list.invitationNotificationsCount).toBe(2);
  });
});
