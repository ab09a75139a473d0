/*
 * Stores meetings, invitations, uploaded phone events and invite links in SQLite and hands them
 * out as typed objects. The constructor prepares the SQL once, with column lists that rename
 * snake_case columns to the row types' field names. Methods bind values to these statements, and
 * small mappers turn JSON text and 0/1 flags back into lists, objects and booleans. Inserted
 * meetings and invitations are read back, so callers get what the database holds. A version number
 * per user tells the scheduler whether a cached answer still holds.
 */
import type { Statement } from 'better-sqlite3';
import type { ServiceContext } from '../context.js';

export type Role = 'owner' | 'invitee';
export type InviteStatus = 'pending' | 'accepted' | 'declined' | 'withdrawn';

/** A place as the app sends it. */
export interface Place {
  place_id: string;
  description: string;
  street: string | null;
}

export interface MeetingRow {
  id: number;
  uuid: string;
  ownerId: number;
  /** The invitee's account; none for a guest's acceptance. */
  inviteeId: number | null;
  /** A guest's e-mail. */
  inviteeEmail: string | null;
  /** What the owner calls the invitee (the contact's name, else the account's or the guest's e-mail). */
  inviteeName: string;
  /** The invitee's number in E.164 form, when known. */
  inviteeE164: string | null;
  /** The owner's event type the meeting was booked in. */
  slotId: number | null;
  /** The owner's event types a move may use; null for all of them. */
  offeredSlotIds: number[] | null;
  title: string;
  message: string;
  location: Place | null;
  start: number;
  end: number;
  /**
   * An insert writes 'confirmed' and the per-user lists select only that value, so a cancelled
   * meeting keeps its row but is found only by uuid or id.
   */
  status: 'confirmed' | 'cancelled';
  lastModifiedBy: Role;
  changeRequestOpen: boolean;
  changeRequestAt: number | null;
  description: string | null;
  createdAt: number;
  modifiedAt: number;
}

/**
 * What the caller supplies. The insert sets the status and both timestamps itself; the id, the
 * change request fields and the description are not in its column list, so the database fills
 * them.
 */
export type NewMeeting = Omit<MeetingRow, 'id' | 'status' | 'changeRequestOpen' | 'changeRequestAt' | 'description' | 'createdAt' | 'modifiedAt'>;

export interface InviteRow {
  id: number;
  hashid: string;
  senderId: number;
  contactId: number | null;
  inviteeName: string;
  inviteeE164: string;
  /** The offered event types; null for all of them. */
  slotIds: number[] | null;
  title: string;
  message: string;
  location: Place | null;
  status: InviteStatus;
  meetingId: number | null;
  createdAt: number;
  modifiedAt: number;
}

export type NewInvite = Pick<InviteRow, 'hashid' | 'senderId' | 'contactId' | 'inviteeName' | 'inviteeE164' | 'slotIds' | 'title' | 'message' | 'location'>;

export interface PhoneEvent {
  title: string;
  start: number;
  end: number;
  allDay: boolean;
}

export interface InviteLinkRow {
  code: string;
  userId: number;
  /** The link's event type; null for any of them. */
  slotId: number | null;
}

type Raw = Record<string, unknown>;

/**
 * Each alias must equal a field name of MeetingRow: meetingOf casts the row without checking it,
 * so a misspelt alias compiles and leaves the field undefined.
 */
const MEETING_COLUMNS = `id, uuid, owner_id AS ownerId, invitee_id AS inviteeId, invitee_email AS inviteeEmail,
  invitee_name AS inviteeName, invitee_e164 AS inviteeE164, slot_id AS slotId, offered_slot_ids AS offeredSlotIds,
  title, message, location, date_start AS start, date_end AS end, status, last_modified_by AS lastModifiedBy,
  change_request_open AS changeRequestOpen, change_request_at AS changeRequestAt, description,
  created_at AS createdAt, modified_at AS modifiedAt`;

const INVITE_COLUMNS = `id, hashid, sender_id AS senderId, contact_id AS contactId, invitee_name AS inviteeName,
  invitee_e164 AS inviteeE164, slot_ids AS slotIds, title, message, location, status, meeting_id AS meetingId,
  created_at AS createdAt, modified_at AS modifiedAt`;

/**
 * Null stays SQL NULL rather than the text "null". An empty list becomes "[]", which keeps it
 * distinct from null, the mark for all event types.
 */
const json = (value: unknown): string | null => (value === null ? null : JSON.stringify(value));
/**
 * Anything but a string, NULL included, gives null. T is a cast, not a check, and malformed JSON
 * throws.
 */
const parsed = <T>(text: unknown): T | null => (typeof text === 'string' ? (JSON.parse(text) as T) : null);

function meetingOf(row: Raw | undefined): MeetingRow | undefined {
  if (!row) return undefined;
  // The spread must come first: the decoded fields below then replace the raw JSON text and the
  // 0/1 flag of the same names.
  return {
    ...(row as unknown as MeetingRow),
    offeredSlotIds: parsed<number[]>(row.offeredSlotIds),
    location: parsed<Place>(row.location),
    changeRequestOpen: row.changeRequestOpen === 1,
  };
}

function inviteOf(row: Raw | undefined): InviteRow | undefined {
  if (!row) return undefined;
  return { ...(row as unknown as InviteRow), slotIds: parsed<number[]>(row.slotIds), location: parsed<Place>(row.location) };
}

/**
 * Meetings, invitations, the users' uploaded phone events and the invite links. Every read
 * that lists is scoped to one user; the routes check the rights on the rows they fetch by id.
 */
export class EventsStore {
  private readonly sql: Record<string, Statement>;

  constructor(private readonly ctx: ServiceContext) {
    // Preparing compiles the SQL at once and throws on an unknown table or column, so the schema
    // must exist before the store is built.
    const db = ctx.db;
    this.sql = {
      meetingByUuid: db.prepare(`SELECT ${MEETING_COLUMNS} FROM meetings WHERE uuid = ?`),
      meetingById: db.prepare(`SELECT ${MEETING_COLUMNS} FROM meetings WHERE id = ?`),
      insertMeeting: db.prepare(
        `INSERT INTO meetings (uuid, owner_id, invitee_id, invitee_email, invitee_name, invitee_e164, slot_id, offered_slot_ids,
           title, message, location, date_start, date_end, status, last_modified_by, created_at, modified_at)
         VALUES (@uuid, @ownerId, @inviteeId, @inviteeEmail, @inviteeName, @inviteeE164, @slotId, @offeredSlotIds,
           @title, @message, @location, @start, @end, 'confirmed', @lastModifiedBy, @now, @now)`,
      ),
      updateMeeting: db.prepare(
        `UPDATE meetings SET date_start = @start, date_end = @end, slot_id = @slotId, location = @location, status = @status,
           last_modified_by = @lastModifiedBy, change_request_open = @changeRequestOpen, change_request_at = @changeRequestAt,
           description = @description, modified_at = @now
         WHERE id = @id`,
      ),
      meetingsOfUser: db.prepare(
        `SELECT ${MEETING_COLUMNS} FROM meetings WHERE (owner_id = ? OR invitee_id = ?) AND status = 'confirmed' ORDER BY date_end, id`,
      ),
      meetingsInWindow: db.prepare(
        `SELECT ${MEETING_COLUMNS} FROM meetings
         WHERE (owner_id = @user OR invitee_id = @user) AND status = 'confirmed' AND date_end > @from AND date_start < @to
         ORDER BY date_start, id`,
      ),
      lastMeetingWith: db.prepare(
        `SELECT m.uuid, m.date_start AS start, m.date_end AS end FROM meetings m JOIN users owner ON owner.id = m.owner_id
         WHERE m.status = 'confirmed' AND m.date_start <= @now AND (
           (m.owner_id = @user AND ((@appUser IS NOT NULL AND m.invitee_id = @appUser) OR m.invitee_e164 IN (SELECT value FROM json_each(@numbers))))
           OR (m.invitee_id = @user AND ((@appUser IS NOT NULL AND m.owner_id = @appUser) OR owner.phone_e164 IN (SELECT value FROM json_each(@numbers)))))
         ORDER BY m.date_start DESC, m.id DESC LIMIT 1`,
      ),
      insertInvite: db.prepare(
        `INSERT INTO invites (hashid, sender_id, contact_id, invitee_name, invitee_e164, slot_ids, title, message, location, status,
           created_at, modified_at)
         VALUES (@hashid, @senderId, @contactId, @inviteeName, @inviteeE164, @slotIds, @title, @message, @location, 'pending', @now, @now)`,
      ),
      inviteByHashid: db.prepare(`SELECT ${INVITE_COLUMNS} FROM invites WHERE hashid = ?`),
      setInviteStatus: db.prepare('UPDATE invites SET status = ?, meeting_id = COALESCE(?, meeting_id), modified_at = ? WHERE id = ?'),
      pendingInvitesTo: db.prepare(
        `SELECT ${INVITE_COLUMNS} FROM invites WHERE invitee_e164 = ? AND sender_id <> ? AND status = 'pending' ORDER BY created_at, id`,
      ),
      pendingInvitesFrom: db.prepare(`SELECT ${INVITE_COLUMNS} FROM invites WHERE sender_id = ? AND status = 'pending' ORDER BY created_at, id`),
      deletePhoneEvents: db.prepare('DELETE FROM phone_events WHERE user_id = ?'),
      insertPhoneEvent: db.prepare('INSERT INTO phone_events (user_id, title, date_start, date_end, all_day) VALUES (?, ?, ?, ?, ?)'),
      phoneEventsInWindow: db.prepare(
        `SELECT title, date_start AS start, date_end AS end, all_day AS allDay FROM phone_events
         WHERE user_id = ? AND date_end > ? AND date_start < ? ORDER BY date_start`,
      ),
      version: db.prepare('SELECT version FROM schedule_versions WHERE user_id = ?').pluck(),
      bumpVersion: db.prepare('INSERT INTO schedule_versions VALUES (?, 1) ON CONFLICT (user_id) DO UPDATE SET version = version + 1'),
      linkByCode: db.prepare('SELECT code, user_id AS userId, slot_id AS slotId FROM invite_links WHERE code = ?'),
      insertLink: db.prepare('INSERT INTO invite_links (code, user_id, slot_id, created_at) VALUES (?, ?, ?, ?)'),
    };
  }

  /**
   * Asks the context for its clock each time instead of keeping one, because the test routes swap
   * ctx.clock while the service runs.
   */
  private get now(): number {
    return this.ctx.clock.now();
  }

  meetingByUuid(uuid: string): MeetingRow | undefined {
    return meetingOf(this.sql.meetingByUuid.get(uuid) as Raw | undefined);
  }

  insertMeeting(meeting: NewMeeting): MeetingRow {
    // Plain fields bind by name from the spread; the two JSON fields are overridden because
    // better-sqlite3 cannot bind arrays or objects. `now` fills both created_at and modified_at.
    const result = this.sql.insertMeeting.run({
      ...meeting,
      offeredSlotIds: json(meeting.offeredSlotIds),
      location: json(meeting.location),
      now: this.now,
    });
    return meetingOf(this.sql.meetingById.get(result.lastInsertRowid) as Raw)!;
  }

  /** Writes the changeable fields of the row back. */
  saveMeeting(meeting: MeetingRow): MeetingRow {
    // Writes all of these fields, so the caller should start from a freshly read row and alter
    // what it needs. Changes to other fields, such as the title, are not stored, and the returned
    // row shows the old value. The flag becomes 0 or 1 because better-sqlite3 does not bind
    // booleans.
    this.sql.updateMeeting.run({
      id: meeting.id,
      start: meeting.start,
      end: meeting.end,
      slotId: meeting.slotId,
      location: json(meeting.location),
      status: meeting.status,
      lastModifiedBy: meeting.lastModifiedBy,
      changeRequestOpen: Number(meeting.changeRequestOpen),
      changeRequestAt: meeting.changeRequestAt,
      description: meeting.description,
      now: this.now,
    });
    return meetingOf(this.sql.meetingById.get(meeting.id) as Raw)!;
  }

  /** The user's meetings that are not cancelled, by end. */
  meetingsOf(userId: number): MeetingRow[] {
    return (this.sql.meetingsOfUser.all(userId, userId) as Raw[]).map((row) => meetingOf(row)!);
  }

  /** The user's meetings that are not cancelled and overlap [from, to), by start. */
  meetingsInWindow(userId: number, from: number, to: number): MeetingRow[] {
    // Both comparisons in the query are strict, so touching is not overlapping: a meeting from
    // 10:00 to 11:00 is left out of a window that starts at 11:00 or ends at 10:00.
    return (this.sql.meetingsInWindow.all({ user: userId, from, to }) as Raw[]).map((row) => meetingOf(row)!);
  }

  /**
   * The user's latest meeting, begun by `now` and not cancelled, with a contact: the other
   * participant is the contact's account or has one of its numbers (E.164).
   */
  lastMeetingWith(userId: number, contact: { appUser: number | null; numbers: readonly string[] }, now: number): { uuid: string; start: number; end: number } | undefined {
    // The numbers travel as one JSON text that json_each unfolds, so a single prepared statement
    // serves a list of any length. With an empty list only the account can match, and with a null
    // appUser only the numbers can. The query covers both directions: the user as owner, compared
    // with the invitee's account or number, and the user as invitee, compared with the owner's. Of
    // equal starts the higher id wins.
    return this.sql.lastMeetingWith.get({ user: userId, appUser: contact.appUser, numbers: JSON.stringify(contact.numbers), now }) as
      | { uuid: string; start: number; end: number }
      | undefined;
  }

  insertInvite(invite: NewInvite): InviteRow {
    this.sql.insertInvite.run({ ...invite, slotIds: json(invite.slotIds), location: json(invite.location), now: this.now });
    return this.inviteByHashid(invite.hashid)!;
  }

  inviteByHashid(hashid: string): InviteRow | undefined {
    return inviteOf(this.sql.inviteByHashid.get(hashid) as Raw | undefined);
  }

  setInviteStatus(invite: InviteRow, status: InviteStatus, meetingId: number | null = null): void {
    // COALESCE keeps the stored meeting id when meetingId is null, so this call can set the link
    // but not clear it. The `invite` object itself is left as it was; read the row again to see
    // the new status.
    this.sql.setInviteStatus.run(status, meetingId, this.now, invite.id);
  }

  /** Open invitations to the number, not sent by the user themself. */
  pendingInvitesTo(e164: string, userId: number): InviteRow[] {
    // The number is compared as exact text, so it must have the form in which invitee_e164 was
    // stored.
    return (this.sql.pendingInvitesTo.all(e164, userId) as Raw[]).map((row) => inviteOf(row)!);
  }

  /** Open invitations the user sent. */
  pendingInvitesFrom(userId: number): InviteRow[] {
    return (this.sql.pendingInvitesFrom.all(userId) as Raw[]).map((row) => inviteOf(row)!);
  }

  /** Changes whenever the user's meetings, phone events or event types change (triggers count the meetings and types). */
  version(userId: number): number {
    // The statement is plucked, so get returns the bare number. A user without a row counts as 0
    // and the first bump inserts 1, so even the first upload changes the scheduler's fingerprint.
    return (this.sql.version.get(userId) as number | undefined) ?? 0;
  }

  /** Replaces the user's last upload. */
  replacePhoneEvents(userId: number, events: readonly PhoneEvent[]): void {
    // One transaction, run at once by the trailing call: if an insert throws, the old events and
    // the old version both come back, and no half-replaced upload is left.
    this.ctx.db.transaction(() => {
      // Raised on each upload, even an empty or identical one, so answers cached for this user are
      // made anew.
      this.sql.bumpVersion.run(userId);
      this.sql.deletePhoneEvents.run(userId);
      for (const event of events) this.sql.insertPhoneEvent.run(userId, event.title, event.start, event.end, Number(event.allDay));
    })();
  }

  phoneEventsInWindow(userId: number, from: number, to: number): PhoneEvent[] {
    // SQLite returns all_day as a number, turned into a boolean here. All-day events are included;
    // it is the scheduler that leaves them out of the busy time.
    return (this.sql.phoneEventsInWindow.all(userId, from, to) as (Omit<PhoneEvent, 'allDay'> & { allDay: number })[]).map((event) => ({
      ...event,
      allDay: event.allDay === 1,
    }));
  }

  linkByCode(code: string): InviteLinkRow | undefined {
    return this.sql.linkByCode.get(code) as InviteLinkRow | undefined;
  }

  insertLink(link: InviteLinkRow): void {
    this.sql.insertLink.run(link.code, link.userId, link.slotId, this.now);
  }
}
