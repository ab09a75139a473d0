/*
 * Turns stored meetings, invitations, phone events, linked events and free occurrences into the
 * plain objects that the routes send, with every instant passed through isoText. Meetings and
 * invitations depend on the viewer: the same row shows the invitee to its owner or sender, and the
 * owner or sender to everyone else. Names come through People, which a caller building long lists
 * wraps in rememberingPeople so that a repeated id costs one lookup.
 */
import type { User } from '../profile/user_store.js';
import type { OccurrenceWithBusyTime } from './busy_time.js';
import type { InviteRow, MeetingRow, PhoneEvent } from './events_store.js';
import type { LinkedEvent } from './linked_calendar_events.js';
import { isoText } from './time_query.js';

/** What the answers need to know of accounts. */
export interface People {
  byId(id: number): User | undefined;
  byPhone(e164: string): User | undefined;
}

/** Looks each account up once: a list names the same people again and again. */
export function rememberingPeople(people: People): People {
  // The wrapper tests has() and not the value, so an id or number without an account is remembered
  // too. Nothing empties the maps, so a wrapper should live no longer than one answer, or it would
  // keep outdated names.
  const byId = new Map<number, User | undefined>();
  const byPhone = new Map<string, User | undefined>();
  return {
    byId: (id) => (byId.has(id) ? byId.get(id) : byId.set(id, people.byId(id)).get(id)),
    byPhone: (e164) => (byPhone.has(e164) ? byPhone.get(e164) : byPhone.set(e164, people.byPhone(e164)).get(e164)),
  };
}

/**
 * An unknown user gives an empty text; trim removes the space left over when one of the two names
 * is empty.
 */
export const fullName = (user: User | undefined): string => (user ? `${user.firstName} ${user.lastName}`.trim() : '');

function otherPersonOfMeeting(meeting: MeetingRow, viewerId: number, people: People) {
  // A guest also takes this branch, because the routes pass viewer id 0 for them, and so sees the
  // owner.
  if (meeting.ownerId !== viewerId) return { display_name: fullName(people.byId(meeting.ownerId)), is_appuser: true };
  // An invitee booked without an account still counts as an app user if their number belongs to
  // one; that lookup runs only when inviteeId is null.
  const isAppUser = meeting.inviteeId !== null || (meeting.inviteeE164 !== null && people.byPhone(meeting.inviteeE164) !== undefined);
  return { display_name: meeting.inviteeName, is_appuser: isAppUser };
}

/** A meeting as one of its participants sees it. */
export function meetingJson(meeting: MeetingRow, viewerId: number, people: People) {
  return {
    uuid: meeting.uuid,
    title: meeting.title,
    other_person: otherPersonOfMeeting(meeting, viewerId, people),
    date_start: isoText(meeting.start),
    date_end: isoText(meeting.end),
    created: isoText(meeting.createdAt),
    modified: isoText(meeting.modifiedAt),
    location: meeting.location,
    message: meeting.message,
    status: meeting.status,
    owned_by_me: meeting.ownerId === viewerId,
    last_modified_by: meeting.lastModifiedBy,
    has_changed_request: meeting.changeRequestOpen,
    request_send_time: meeting.changeRequestAt === null ? null : isoText(meeting.changeRequestAt),
    description: meeting.description ?? '',
  };
}

/** An invitation as its sender (the invitee's name) or anyone else (the sender's) sees it. */
export function inviteJson(invite: InviteRow, viewerId: number | null, people: People) {
  // A null viewer never equals senderId, so a visitor without a token is shown the sender and not
  // the invitee.
  const other =
    invite.senderId === viewerId
      ? { display_name: invite.inviteeName, is_appuser: people.byPhone(invite.inviteeE164) !== undefined }
      : { display_name: fullName(people.byId(invite.senderId)), is_appuser: true };
  return {
    hashid: invite.hashid,
    title: invite.title,
    message: invite.message,
    location: invite.location,
    other_person: other,
    status: invite.status,
    created: isoText(invite.createdAt),
    modified: isoText(invite.modifiedAt),
  };
}

/** A free occurrence with the owner's busy intervals inside it (no titles: they are another person's). */
export function occurrenceJson(occurrence: OccurrenceWithBusyTime) {
  return {
    name: occurrence.name,
    date_start: isoText(occurrence.start),
    date_end: isoText(occurrence.end),
    slot_id: occurrence.slotId,
    booked: occurrence.booked,
    min_duration: occurrence.minDuration,
    max_duration: occurrence.maxDuration,
    overlapping_events: occurrence.overlapping.map((interval) => ({
      status: interval.status,
      date_start: isoText(interval.start),
      date_end: isoText(interval.end),
    })),
  };
}

/** The user's own busy events for the calendar view. */
export function ownMeetingEventJson(meeting: MeetingRow, viewerId: number, people: People) {
  return {
    title: meeting.title,
    date_start: isoText(meeting.start),
    date_end: isoText(meeting.end),
    is_quillora: true,
    owned_by_me: meeting.ownerId === viewerId,
    all_day: false,
    status: meeting.status,
    other_person: otherPersonOfMeeting(meeting, viewerId, people),
  };
}

export function phoneEventJson(event: PhoneEvent) {
  return { title: event.title, date_start: isoText(event.start), date_end: isoText(event.end), is_quillora: false, owned_by_me: true, all_day: event.allDay, status: 'confirmed' };
}

export function linkedEventJson(event: LinkedEvent) {
  // Without recurrences the spread adds nothing, so recurrence_dates is missing rather than null;
  // an empty list would still send the key.
  return {
    title: event.title,
    date_start: isoText(event.start),
    date_end: isoText(event.end),
    is_quillora: false,
    owned_by_me: true,
    all_day: false,
    status: 'confirmed',
    account_type: event.calendar.accountType,
    ...(event.recurrences && { recurrence_dates: event.recurrences.map((span) => ({ date_start: isoText(span.start), date_end: isoText(span.end) })) }),
  };
}
