/*
 * Checks both directions of the event records: meetings and invitations read from service answers,
 * and the bodies written for edits, link bookings and invitations. The reading tests start from a
 * shared fixture and change single keys, which shows where a meeting tolerates gaps that an
 * invitation does not. The writing tests compare exact keys in exact order. Displayed times are
 * local to Warsaw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Instant } from '@/core/helper/instant';
import { setClockForTests } from '@/core/helper/clock';
import { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import { EventActionEnum, EventOwnershipStatus, InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { inviteJson, meetingJson } from '@/features/events/testing/events_fixture';
import { EditedEventModel } from './edited_event_model';
import { EventByLinkModel } from './event_by_link_model';
import { InviteModel } from './invite_model';
import { InviteRequestModel } from './invite_request_model';
import { MeetingLocationModel } from './meeting_location_model';
import { MeetingModel } from './meeting_model';
import { Slot } from '@/features/slots/domain/entities/slot';

// The clock set by a test outlives it, so it is put back after each one; otherwise a fixed time
// would leak into later tests.
afterEach(() => setClockForTests(null));

describe('a meeting read from the service', () => {
  it('reads every field', () => {
    // The changed-request flag is what yields requestToReschedule below; a true flag and a
    // description are set together, as the two are read separately.
    const meeting = MeetingModel.fromJson(meetingJson({ has_changed_request: true, description: 'Could we move it?' }));
    expect(meeting).toMatchObject({
      id: '3f2c5a4e-8b1d-4c7a-9e2f-1a2b3c4d5e6f',
      title: 'Coffee',
      message: 'See you',
      isCancelled: false,
      ownershipStatus: EventOwnershipStatus.owner,
      lastUpdatedBy: EventOwnershipStatus.owner,
      eventAction: EventActionEnum.requestToReschedule,
      description: 'Could we move it?',
    });
    // Instants are compared through their own equals method, apart from the plain fields above.
    expect(meeting.start.equals(Instant.parse('2026-04-01T08:00:00Z'))).toBe(true);
    expect(meeting.location?.fullDescription).toBe('Cafe Nord, Main St 1');
    // Warsaw is two hours ahead in April.
    expect(meeting.dateDisplay).toBe('Wed, Apr 1 at 10:00-11:00');
  });

  // Absence is tolerated here both as undefined and as null: the first two keys are missing,
  // "description" is null, and all three get defaults.
  it('gives a missing participant an empty name who counts as an app user; missing texts read as ""', () => {
    const meeting = MeetingModel.fromJson(meetingJson({ other_person: undefined, message: undefined, description: null }));
    expect([meeting.otherPerson.displayName, meeting.otherPerson.isAppUser, meeting.message, meeting.description]).toEqual(['', true, '', '']);
  });

  it('gives a missing "created" or "request_send_time" the clock\'s now', () => {
    // Months count from zero in Date.UTC, so 2 is March: the clock stands at 28 March 2026, 09:00
    // UTC.
    setClockForTests({ now: () => Date.UTC(2026, 2, 28, 9) });
    const meeting = MeetingModel.fromJson(meetingJson({ created: undefined, request_send_time: null }));
    expect(meeting.created.equals(Instant.fromEpochMs(Date.UTC(2026, 2, 28, 9)))).toBe(true);
    // Both defaults agree because the clock is fixed; one key is missing and the other null, and
    // each takes the same path to now.
    expect(meeting.requestSentAt?.equals(meeting.created)).toBe(true);
  });

  // Texts are matched with their exact case: "Cancelled" does not cancel, and "Owner" falls back
  // to invitee just as a missing value does. The text "true" is not the boolean true, so it
  // requests nothing, yet it does not fail the read either. The "modified" row only shows that a
  // meeting without that key can still be read.
  it.each<[string, Record<string, unknown>, Partial<MeetingModel>]>([
    ['"Cancelled" with a capital does not cancel', { status: 'Cancelled' }, { isCancelled: false }],
    ['"cancelled" cancels', { status: 'cancelled' }, { isCancelled: true }],
    ['"last_modified_by" "invitee"', { last_modified_by: 'invitee' }, { lastUpdatedBy: EventOwnershipStatus.invitee }],
    ['"last_modified_by" "Owner"', { last_modified_by: 'Owner' }, { lastUpdatedBy: EventOwnershipStatus.invitee }],
    ['no "last_modified_by"', { last_modified_by: undefined }, { lastUpdatedBy: EventOwnershipStatus.invitee }],
    ['"has_changed_request" as the text "true"', { has_changed_request: 'true' }, { eventAction: null }],
    ['no "owned_by_me"', { owned_by_me: undefined }, { ownershipStatus: EventOwnershipStatus.invitee }],
    ['"owned_by_me" false', { owned_by_me: false }, { ownershipStatus: EventOwnershipStatus.invitee }],
    ['no "modified"', { modified: undefined }, { title: 'Coffee' }],
  ])('%s', (_name, changes, expected) => {
    expect(MeetingModel.fromJson(meetingJson(changes))).toMatchObject(expected);
  });

  // Optional does not mean unchecked: "modified" and "owned_by_me" may be missing, as the table
  // above shows, but a present value of the wrong kind fails. The same goes for the participant,
  // where a list is refused while a missing one gets a default.
  it.each<[string, Record<string, unknown>]>([
    ['no uuid', { uuid: undefined }],
    ['a number as title', { title: 7 }],
    ['no start', { date_start: undefined }],
    ['an end that is not a date-time', { date_end: 'soon' }],
    ['a "modified" that is not a date-time', { modified: 'yesterday' }],
    ['"owned_by_me" as a text', { owned_by_me: 'yes' }],
    ['a place without a description', { location: { place_id: 'p1' } }],
    ['a list as participant', { other_person: [] }],
  ])('fails on %s', (_name, changes) => {
    expect(() => MeetingModel.fromJson(meetingJson(changes))).toThrow();
  });

  // A pending reschedule request changes the button to "select date" even though a place is set,
  // but it gives no initial action. Only the missing place leads straight to an edit step.
  it.each<[string, Record<string, unknown>, string, InitialEditActionEnum | null]>([
    ['with a place', {}, 'change', null],
    ['without a place', { location: null }, 'select spot', InitialEditActionEnum.changeLocation],
    ['with a place and a pending reschedule request', { has_changed_request: true }, 'select date', null],
  ])('a meeting %s shows "%s"', (_name, changes, buttonText, initialAction) => {
    const meeting = MeetingModel.fromJson(meetingJson(changes));
    expect([meeting.buttonText, meeting.initialEditActionEnum]).toEqual([buttonText, initialAction]);
  });

  // Two meetings that differ in ownership and creation time still count as equal, so equality
  // cannot be used to detect a change in those fields. A different description or end does make
  // them unequal.
  it('compares by its listed fields only', () => {
    const meeting = MeetingModel.fromJson(meetingJson());
    expect(meeting.equals(MeetingModel.fromJson(meetingJson({ owned_by_me: false, created: '2020-01-01T00:00:00Z' })))).toBe(true);
    expect(meeting.equals(MeetingModel.fromJson(meetingJson({ description: 'x' })))).toBe(false);
    expect(meeting.equals(MeetingModel.fromJson(meetingJson({ date_end: '2026-04-01T10:00:00Z' })))).toBe(false);
  });
});

describe('an invitation read from the service', () => {
  it('reads every field and opens the time chooser', () => {
    // A place is given on purpose: the button still says "select date" and the first step is the
    // date, whereas a meeting with a place shows "change".
    const invite = InviteModel.fromJson(inviteJson({ status: 'accepted', location: { place_id: 'p2', description: 'Park' } }));
    expect(invite).toMatchObject({ id: 'aB3dE5fG7h', title: 'Lunch', message: 'Lunch soon?', isAccepted: true });
    expect([invite.location?.fullDescription, invite.buttonText, invite.initialEditActionEnum]).toEqual(['Park', 'select date', InitialEditActionEnum.changeDate]);
    // A missing message stays null for an invitation, while a meeting reads it as "".
    expect(InviteModel.fromJson(inviteJson({ message: undefined })).message).toBeNull();
  });

  // Stricter than a meeting: "modified", "created" and the participant are required here, though a
  // meeting can do without each of them.
  it.each<[string, Record<string, unknown>]>([
    ['no "modified"', { modified: undefined }],
    ['"other_person" null', { other_person: null }],
    ['no "created"', { created: undefined }],
    ['a number as hash id', { hashid: 12 }],
  ])('fails on %s', (_name, changes) => {
    expect(() => InviteModel.fromJson(inviteJson(changes))).toThrow();
  });
});

describe('request bodies keep their key order', () => {
  const place = new MeetingLocationModel('p1', 'Cafe Nord', 'Main St 1');
  const start = Instant.parse('2026-04-01T08:00:00Z');
  // The end carries 123 microseconds, so the bodies below show that digits beyond the millisecond
  // are written out and not rounded away. The start has none and is written with three decimals.
  const end = Instant.parse('2026-04-01T09:00:00.000123Z');

  // Absent values are treated differently by key. Dates, the slot id and the street are written as
  // null, while "location" and an invitation's "slots" are left out entirely. An empty message is
  // still sent. Event types go out as their ids, [4, 9] for the two slots, and the phone number is
  // passed on as typed, with or without a country prefix.
  it.each<[string, () => Record<string, unknown>, [string, unknown][]]>([
    [
      'an edited event with time, slot and place',
      () => new EditedEventModel('id', start, end, 7, place).toJson(),
      [
        ['date_start', '2026-04-01T08:00:00.000Z'],
        ['date_end', '2026-04-01T09:00:00.000123Z'],
        ['slot_id', 7],
        ['location', { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' }],
      ],
    ],
    [
      'an edited event with nothing chosen has nulls and no "location"',
      () => new EditedEventModel('id').toJson(),
      [
        ['date_start', null],
        ['date_end', null],
        ['slot_id', null],
      ],
    ],
    [
      'a local time is written without a zone',
      () => new EditedEventModel('id', start.toLocal()).toJson(),
      [
        ['date_start', '2026-04-01T10:00:00.000'],
        ['date_end', null],
        ['slot_id', null],
      ],
    ],
    [
      'a change request ends with the message',
      () => EditedEventModel.changeRequestJson(new ChangeRequestParam(new EditedEventModel('id', start, end, 3), 'Sorry')),
      [
        ['date_start', '2026-04-01T08:00:00.000Z'],
        ['date_end', '2026-04-01T09:00:00.000123Z'],
        ['slot_id', 3],
        ['message', 'Sorry'],
      ],
    ],
    [
      'a booking through a link',
      () => new EventByLinkModel(start, end, 'code1', place).toJson(),
      [
        ['date_start', '2026-04-01T08:00:00.000Z'],
        ['date_end', '2026-04-01T09:00:00.000123Z'],
        ['code', 'code1'],
        ['location', { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' }],
      ],
    ],
    [
      'a booking without a place',
      () => new EventByLinkModel(null, null, 'code1').toJson(),
      [
        ['date_start', null],
        ['date_end', null],
        ['code', 'code1'],
      ],
    ],
    [
      'an invitation for two event types with a place',
      () => new InviteRequestModel([new Slot(4, 'Coffee', []), new Slot(9, 'Lunch', [])], { id: 12 }, 'Hi', place, '+41791234567').toJson(),
      [
        ['slots', [4, 9]],
        ['invitee', 12],
        ['message', 'Hi'],
        ['location', { place_id: 'p1', description: 'Cafe Nord', street: 'Main St 1' }],
        ['sms_notification_number', '+41791234567'],
      ],
    ],
    [
      'an invitation for any event type has no "slots"',
      () => new InviteRequestModel(null, { id: 12 }, '', null, '0791234567').toJson(),
      [
        ['invitee', 12],
        ['message', ''],
        ['sms_notification_number', '0791234567'],
      ],
    ],
    [
      'a place without a street',
      () => new MeetingLocationModel('p1', 'Cafe Nord').toJson(),
      [
        ['place_id', 'p1'],
        ['description', 'Cafe Nord'],
        ['street', null],
      ],
    ],
  ])('%s', (_name, body, entries) => {
    // Comparing entries as a list makes the order count, which toEqual on two objects would
    // ignore. The nested "location" is still compared as an object, so its key order is checked
    // only by the row that writes a place on its own.
    expect(Object.entries(body())).toEqual(entries);
  });

  it('a place without a street or with an empty one shows its description alone', () => {
    // An empty street is treated like a missing one, so no trailing comma follows the description.
    expect([new MeetingLocationModel('p', 'Park').fullDescription, new MeetingLocationModel('p', 'Park', '').fullDescription]).toEqual(['Park', 'Park']);
  });

  it('copyWith replaces given values and keeps the rest, the id and the code', () => {
    // The null location keeps the place, so copyWith can replace a place but not remove one. The
    // start moves to the old end, giving a record whose two ends coincide, and the copy accepts
    // that unchecked.
    const edited = new EditedEventModel('id', start, end, 3, place).copyWith({ start: end, location: null, slotId: 5 });
    expect(edited.equals(new EditedEventModel('id', end, end, 5, place))).toBe(true);
    // The booking starts without a place, which shows that a null field can be filled by a copy
    // while the times and the code stay.
    const booking = new EventByLinkModel(start, end, 'c', null).copyWith({ location: place });
    expect(booking.equals(new EventByLinkModel(start, end, 'c', place))).toBe(true);
  });
});
