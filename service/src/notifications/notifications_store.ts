import type { Statement } from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import type { Place } from '../events/events_store.js';

export type NotificationKind = 'event' | 'invite' | 'reminder';

/** An item of the notifications tab, as stored. */
export interface NotificationRow {
  id: number;
  /** The account it is for; none for an invitation's item, which goes to a number. */
  recipientId: number | null;
  recipientE164: string | null;
  kind: NotificationKind;
  verb: string;
  actorUserId: number | null;
  /** The recipient's contact for the actor, if any. */
  actorContactId: number | null;
  actorName: string;
  meetingId: number | null;
  inviteId: number | null;
  /** The meeting or invitation as it was when the item was made (or as a test seeded it). */
  subject: Record<string, unknown> | null;
  message: string | null;
  start: number | null;
  end: number | null;
  location: Place | null;
  isRead: boolean;
  createdAt: number;
}

export type NewNotification = Omit<NotificationRow, 'id' | 'isRead' | 'createdAt'> & Partial<Pick<NotificationRow, 'isRead' | 'createdAt'>>;

const json = (value: unknown): string | null => (value === null || value === undefined ? null : JSON.stringify(value));

/** An instant column as the answers write instants: UTC with milliseconds and "Z"; null stays null. */
const iso = (column: string) => `strftime('%Y-%m-%dT%H:%M:%S', ${column} / 1000, 'unixepoch') || '.' || printf('%03d', ${column} % 1000) || 'Z'`;

// The item's meeting as it stands, else the subject it was made with (a declined invitation's, a seed's).
const EVENT = `json(CASE
  WHEN m.id IS NOT NULL THEN json_object('uuid', m.uuid, 'title', m.title, 'status', m.status, 'date_start', ${iso('m.date_start')},
    'date_end', ${iso('m.date_end')}, 'location', json(m.location), 'description', coalesce(m.description, ''))
  WHEN n.kind = 'invite' THEN NULL
  ELSE json(n.subject) END)`;
// The item's invitation with its current status (the app knows six; a withdrawn one reads cancelled), else its subject.
const INVITE = `json(CASE
  WHEN i.id IS NOT NULL THEN json_object('hashid', i.hashid, 'message', i.message,
    'status', CASE i.status WHEN 'withdrawn' THEN 'cancelled' ELSE i.status END,
    'date_confirmed', CASE WHEN i.status = 'accepted' THEN ${iso('i.modified_at')} END,
    'date_declined', CASE WHEN i.status = 'declined' THEN ${iso('i.modified_at')} END, 'location', json(i.location))
  WHEN n.kind = 'invite' THEN json(n.subject) END)`;
const COMMON = `'verb', n.verb, 'actor_name', n.actor_name, 'actor_user_id', n.actor_user_id,
  'is_read', json(CASE n.is_read WHEN 1 THEN 'true' ELSE 'false' END), 'created', ${iso('n.created_at')}, 'avatar', NULL`;
/** An item of the meeting-status and reminder lists, as the answer's JSON. */
const EVENT_ITEM = `json_object(${COMMON}, 'actor_id', n.actor_contact_id, 'event', ${EVENT}, 'message', n.message,
  'date_start', ${iso('n.date_start')}, 'date_end', ${iso('n.date_end')}, 'location', json(n.location), 'invite', ${INVITE})`;
/** An item of the invitations list. */
const INVITE_ITEM = `json_object(${COMMON}, 'invite', ${INVITE})`;
const ITEM_JOINS = 'LEFT JOIN meetings m ON m.id = n.meeting_id LEFT JOIN invites i ON i.id = n.invite_id';
// An invitation's item is the number's, unless it was made for one account (a test's seed).
const INVITES_OF = `n.kind = 'invite' AND (n.recipient_id = @user OR (n.recipient_id IS NULL AND n.recipient_e164 = @phone))`;

const jsonList = (items: unknown[]): string => `[${(items as string[]).join(',')}]`;

/** The items of the notifications tab, the devices that receive a user's pushes and the relay's tokens. */
export class NotificationsStore {
  private readonly sql: Record<string, Statement>;

  constructor(private readonly ctx: ServiceContext) {
    const db = ctx.db;
    this.sql = {
      insert: db.prepare(
        `INSERT INTO notifications (recipient_id, recipient_e164, kind, verb, actor_user_id, actor_contact_id, actor_name, meeting_id,
           invite_id, subject, message, date_start, date_end, location, is_read, created_at)
         VALUES (@recipientId, @recipientE164, @kind, @verb, @actorUserId, @actorContactId, @actorName, @meetingId,
           @inviteId, @subject, @message, @start, @end, @location, @isRead, @createdAt)`,
      ),
      // SQLite writes each item's JSON: a long list costs no objects on the way.
      listOwn: db
        .prepare(`SELECT ${EVENT_ITEM} FROM notifications n ${ITEM_JOINS} WHERE n.recipient_id = @user AND n.kind = @kind ORDER BY n.created_at DESC, n.id DESC`)
        .pluck(),
      listInvites: db.prepare(`SELECT ${INVITE_ITEM} FROM notifications n ${ITEM_JOINS} WHERE ${INVITES_OF} ORDER BY n.created_at DESC, n.id DESC`).pluck(),
      markOwn: db.prepare(
        `UPDATE notifications SET is_read = 1
         WHERE recipient_id = @user AND kind IN ('event', 'reminder') AND created_at <= @until AND is_read = 0`,
      ),
      markInvites: db.prepare(`UPDATE notifications AS n SET is_read = 1 WHERE ${INVITES_OF} AND n.created_at <= @until AND n.is_read = 0`),
      unansweredInvites: db.prepare(
        `SELECT i.hashid FROM invites i WHERE i.status = 'pending' AND i.created_at <= ?
         AND NOT EXISTS (SELECT 1 FROM notifications n WHERE n.invite_id = i.id AND n.verb = ?) ORDER BY i.id`,
      ).pluck(),
      registerDevice: db.prepare(
        `INSERT INTO push_devices (token_hash, user_id, type, registered_at) VALUES (@hash, @user, @type, @now)
         ON CONFLICT (token_hash) DO UPDATE SET user_id = excluded.user_id, type = excluded.type, registered_at = excluded.registered_at`,
      ),
      devicesOf: db.prepare('SELECT token_hash FROM push_devices WHERE user_id = ?').pluck(),
      deleteDevice: db.prepare('DELETE FROM push_devices WHERE token_hash = ?'),
      insertRelayToken: db.prepare('INSERT INTO relay_tokens (token_hash, created_at, seen_at) VALUES (?, ?, ?)'),
      touchRelayToken: db.prepare('UPDATE relay_tokens SET seen_at = ? WHERE token_hash = ?'),
      deleteRelayToken: db.prepare('DELETE FROM relay_tokens WHERE token_hash = ?'),
      pruneRelayTokens: db.prepare(
        'DELETE FROM relay_tokens WHERE seen_at < ? AND NOT EXISTS (SELECT 1 FROM push_devices d WHERE d.token_hash = relay_tokens.token_hash)',
      ),
    };
  }

  insert(item: NewNotification): number {
    const result = this.sql.insert.run({
      ...item,
      subject: json(item.subject),
      location: json(item.location),
      isRead: Number(item.isRead ?? false),
      createdAt: item.createdAt ?? this.ctx.clock.now(),
    });
    return Number(result.lastInsertRowid);
  }

  /** The account's items of one kind, newest first, as the answer's JSON list. */
  listOwnJson(userId: number, kind: 'event' | 'reminder'): string {
    return jsonList(this.sql.listOwn.all({ user: userId, kind }));
  }

  /** The invitation items of the account and of its number, newest first, as the answer's JSON list. */
  listInvitesJson(userId: number, phoneE164: string | null): string {
    return jsonList(this.sql.listInvites.all({ user: userId, phone: phoneE164 }));
  }

  /** Marks the items made until `until` read: the meeting and reminder items, or the invitations'. */
  markRead(userId: number, phoneE164: string | null, which: 'events' | 'invites', until: number): void {
    if (which === 'events') this.sql.markOwn.run({ user: userId, until });
    else this.sql.markInvites.run({ user: userId, phone: phoneE164, until });
  }

  /** Open invitations sent until `before` that have no item with the verb yet. */
  unansweredInvites(before: number, verb: string): string[] {
    return this.sql.unansweredInvites.all(before, verb) as string[];
  }

  /** The device is the user's from now on, whoever held it before. */
  registerDevice(userId: number, hash: string, type: string): void {
    this.sql.registerDevice.run({ hash, user: userId, type, now: this.ctx.clock.now() });
  }

  devicesOf(userId: number): string[] {
    return this.sql.devicesOf.all(userId) as string[];
  }

  addRelayToken(hash: string): void {
    const now = this.ctx.clock.now();
    this.sql.insertRelayToken.run(hash, now, now);
  }

  /** Whether the relay handed the token out and no page deleted it; a known one counts as seen now. */
  touchRelayToken(hash: string): boolean {
    return this.sql.touchRelayToken.run(this.ctx.clock.now(), hash).changes > 0;
  }

  /** Forgets a relay token and the registration made with it. */
  deleteRelayToken(hash: string): void {
    this.ctx.db.transaction(() => {
      this.sql.deleteRelayToken.run(hash);
      this.sql.deleteDevice.run(hash);
    })();
  }

  /** Relay tokens never registered and not seen since `before`. */
  pruneRelayTokens(before: number): void {
    this.sql.pruneRelayTokens.run(before);
  }
}
