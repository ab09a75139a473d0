/*
 * Checks the meeting-details rules as plain functions, mostly in tables whose rows pair an event
 * and some flags with the expected answer. The events are built from JSON fixtures through the
 * models, and the form states by a helper whose flags default to false, so a row names only what
 * matters to it. The slot cases run in a fixed time zone, because their expected local times
 * depend on it.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '@/core/helper/instant';
import { inTimeZone } from '@/test/time_zone';
import { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import { InviteModel } from '@/features/events/data/models/invite_model';
import { MeetingLocationModel } from '@/features/events/data/models/meeting_location_model';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { DataMeetingFormState } from '@/features/events/presentation/bloc/meeting_form_state';
import { slotAt } from '@/features/events/testing/calendar_fixtures';
import { inviteJson, meetingJson } from '@/features/events/testing/events_fixture';
import { afterSlotChosen, canLetOtherPick, isConfirmEnabled, messageText, slotTimes } from './meeting_details_rules';

const invite = InviteModel.fromJson(inviteJson());
const owned = MeetingModel.fromJson(meetingJson({ owned_by_me: true }));
/**
 * Differs from the owned meeting in the ownership flag alone, so a different answer for the two
 * comes from ownership.
 */
const invitees = MeetingModel.fromJson(meetingJson({ owned_by_me: false }));
/**
 * The description differs from the fixture's own message, so the messageText case can tell which
 * of the two fields was read.
 */
const requested = MeetingModel.fromJson(meetingJson({ owned_by_me: false, has_changed_request: true, description: 'Can we move it?' }));
const place = new MeetingLocationModel('p1', 'Cafe Nord');

/**
 * Of the edited event the rules read only the location, so the id and the other nulls never vary.
 * The default for the whole argument also lets the helper be called with nothing.
 */
const form = ({ hasChanged = false, isDateSelected = false, hadInitialLocation = false, withPlace = false } = {}) =>
  new DataMeetingFormState(new EditedEventModel('id', null, null, null, withPlace ? place : null), hasChanged, isDateSelected, hadInitialLocation);

describe('canLetOtherPick', () => {
  // After the event come hadInitialLocation, offerLetPick and the expected answer. Each row
  // expecting false breaks one condition and keeps the other two favourable, so dropping a
  // condition from the rule fails its row.
  it.each<[string, EventBase, boolean, boolean, boolean]>([
    ['an invitation without a place, offered', invite, false, true, true],
    ['an invitation that came with a place', invite, true, true, false],
    ['an invitation opened from a meeting notice', invite, false, false, false],
    ["the invitee's meeting without a place", invitees, false, true, true],
    ["the owner's meeting, never", owned, false, true, false],
  ])('%s', (_name, event, hadInitialLocation, offerLetPick, expected) => {
    expect(canLetOtherPick(event, form({ hadInitialLocation }), offerLetPick)).toBe(expected);
  });
});

describe('isConfirmEnabled', () => {
  // After the event come the form flags, letOtherPick and the expected answer. An invitation with
  // hasChanged but no date stays disabled, and so does a meeting with isDateSelected but no
  // change, which shows that each kind looks at its own flag. The last two rows differ only in
  // letOtherPick, which takes the place of a location.
  it.each<[string, EventBase, Parameters<typeof form>[0], boolean, boolean]>([
    ['an invitation without a time', invite, { withPlace: true }, false, false],
    ['an invitation with a time but no place', invite, { isDateSelected: true }, false, false],
    ['an invitation with a time and a place', invite, { isDateSelected: true, withPlace: true }, false, true],
    ['an invitation with a time, the place left to the inviter', invite, { isDateSelected: true }, true, true],
    ['an invitation changed without a time', invite, { hasChanged: true, withPlace: true }, false, false],
    ['a meeting unchanged', owned, { isDateSelected: true, withPlace: true }, false, false],
    ['a meeting changed, with a place', owned, { hasChanged: true, isDateSelected: true, withPlace: true }, false, true],
    ['a meeting whose place was removed', invitees, { hasChanged: true, isDateSelected: true }, false, false],
    ['a meeting whose place is left to the other person', invitees, { hasChanged: true, isDateSelected: true }, true, true],
  ])('%s', (_name, event, flags, letOtherPick, expected) => {
    expect(isConfirmEnabled(event, form(flags), letOtherPick)).toBe(expected);
  });
});

describe('messageText', () => {
  // A null message must come out as an empty string. The last row is the one case where the text
  // comes from the description.
  it.each<[string, EventBase, string]>([
    ["an invitation's message", invite, 'Lunch soon?'],
    ['an invitation without one', InviteModel.fromJson(inviteJson({ message: null })), ''],
    ["a meeting's message", invitees, 'See you'],
    ["the owner's request message while a request is pending", requested, 'Can we move it?'],
  ])('%s', (_name, event, expected) => {
    expect(messageText(event)).toBe(expected);
  });
});

describe('afterSlotChosen', () => {
  // The invitee's meeting appears twice with only the notice flag changed, so that flag alone
  // moves the answer from 'changeRequest' to 'details'. The requested meeting gets 'details'
  // without the flag.
  it.each<[string, EventBase, boolean, 'details' | 'changeRequest']>([
    ['an invitation is accepted on the details screen', invite, false, 'details'],
    ['an answer to a pending request', requested, false, 'details'],
    ['an answer from the reschedule-request notice', invitees, true, 'details'],
    ['the invitee asks for another time', invitees, false, 'changeRequest'],
  ])('%s', (_name, event, fromNotice, expected) => {
    expect(afterSlotChosen(event, fromNotice)).toBe(expected);
  });
});

describe('slotTimes', () => {
  // The inputs without a Z are local times, and the clock change on 29 March 2026 exists only in
  // zones that observe it, so the machine's own zone must not decide.
  inTimeZone('Europe/Zurich');

  // In the second row 01:30 is UTC+1, so 00:30 UTC. Adding 60 × 60,000 ms gives 01:30 UTC, which
  // is 03:30 at UTC+2. Adding an hour to the clock reading would give 02:30, a time that night
  // skips.
  it.each<[string, string, number, string]>([
    ['a local start and its longest length', '2026-03-30T10:00:00', 45, '2026-03-30T10:45:00.000'],
    ['an hour across the spring-forward night is an hour of real time', '2026-03-29T01:30:00', 60, '2026-03-29T03:30:00.000'],
  ])('%s', (_name, start, maxDuration, end) => {
    const times = slotTimes(slotAt(start, '2026-03-30T18:00:00', { maxDuration, slotId: 4 }));
    // The start is compared with a fresh parse of the same text, so it must pass through
    // unchanged.
    expect([times.start.toIso(), times.end.toLocal().toIso(), times.slotId]).toEqual([Instant.parse(start).toIso(), end, 4]);
  });

  // There is no toLocal here: the expected Z shows that adding the duration keeps the end in UTC,
  // as the start was.
  it('keeps a universal start universal', () => {
    const times = slotTimes(slotAt('2026-03-30T08:00:00Z', '2026-03-30T18:00:00Z', { maxDuration: 30 }));
    expect(times.end.toIso()).toBe('2026-03-30T08:30:00.000Z');
  });
});
