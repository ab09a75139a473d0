/*
 * Renders EventPreview with models parsed from fixture JSON and checks the texts, the controls
 * offered and the arguments of the callbacks. The helpers meeting and invite build the events from
 * a few changed fields, and card renders one and hands back its mocks, its text lines and queries
 * bound to it. The expected times are local ones, so the whole suite runs in a fixed time zone.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '@/test/time_zone';
import { InviteModel } from '@/features/events/data/models/invite_model';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { EventCategoryEnum } from '@/features/events/domain/entities/event_category_enum';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { inviteJson, meetingJson } from '@/features/events/testing/events_fixture';
import { EventPreview } from './event_preview';

const { upcoming, pending, awaiting, past } = EventCategoryEnum;
const meeting = (changes: Record<string, unknown> = {}) => MeetingModel.fromJson(meetingJson(changes));
const invite = (changes: Record<string, unknown> = {}) => InviteModel.fromJson(inviteJson(changes));
const placeless = { location: null };
/**
 * The two requests differ only in who owns the meeting, which decides whether the time line shows
 * the request text or the struck time.
 */
const ownRequest = { has_changed_request: true, owned_by_me: true };
const theirRequest = { has_changed_request: true, owned_by_me: false };

function card(event: EventBase, category: EventCategoryEnum) {
  const onOpen = vi.fn();
  const onWithdraw = vi.fn();
  const view = render(<EventPreview event={event} category={category} onOpen={onOpen} onWithdraw={onWithdraw} />);
  // Read once, right after rendering, in document order: time, place, person. The expected arrays
  // in the table rely on that order.
  const lines = [...view.container.querySelectorAll('.event-preview__line-text')].map((line) => line.textContent);
  // Queries are bound to this card's container because some tests render several cards in one
  // document, where a search of the whole page could match more than one.
  return { onOpen, onWithdraw, lines, scope: within(view.container), container: view.container };
}

describe('EventPreview', () => {
  // Zurich is one hour ahead of UTC in winter and two in summer, and the expected strings below
  // include that offset.
  inTimeZone('Europe/Zurich');

  // Each row holds the case's name, the event, its category, the three text lines and the pill's
  // label, with null where no pill may appear.
  it.each<[string, EventBase, EventCategoryEnum, string[], string | null]>([
    ['an owned meeting with a place', meeting(), upcoming, ['Wed, Apr 1 at 10:00-11:00', 'Cafe Nord, Main St 1', 'Bob Brown'], 'Change'],
    ['an owned meeting with a reschedule request', meeting(ownRequest), upcoming, ['Requested reschedule', 'Cafe Nord, Main St 1', 'Bob Brown'], 'Select date'],
    ["the invitee's meeting with a reschedule request", meeting(theirRequest), upcoming, ['Wed, Apr 1 at 10:00-11:00', 'Cafe Nord, Main St 1', 'Bob Brown'], 'Select date'],
    ['an owned meeting without a place', meeting(placeless), upcoming, ['Wed, Apr 1 at 10:00-11:00', 'Where?', 'Bob Brown'], 'Select spot'],
    ["someone else's meeting without a place", meeting({ ...placeless, owned_by_me: false }), upcoming, ['Wed, Apr 1 at 10:00-11:00', 'Where?', 'Bob Brown'], null],
    ["someone else's placeless meeting to complete", meeting({ ...placeless, owned_by_me: false }), pending, ['Wed, Apr 1 at 10:00-11:00', 'Waiting for Bob Brown', 'Bob Brown'], null],
    ['an invitation to complete', invite(), pending, ['Not selected time', 'Waiting for Ann Lee', 'Ann Lee'], 'Select date'],
    ['an invitation sent', invite(), awaiting, ['Waiting for Ann Lee', 'Waiting for Ann Lee', 'Ann Lee'], null],
    ['a past meeting', meeting(), past, ['Wed, Apr 1 at 10:00-11:00', 'Cafe Nord, Main St 1', 'Bob Brown'], null],
  ])('%s', (_case, event, category, lines, pill) => {
    const shown = card(event, category);
    expect(shown.lines).toEqual(lines);
    const pills = shown.container.querySelectorAll('.event-preview__action [role="button"]');
    // The label is compared only when exactly one pill is found; any other number becomes null.
    expect(pills.length === 1 ? pills[0].textContent : null).toBe(pill);
  });

  it('strikes through the time of a meeting whose owner asked to move it', () => {
    // Struck text appears only when the other side asked. For an owned meeting the request text
    // replaces the time, so there is nothing to strike.
    expect(card(meeting(theirRequest), upcoming).container.querySelector('.event-preview__struck')?.textContent).toBe('Wed, Apr 1 at 10:00-11:00');
    expect(card(meeting(ownRequest), upcoming).container.querySelector('.event-preview__struck')).toBeNull();
  });

  it('shows 90 minutes from 01:30 on the night the clocks go back as 01:30-02:00', () => {
    // 23:30 UTC is 01:30 summer time. The clocks go back at 01:00 UTC, the very moment the meeting
    // ends, so its end reads 02:00 and not 03:00.
    const night = meeting({ date_start: '2026-10-24T23:30:00Z', date_end: '2026-10-25T01:00:00Z' });
    expect(card(night, upcoming).lines[0]).toBe('Sun, Oct 25 at 01:30-02:00');
  });

  it('opens an invitation with the time chooser from the card and the pill, a meeting with nothing first from the card', () => {
    // The card's tap area is labelled with the event's title, so the button named Lunch is the
    // card itself.
    const forInvite = card(invite({ location: { place_id: 'p', description: 'Bar', street: null } }), upcoming);
    fireEvent.click(forInvite.scope.getByRole('button', { name: 'Lunch' }));
    expect(forInvite.onOpen).toHaveBeenLastCalledWith(expect.anything(), InitialEditActionEnum.changeDate);

    const forMeeting = card(meeting(placeless), upcoming);
    fireEvent.click(forMeeting.scope.getByRole('button', { name: 'Coffee' }));
    // The same meeting gives null from the card but changeLocation from the pill, since the card
    // passes on an initial action only when it is changeDate.
    expect(forMeeting.onOpen).toHaveBeenLastCalledWith(expect.anything(), null);
    fireEvent.click(forMeeting.scope.getByRole('button', { name: 'Select spot' }));
    expect(forMeeting.onOpen).toHaveBeenLastCalledWith(expect.anything(), InitialEditActionEnum.changeLocation);
    // Two clicks, two calls: a tap on the pill must not also count as a tap on the card.
    expect(forMeeting.onOpen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['awaiting', awaiting],
    ['past', past],
  ])('does not react to taps in the %s category', (_case, category) => {
    // queryByRole returns null when nothing matches, where getByRole would throw, so it can prove
    // that the card's button is absent.
    expect(card(invite(), category).scope.queryByRole('button', { name: 'Lunch' })).toBeNull();
  });

  it('offers Withdraw and the time the request was sent in the awaiting category', () => {
    const forInvite = card(invite({ created: '2026-03-20T10:05:00Z' }), awaiting);
    // textContent leaves out the line break, so label and time run together. 10:05 UTC on 20 March
    // is still winter time, hence 11:05.
    expect(forInvite.container.querySelector('.event-preview__request-sent')?.textContent).toBe('Request sent20.03.26 11:05');
    fireEvent.click(forInvite.scope.getByRole('button', { name: 'Withdraw' }));
    expect(forInvite.onWithdraw).toHaveBeenCalledTimes(1);

    const asked = card(meeting({ ...ownRequest, request_send_time: '2026-03-22T16:45:00Z' }), awaiting);
    // For a meeting the time shown is that of the reschedule request, 16:45 UTC as 17:45, and not
    // that of its creation.
    expect(asked.container.querySelector('.event-preview__request-sent')?.textContent).toBe('Request sent22.03.26 17:45');
    // A meeting without a reschedule request has nothing to withdraw, even in the awaiting
    // category.
    expect(card(meeting(), awaiting).scope.queryByRole('button', { name: 'Withdraw' })).toBeNull();
  });
});
