/*
 * Checks how the events-list parser turns six raw lists into four categories and which answers it
 * refuses. The helpers build a complete answer, parse it and reduce the result to ids, so a case
 * states its input and the expected ids in order. Further tables cover the rule that copies an
 * upcoming meeting into "to complete" and the malformed answers that must throw.
 */
import { describe, expect, it } from 'vitest';
import { inviteJson, meetingJson } from '@/features/events/testing/events_fixture';
import { EventsListResponseModel } from './events_list_response_model';

const LISTS = ['upcoming', 'pending_events', 'pending', 'awaiting_events', 'awaiting', 'past'] as const;

function answer(lists: Partial<Record<(typeof LISTS)[number], unknown[]>>): Record<string, unknown[]> {
  // Writes all six keys, with [] for the ones a case leaves out, because the parser throws on a
  // missing list.
  return Object.fromEntries(LISTS.map((key) => [key, lists[key] ?? []]));
}

/** The ids of each composed category. */
function categories(lists: Partial<Record<(typeof LISTS)[number], unknown[]>>) {
  const response = EventsListResponseModel.fromJson(answer(lists));
  const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
  return { upcoming: ids(response.upcoming), pending: ids(response.pending), awaiting: ids(response.awaiting), past: ids(response.past) };
}

/**
 * Takes one digit: n from 0 to 9 keeps the last group at 12 characters, while 10 would make it 13.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;

describe('the events-list answer', () => {
  it('composes the four categories in their order', () => {
    // Meeting 2 has no place and the invitee changed it last, so it stays in upcoming and also
    // lands in pending, between invitation in1 and meeting 3.
    expect(
      categories({
        upcoming: [meetingJson({ uuid: uuid(1) }), meetingJson({ uuid: uuid(2), location: null, last_modified_by: 'invitee' })],
        pending_events: [meetingJson({ uuid: uuid(3) })],
        pending: [inviteJson({ hashid: 'in1' })],
        awaiting_events: [meetingJson({ uuid: uuid(4) })],
        awaiting: [inviteJson({ hashid: 'out1' })],
        past: [meetingJson({ uuid: uuid(5) })],
      }),
    ).toEqual({ upcoming: [uuid(1), uuid(2)], pending: ['in1', uuid(2), uuid(3)], awaiting: ['out1', uuid(4)], past: [uuid(5)] });
  });

  // An absent "last_modified_by" reads as invitee: that differs from the role in an owned meeting,
  // which is listed, but equals it in an invitee's meeting, which is not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an owned meeting without a place that the invitee changed last', { location: null, owned_by_me: true, last_modified_by: 'invitee' }, true],
    ['the same meeting changed last by the owner', { location: null, owned_by_me: true, last_modified_by: 'owner' }, false],
    ['an owned meeting without a place and without "last_modified_by"', { location: null, owned_by_me: true, last_modified_by: undefined }, true],
    ['an invitee\'s meeting without a place and without "last_modified_by"', { location: null, owned_by_me: false, last_modified_by: undefined }, false],
    ['a meeting with a place, whoever changed it last', { owned_by_me: true, last_modified_by: 'invitee' }, false],
  ])('lists %s under "to complete": %s', (_name, changes, listed) => {
    const { upcoming, pending } = categories({ upcoming: [meetingJson(changes)] });
    // Still 1 when the meeting is listed, since it is copied to pending and not moved.
    expect(upcoming).toHaveLength(1);
    expect(pending).toHaveLength(listed ? 1 : 0);
  });

  it('composes four empty lists from six empty ones', () => {
    expect(EventsListResponseModel.fromJson(answer({})).isEmpty).toBe(true);
  });

  // The undefined comes after the spread, so it replaces the empty list that answer() put there.
  it.each<[string, unknown]>([
    ['without "past"', { ...answer({}), past: undefined }],
    ['without "pending_events"', { ...answer({}), pending_events: undefined }],
    ['with an object for a list', { ...answer({}), awaiting: {} }],
    ['with a text among the meetings', answer({ upcoming: ['x'] })],
    ['with an invitation that lacks "modified"', answer({ pending: [inviteJson({ modified: undefined })] })],
  ])('fails as a whole %s', (_name, json) => {
    expect(() => EventsListResponseModel.fromJson(json)).toThrow();
  });
});
