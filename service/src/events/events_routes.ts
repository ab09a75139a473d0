/*
 * Serves the HTTP routes for meetings, invitations, booking links and the phone calendar's upload.
 * Routes that change a meeting or answer an invitation check rights and booking rules and save
 * inside one immediate transaction, and send notices only after it has committed. Refusals are
 * thrown as HttpError: 404 for what the user may not know of, 403 for a known thing they may not
 * do, 409 for a state or time that does not allow it. The larger read routes join JSON parts that
 * are already encoded, some of them kept in caches.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { EMAIL_PATTERN, fields, isObject, textProblem, validate, type Field } from '../http/validation.js';
import { normalisedNumber, regionOf } from '../phone/phone_numbers.js';
import type { User } from '../profile/user_store.js';
import type { Services } from '../services.js';
import type { BookingVerdict } from './booking_rules.js';
import { writeCount } from '../db/database.js';
import { AnswerCache, JoinedAnswers } from './answer_cache.js';
import { fullName, inviteJson, linkedEventJson, meetingJson, ownMeetingEventJson, phoneEventJson, rememberingPeople } from './events_json.js';
import type { InviteRow, MeetingRow, PhoneEvent, Place, Role } from './events_store.js';
import type { Offer } from './scheduler.js';
import { parseInstant, queryWindow, requestZone } from './time_query.js';
import type { ZoneRules } from './zone_rules.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Covers the 16-character ids that unguessableId makes and also a UUID with its hyphens, which the
 * delete route accepts in the same parameter.
 */
const PUBLIC_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_MESSAGE = 512;
const MAX_PHONE_EVENTS = 10_000;
// 10,000 phone events take about 1.5 MB; the service's default limit is 1 MiB.
const SYNC_BODY_LIMIT = 8 * 1024 * 1024;

/** A place text: at most 512 characters, none that would be stored mangled. */
const placeText = (value: unknown, key: string, nullable = false): string | null | { error: string } => {
  if (nullable && (value === undefined || value === null)) return null;
  if (typeof value !== 'string' || value.length > 512) return { error: `"${key}" must be a text of at most 512 characters${nullable ? ' or null' : ''}.` };
  const problem = textProblem(value);
  return problem ? { error: `"${key}": ${problem}` } : value;
};

export const place: Field<Place> = {
  optional: false,
  parse(value) {
    if (!isObject(value)) return { error: 'Must be an object with "place_id", "description" and "street".' };
    const [placeId, description, street] = [placeText(value.place_id, 'place_id'), placeText(value.description, 'description'), placeText(value.street, 'street', true)];
    // A part is a text, null or an error object, and typeof null is also 'object', hence the
    // second test. The first error found is returned; past this loop the casts below hold.
    for (const part of [placeId, description, street]) if (typeof part === 'object' && part !== null) return part;
    return { value: { place_id: placeId as string, description: description as string, street: street as string | null } };
  },
};

const ids = (max: number): Field<number[]> => ({
  optional: false,
  parse(value) {
    if (!Array.isArray(value) || value.length > max || !value.every((id) => Number.isSafeInteger(id) && id > 0)) {
      return { error: `Must be a list of at most ${max} event type ids.` };
    }
    // Repeats are dropped after the length check, keeping the first of each: [7, 3, 7] becomes [7,
    // 3]. The invitation's title lists one name per id, so a repeat would show there twice.
    return { value: [...new Set(value as number[])] };
  },
});

const instantText = fields.text({ max: 40 });
const message = fields.text({ max: MAX_MESSAGE, blank: true });

const ACCEPT = {
  date_start: instantText,
  date_end: instantText,
  slot_id: fields.integer({ min: 1 }),
  location: fields.optional(fields.nullable(place)),
  email: fields.optional(fields.nullable(fields.text({ max: 254, blank: true }))),
};
const CHANGE = {
  date_start: fields.optional(fields.nullable(instantText)),
  date_end: fields.optional(fields.nullable(instantText)),
  slot_id: fields.optional(fields.nullable(fields.integer({ min: 1 }))),
  location: fields.optional(fields.nullable(place)),
  message: fields.optional(message),
};
const BOOKING = { date_start: instantText, date_end: instantText, code: fields.text({ max: 64 }), location: fields.optional(fields.nullable(place)) };
const INVITATION = {
  slots: fields.optional(ids(50)),
  invitee: fields.integer({ min: 1 }),
  message,
  location: fields.optional(fields.nullable(place)),
  sms_notification_number: fields.text({ max: 32 }),
};
const PHONE_EVENT = { title: fields.text({ max: 255, blank: true }), date_start: instantText, date_end: instantText, all_day: fields.boolean() };

const forbidden = () => new HttpError(403, { detail: 'You do not have permission to perform this action.' });
const conflict = (detail: string) => new HttpError(409, { detail });
const notOpen = () => conflict('The invitation is no longer open.');

function refuseVerdict(verdict: BookingVerdict): asserts verdict is Extract<BookingVerdict, { ok: true }> {
  if (!verdict.ok) throw conflict(verdict.reason);
}

function unguessableId(): string {
  // 12 random bytes are 96 bits and encode to 16 URL-safe characters without padding, which
  // PUBLIC_ID accepts.
  return randomBytes(12).toString('base64url');
}

/** Meetings, invitations, free slots and the phone calendar's upload, each scoped to the token's user. */
export function registerEventsRoutes(app: FastifyInstance, { ctx, users, contacts, events, scheduler, notices }: Services): void {
  const now = () => ctx.clock.now();
  const me = (request: FastifyRequest): User => users.byId(signedInUser(request).id)!;
  // Immediate takes SQLite's write lock before the first read, so what the work checks cannot be
  // changed by another connection before it saves. A throw rolls everything back. The work must be
  // synchronous, as a better-sqlite3 transaction cannot span an await.
  const transaction = <T>(work: () => T): T => ctx.db.transaction(work).immediate();
  const phoneEventsCache = new AnswerCache(16 * 1024 * 1024);

  function uuidParam(request: FastifyRequest<{ Params: { uuid: string } }>): string {
    // A malformed id is answered like an unknown one. Lower case matches how randomUUID writes the
    // ids of new meetings.
    if (!UUID.test(request.params.uuid)) throw notFound();
    return request.params.uuid.toLowerCase();
  }

  function publicParam(text: string): string {
    if (!PUBLIC_ID.test(text)) throw notFound();
    return text;
  }

  /** The meeting and the user's role in it; a meeting of others is as unknown as a missing one. */
  function participation(uuid: string, userId: number): { meeting: MeetingRow; role: Role } {
    const meeting = events.meetingByUuid(uuid);
    if (meeting?.ownerId === userId) return { meeting, role: 'owner' };
    if (meeting && meeting.inviteeId === userId) return { meeting, role: 'invitee' };
    throw notFound();
  }

  /** An invitation that has not been withdrawn or declined. */
  function visibleInvite(hashid: string): InviteRow {
    const invite = events.inviteByHashid(publicParam(hashid));
    // An accepted invitation passes, so a caller that answers it or offers times must still check
    // for 'pending'.
    if (!invite || invite.status === 'withdrawn' || invite.status === 'declined') throw notFound();
    return invite;
  }

  /** Whose free time a participant chooses from: the other participant's (a guest has none). */
  function otherParticipantOffer(meeting: MeetingRow, role: Role): Offer | null {
    // The invitee stays bound to the slot types offered at booking, where null means all of the
    // owner's. An owner who moves a meeting chooses among all of the invitee's types.
    if (role === 'invitee') return { ownerId: meeting.ownerId, slotIds: meeting.offeredSlotIds, exceptMeetingId: meeting.id };
    return meeting.inviteeId === null ? null : { ownerId: meeting.inviteeId, slotIds: null, exceptMeetingId: meeting.id };
  }

  function time(body: { date_start: string; date_end: string }, zone: ZoneRules): { start: number; end: number } {
    const start = parseInstant(body.date_start, zone, 'date_start');
    const end = parseInstant(body.date_end, zone, 'date_end');
    if (end <= start) throw new HttpError(400, { date_end: ['The end must be after the start.'] });
    return { start, end };
  }

  const slotsIn = (offer: Offer | null, window: { from: number; to: number }): Buffer =>
    offer === null ? Buffer.from('[]') : scheduler.freeOccurrencesJson(offer, window.from, window.to, now());

  const joined = new JoinedAnswers();
  /** A JSON answer from parts that are already encoded. */
  const sendJson = (reply: FastifyReply, ...parts: (string | Buffer)[]) => reply.type('application/json; charset=utf-8').send(joined.join(parts));

  /** The answer object with the free occurrences' JSON list as "slot_occurrences". */
  const withSlots = (reply: FastifyReply, answer: object, slots: Buffer) =>
    sendJson(reply, `${JSON.stringify(answer).slice(0, -1)},"slot_occurrences":`, slots, '}');

  const hasWindow = (query: unknown) => isObject(query) && (query.date_start !== undefined || query.date_end !== undefined);

  // The list is read far more often than anything in it changes, and names other people, so
  // it is kept until the next write of any kind or the end of its next upcoming meeting.
  const listCache = new AnswerCache(16 * 1024 * 1024);

  function eventsAndInvites(user: User, at: number): { text: string; validUntil: number } {
    const meetings = events.meetingsOf(user.id);
    // A meeting that ends exactly at this moment is past: this filter uses > and the past list <=,
    // so each meeting lands in one of the two.
    const upcoming = meetings.filter((meeting) => meeting.end > at);
    const people = rememberingPeople(users);
    const json = (list: MeetingRow[]) => list.map((meeting) => meetingJson(meeting, user.id, people));
    const answer = {
      upcoming: json(upcoming),
      pending_events: json(upcoming.filter((meeting) => meeting.changeRequestOpen && meeting.inviteeId === user.id)),
      pending: (user.phoneE164 ? events.pendingInvitesTo(user.phoneE164, user.id) : []).map((invite) => inviteJson(invite, user.id, people)),
      awaiting_events: json(upcoming.filter((meeting) => meeting.changeRequestOpen && meeting.ownerId === user.id)),
      awaiting: events.pendingInvitesFrom(user.id).map((invite) => inviteJson(invite, user.id, people)),
      past: json(meetings.filter((meeting) => meeting.end <= at).reverse()),
    };
    // The text stays right until the earliest end among the upcoming meetings, when that one must
    // move to the past list. With ends at 10:00 and 14:00 it is valid until 10:00; with no
    // upcoming meeting time never outdates it.
    return { text: JSON.stringify(answer), validUntil: upcoming.reduce((until, meeting) => Math.min(until, meeting.end), Infinity) };
  }

  app.get('/events-and-invites', async (request, reply) => {
    const userId = signedInUser(request).id;
    const at = now();
    const state = writeCount(ctx.db);
    const make = () => eventsAndInvites(me(request), at);
    // The write count serves as the entry's version, so a write of any kind outdates a kept list;
    // with a null count the cache is bypassed. The account is loaded inside make, so a kept answer
    // does not need that query.
    const answer = state === null ? Buffer.from(make().text) : listCache.bytes(String(userId), String(state), at, make);
    return sendJson(reply, answer);
  });

  app.get('/events-and-slots', async (request, reply) => {
    const user = signedInUser(request);
    const window = queryWindow(request.query, requestZone(request), now());
    // Cuts off the list's brackets so that three lists can be joined into one. An empty list
    // becomes an empty text, which the filter below removes before commas are set.
    const items = (list: object[]) => JSON.stringify(list).slice(1, -1);
    const people = rememberingPeople(users);
    // A year of phone events is the bulk of the list, and it changes only with an upload.
    const phoneEvents = phoneEventsCache.bytes(`${user.id}|${window.from}|${window.to}`, String(events.version(user.id)), now(), () => ({
      text: items(events.phoneEventsInWindow(user.id, window.from, window.to).map(phoneEventJson)),
      validUntil: Number.POSITIVE_INFINITY,
    }));
    const list = [
      Buffer.from(items(events.meetingsInWindow(user.id, window.from, window.to).map((meeting) => ownMeetingEventJson(meeting, user.id, people)))),
      phoneEvents,
      Buffer.from(items(scheduler.linkedEvents(user.id, window.from, window.to).map(linkedEventJson))),
    ].filter((part) => part.length > 0);
    // Puts a comma before every part but the first: without phone events the result is meetings,
    // comma, linked events. An empty part left in would give a stray comma and broken JSON.
    const commas = list.flatMap((part, i) => (i === 0 ? [part] : [',', part]));
    return sendJson(reply, '{"events":[', ...commas, '],"slot_occurrences":', slotsIn({ ownerId: user.id, slotIds: null }, window), '}');
  });

  app.get<{ Params: { uuid: string } }>('/events/:uuid', async (request, reply) => {
    const user = signedInUser(request);
    const { meeting, role } = participation(uuidParam(request), user.id);
    const answer = meetingJson(meeting, user.id, users);
    if (!hasWindow(request.query)) return answer;
    const window = queryWindow(request.query, requestZone(request), now());
    // withSlots drops the answer's closing brace and appends the slot list as the last key, which
    // works because the answer already has other keys.
    return withSlots(reply, answer, slotsIn(otherParticipantOffer(meeting, role), window));
  });

  /**
   * Changes one of the user's meetings in one transaction; `change` checks the rights and the
   * rules, and `tell` tells the other participant once the change is saved.
   */
  function changeMeeting(
    request: FastifyRequest<{ Params: { uuid: string } }>,
    change: (meeting: MeetingRow, role: Role) => MeetingRow,
    tell: (before: MeetingRow, after: MeetingRow, role: Role) => void,
  ) {
    const user = signedInUser(request);
    const uuid = uuidParam(request);
    // The meeting is read inside the transaction, so change decides on its current state and two
    // requests cannot both save from the same old copy. The earlier row is kept so that tell can
    // compare it with the saved one.
    const { before, saved, role } = transaction(() => {
      const { meeting, role } = participation(uuid, user.id);
      return { before: meeting, saved: change(meeting, role), role };
    });
    tell(before, saved, role);
    return meetingJson(saved, user.id, users);
  }

  // A repeated cancel returns the row unsaved, so lastModifiedBy keeps naming who cancelled first.
  // Cancelling also closes an open change request.
  const cancelled = (meeting: MeetingRow, role: Role) =>
    meeting.status === 'cancelled' ? meeting : events.saveMeeting({ ...meeting, status: 'cancelled', lastModifiedBy: role, changeRequestOpen: false });
  const tellCancelled = (before: MeetingRow, _after: MeetingRow, role: Role) => {
    // The status before the change decides, so a second cancel sends no second notice.
    if (before.status !== 'cancelled') notices.cancelled(before, role);
  };

  function ownerOnly(role: Role): void {
    if (role !== 'owner') throw forbidden();
  }

  app.patch<{ Params: { uuid: string } }>('/events/:uuid', async (request) => {
    const body = validate(CHANGE, request.body);
    const zone = requestZone(request);
    const start = body.date_start ? parseInstant(body.date_start, zone, 'date_start') : null;
    const end = body.date_end ? parseInstant(body.date_end, zone, 'date_end') : null;
    return changeMeeting(request, (meeting, role) => {
      if (meeting.status === 'cancelled') throw conflict('The meeting was cancelled.');
      // A missing side keeps its stored value: for a meeting from 10:00 to 11:00, a date_end of
      // 11:30 alone gives 10:00 to 11:30, which counts as a move.
      const moved = { start: start ?? meeting.start, end: end ?? meeting.end };
      // Sending the stored times back is no move, so an edit of only the place or message skips
      // the slot check and leaves a change request open.
      const isMove = moved.start !== meeting.start || moved.end !== meeting.end;
      if (isMove) {
        if (moved.end <= moved.start) throw new HttpError(400, { date_end: ['The end must be after the start.'] });
        const offer = otherParticipantOffer(meeting, role);
        // A guest has no account and so no slots to choose from, which means the owner cannot move
        // such a meeting.
        if (!offer) throw conflict('The time is not in a free slot.');
        // The stored slotId names one of the owner's types, so it is a fitting default only for
        // the invitee, who picks from the owner's slots. An owner's move passes null unless the
        // body names a slot.
        refuseVerdict(scheduler.check(offer, body.slot_id ?? (role === 'invitee' ? meeting.slotId : null), moved, now()));
      }
      // For the same reason only an invitee's move may change slotId. The body's message is stored
      // as the description, which leaves the meeting's own message as it was.
      return events.saveMeeting({
        ...meeting,
        ...moved,
        slotId: isMove && role === 'invitee' ? (body.slot_id ?? meeting.slotId) : meeting.slotId,
        // The app sends its whole working copy: a copy without a place has none.
        location: body.location ?? null,
        lastModifiedBy: role,
        changeRequestOpen: meeting.changeRequestOpen && !isMove,
        description: body.message ?? meeting.description,
      });
    }, (before, after, role) => notices.changed(before, after, role, body.message ?? null));
  });

  app.post<{ Params: { uuid: string } }>('/events/:uuid/cancel', async (request) => changeMeeting(request, cancelled, tellCancelled));

  app.post<{ Params: { uuid: string } }>('/events/:uuid/change-request', async (request) => {
    const body = validate({ message: fields.text({ max: MAX_MESSAGE }) }, request.body);
    return changeMeeting(request, (meeting, role) => {
      ownerOnly(role);
      if (meeting.status === 'cancelled') throw conflict('The meeting was cancelled.');
      return events.saveMeeting({ ...meeting, changeRequestOpen: true, changeRequestAt: now(), description: body.message });
    }, (_before, after) => notices.changeRequested(after, body.message));
  });

  app.post<{ Params: { uuid: string } }>('/events/:uuid/change-request/cancel', async (request) =>
    changeMeeting(request, (meeting, role) => {
      ownerOnly(role);
      // A cancelled meeting also ends here, because cancelling cleared the flag.
      if (!meeting.changeRequestOpen) throw conflict('There is no open change request.');
      // changeRequestAt is kept, so the answer can still carry request_send_time while
      // has_changed_request is false. The other participant is not told.
      return events.saveMeeting({ ...meeting, changeRequestOpen: false });
    }, () => undefined),
  );

  app.post('/events/sync', { bodyLimit: SYNC_BODY_LIMIT }, async (request) => {
    const user = signedInUser(request);
    const zone = requestZone(request);
    if (!Array.isArray(request.body)) throw new HttpError(400, { non_field_errors: ['Expected a list of events.'] });
    if (request.body.length > MAX_PHONE_EVENTS) throw new HttpError(400, { non_field_errors: [`Send at most ${MAX_PHONE_EVENTS} events.`] });
    // Every item is checked before anything is stored, so one bad event refuses the whole upload
    // and leaves the earlier events as they were.
    const uploaded: PhoneEvent[] = request.body.map((item: unknown, index: number) => {
      try {
        const event = validate(PHONE_EVENT, item);
        const span = time(event, zone);
        return { title: event.title, ...span, allDay: event.all_day };
      } catch (error) {
        if (!(error instanceof HttpError) || !isObject(error.body)) throw error;
        // Puts the item's position before each field name: if the third event's end is not after
        // its start, the error is reported under [2].date_end.
        throw new HttpError(400, Object.fromEntries(Object.entries(error.body).map(([key, value]) => [`[${index}].${key}`, value])));
      }
    });
    events.replacePhoneEvents(user.id, uploaded);
    return { synced: uploaded.length };
  });

  app.post('/invites', async (request, reply) => {
    const user = me(request);
    const body = validate(INVITATION, request.body);
    const contact = contacts.get(user.id, body.invitee);
    if (!contact) throw notFound();
    const region = regionOf(user.phoneE164);
    const number = normalisedNumber(body.sms_notification_number, region);
    if (!contact.phoneNumbers.some((phone) => phone.normalised === number)) {
      throw new HttpError(400, { sms_notification_number: ["Must be one of the contact's numbers."] });
    }
    const ownTypes = scheduler.offeredTypes({ ownerId: user.id, slotIds: null });
    // No list and an empty list both mean every slot type of the sender, stored as null.
    const offered = body.slots === undefined || body.slots.length === 0 ? null : body.slots;
    // An id that is not among the sender's own types is a 404, and this check is what makes the
    // assertion in the next line hold.
    if (offered && !offered.every((id) => ownTypes.some((type) => type.id === id))) throw notFound();
    const names = (offered ?? []).map((id) => ownTypes.find((type) => type.id === id)!.name);
    const invite = events.insertInvite({
      hashid: unguessableId(),
      senderId: user.id,
      contactId: contact.id,
      inviteeName: contact.displayName,
      inviteeE164: number,
      slotIds: offered,
      title: names.length > 0 ? names.join(', ') : 'Meeting',
      message: body.message,
      location: body.location ?? null,
    });
    const link = `${ctx.baseUrl()}/?type=invitation&type_id=${invite.hashid}&verb=select-date-and-time`;
    ctx.sms.send(number, `${fullName(user)} invites you to meet on Quillora: ${link}`);
    notices.invited(invite);
    return reply.code(201).send(inviteJson(invite, user.id, users));
  });

  app.get<{ Params: { hashid: string } }>('/invites/public/:hashid', { config: { auth: 'optional' } }, async (request, reply) => {
    const invite = visibleInvite(request.params.hashid);
    const answer = inviteJson(invite, request.user?.id ?? null, users);
    if (!hasWindow(request.query)) return answer;
    const window = queryWindow(request.query, requestZone(request), now());
    // An accepted invitation can still be opened, but its null offer gives an empty slot list.
    const offer = invite.status === 'pending' ? { ownerId: invite.senderId, slotIds: invite.slotIds } : null;
    return withSlots(reply, answer, slotsIn(offer, window));
  });

  app.post<{ Params: { hashid: string } }>('/invites/public/:hashid/accept-anonymous', { config: { auth: 'optional' } }, async (request) => {
    const hashid = visibleInvite(request.params.hashid).hashid;
    const user = request.user ? users.byId(request.user.id)! : null;
    const body = validate(ACCEPT, request.body);
    // Without a token the acceptance is a guest's, bound to the e-mail; the e-mail never picks an account.
    const email = user ? null : (body.email ?? '').trim();
    if (email !== null && !EMAIL_PATTERN.test(email)) throw new HttpError(400, { email: ['Enter a valid email address.'] });
    const span = time(body, requestZone(request));
    const meeting = transaction(() => {
      // Read again under the write lock: of two people accepting at once, the second finds the
      // status 'accepted' and gets a 409 instead of a second meeting.
      const invite = events.inviteByHashid(hashid)!;
      if (user?.id === invite.senderId) throw forbidden();
      if (invite.status !== 'pending') throw notOpen();
      const verdict = scheduler.check({ ownerId: invite.senderId, slotIds: invite.slotIds }, body.slot_id, span, now());
      refuseVerdict(verdict);
      // The invitation's offered slots are copied to the meeting, where they bound the invitee's
      // later moves. The title is that of the slot taken, not the invitation's joined one.
      const created = events.insertMeeting({
        uuid: randomUUID(),
        ownerId: invite.senderId,
        inviteeId: user?.id ?? null,
        inviteeEmail: email,
        inviteeName: invite.inviteeName,
        inviteeE164: invite.inviteeE164,
        slotId: verdict.occurrence.slotId,
        offeredSlotIds: invite.slotIds,
        title: verdict.occurrence.name,
        message: invite.message,
        location: body.location ?? invite.location,
        ...span,
        lastModifiedBy: 'invitee',
      });
      // Shares the transaction with the insert, so a failure here also undoes the meeting and the
      // invitation stays pending without one.
      events.setInviteStatus(invite, 'accepted', created.id);
      return created;
    });
    notices.accepted(meeting);
    // 0 stands for a guest, which relies on no account having that id; meetingJson then treats
    // them as someone other than the owner.
    return meetingJson(meeting, user?.id ?? 0, users);
  });

  app.post<{ Params: { hashid: string } }>('/invites/:hashid/decline', async (request) => {
    const user = signedInUser(request);
    const hashid = visibleInvite(request.params.hashid).hashid;
    const declined = transaction(() => {
      const invite = events.inviteByHashid(hashid)!;
      // The sender takes an invitation back through the delete route, which sets 'withdrawn'
      // instead of 'declined'.
      if (invite.senderId === user.id) throw forbidden();
      if (invite.status !== 'pending') throw notOpen();
      events.setInviteStatus(invite, 'declined');
      return invite;
    });
    notices.declined(declined);
    return { detail: 'Declined.' };
  });

  app.post<{ Params: { id: string } }>('/invites/:id/delete', async (request) => {
    const user = me(request);
    const id = publicParam(request.params.id);
    const withdrawnMeeting = transaction(() => {
      // The parameter may name a meeting or an invitation. Ids from unguessableId have 16
      // characters and so never the form of a UUID, which keeps the two apart.
      const meeting = UUID.test(id) ? events.meetingByUuid(id.toLowerCase()) : undefined;
      if (meeting) {
        const { role } = participation(meeting.uuid, user.id);
        ownerOnly(role);
        cancelled(meeting, role);
        // This is the row as read before the cancel, since cancelled saves a copy; tellCancelled
        // needs the old status to see whether this call made the change.
        return meeting;
      }
      const invite = events.inviteByHashid(id);
      if (!invite || invite.status === 'withdrawn' || invite.status === 'declined') throw notFound();
      // The addressee may know that the invitation exists and gets a 403; to others it is as
      // unknown as a missing one.
      if (invite.senderId !== user.id) throw invite.inviteeE164 === user.phoneE164 ? forbidden() : notFound();
      // Once accepted, the invitation has a meeting, and that is deleted by its UUID instead.
      if (invite.status !== 'pending') throw notOpen();
      events.setInviteStatus(invite, 'withdrawn');
      return null;
    });
    // Only a meeting leads to a notice; withdrawing an invitation yields null and stays silent.
    if (withdrawnMeeting) tellCancelled(withdrawnMeeting, withdrawnMeeting, 'owner');
    return { detail: 'Deleted.' };
  });

  app.post('/event-by-link', async (request, reply) => {
    const user = me(request);
    const body = validate(BOOKING, request.body);
    const link = events.linkByCode(publicParam(body.code));
    if (!link) throw notFound();
    if (link.userId === user.id) throw forbidden();
    const span = time(body, requestZone(request));
    const offered = link.slotId === null ? null : [link.slotId];
    const meeting = transaction(() => {
      // The booking names no slot id, so the occurrence in the verdict settles which slot type and
      // title the meeting gets.
      const verdict = scheduler.check({ ownerId: link.userId, slotIds: offered }, null, span, now());
      refuseVerdict(verdict);
      return events.insertMeeting({
        uuid: randomUUID(),
        ownerId: link.userId,
        inviteeId: user.id,
        inviteeEmail: null,
        inviteeName: fullName(user),
        inviteeE164: user.phoneE164,
        slotId: verdict.occurrence.slotId,
        offeredSlotIds: offered,
        title: verdict.occurrence.name,
        message: '',
        location: body.location ?? null,
        ...span,
        lastModifiedBy: 'invitee',
      });
    });
    notices.accepted(meeting);
    return reply.code(201).send(meetingJson(meeting, user.id, users));
  });

  app.get<{ Params: { code: string } }>('/links/public/:code/slots', { config: { auth: 'optional' } }, async (request, reply) => {
    const link = events.linkByCode(publicParam(request.params.code));
    if (!link) throw notFound();
    const window = queryWindow(request.query, requestZone(request), now(), true);
    const slots = slotsIn({ ownerId: link.userId, slotIds: link.slotId === null ? null : [link.slotId] }, window);
    // The slots are already encoded JSON, so they are set between literal braces instead of being
    // serialised again.
    return sendJson(reply, '{"slot_occurrences":', slots, '}');
  });
}
