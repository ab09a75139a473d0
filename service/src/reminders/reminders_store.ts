import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import type { Contact, ContactsStore } from '../contacts/contacts_store.js';
import type { EventsStore } from '../events/events_store.js';

export const PERIODS = ['week', 'month', 'year'] as const;
export type ReminderPeriod = (typeof PERIODS)[number];

export interface Reminder {
  uuid: string;
  userId: number;
  contactId: number;
  count: number;
  period: ReminderPeriod;
  isRemind: boolean;
  /** Where the interval starts when no meeting came later: the last save or switch-on. */
  countedFrom: number;
  /** When it fired since it was last saved. */
  firedAt: number | null;
}

export interface ReminderChange {
  count: number;
  period: ReminderPeriod;
  /** Left as it is when absent (a new reminder is on). */
  isRemind?: boolean;
}

/** What a contact's JSON says of its reminder. */
export interface ReminderMarks {
  exists: boolean;
  active: boolean;
  /** It fired since it was last saved and since the last meeting. */
  wasRun: boolean;
}

export const NO_REMINDER: ReminderMarks = { exists: false, active: false, wasRun: false };

export interface FiredReminder {
  userId: number;
  contactId: number;
  uuid: string;
}

export type FiredListener = (fired: FiredReminder) => void;

const DAY_MS = 86_400_000;

/** `from` plus the interval, in UTC; a month's last days stay in the target month (31 Jan + 1 month = end of Feb). */
export function addInterval(from: number, count: number, period: ReminderPeriod): number {
  if (period === 'week') return from + count * 7 * DAY_MS;
  const date = new Date(from);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() + (period === 'month' ? count : count * 12));
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.getTime();
}

interface Raw {
  uuid: string;
  userId: number;
  contactId: number;
  count: number;
  period: ReminderPeriod;
  isRemind: number;
  countedFrom: number;
  firedAt: number | null;
}

const COLUMNS = `uuid, user_id AS userId, contact_id AS contactId, count, period, is_remind AS isRemind,
  counted_from AS countedFrom, fired_at AS firedAt`;

const reminderOf = (raw: Raw | undefined): Reminder | undefined => raw && { ...raw, isRemind: raw.isRemind === 1 };

/**
 * Each contact's meet-again reminder and when it fires: `count` × `period` after the later of
 * its last save or switch-on and the last meeting with the contact, while it is on. A reminder
 * that fired stays fired (also when switched off) until it is saved again or the two meet.
 */
export class RemindersStore {
  private readonly listeners = new Set<FiredListener>();
  private readonly sql: Record<'byContact' | 'anyByContact' | 'byUuid' | 'ofUser' | 'allOn' | 'onOfUser' | 'insert' | 'change' | 'toggle' | 'fire', Database.Statement>;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly contacts: ContactsStore,
    private readonly events: EventsStore,
  ) {
    const { db } = ctx;
    this.sql = {
      byContact: db.prepare(`SELECT ${COLUMNS} FROM reminders WHERE user_id = ? AND contact_id = ?`),
      anyByContact: db.prepare(`SELECT ${COLUMNS} FROM reminders WHERE contact_id = ?`),
      byUuid: db.prepare(`SELECT ${COLUMNS} FROM reminders WHERE user_id = ? AND uuid = ?`),
      ofUser: db.prepare(`SELECT ${COLUMNS} FROM reminders WHERE user_id = ?`),
      allOn: db.prepare(`SELECT ${COLUMNS} FROM reminders WHERE is_remind = 1`),
      onOfUser: db.prepare(`SELECT ${COLUMNS} FROM reminders WHERE is_remind = 1 AND user_id = ?`),
      insert: db.prepare(
        `INSERT INTO reminders (uuid, user_id, contact_id, count, period, is_remind, counted_from)
         VALUES (@uuid, @userId, @contactId, @count, @period, @isRemind, @now)`,
      ),
      change: db.prepare(
        'UPDATE reminders SET count = @count, period = @period, is_remind = @isRemind, counted_from = @now, fired_at = NULL WHERE uuid = @uuid',
      ),
      // Switched on, the interval counts from now: time spent off does not count.
      toggle: db.prepare(
        'UPDATE reminders SET is_remind = 1 - is_remind, counted_from = CASE WHEN is_remind = 0 THEN @now ELSE counted_from END WHERE uuid = @uuid',
      ),
      fire: db.prepare('UPDATE reminders SET fired_at = ? WHERE uuid = ?'),
    };
  }

  private get now(): number {
    return this.ctx.clock.now();
  }

  /** Runs for every reminder that fires; the notifications module hooks in here. Returns the unhook. */
  onFired(listener: FiredListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's reminder of the contact; undefined when there is none, or the contact is not theirs. */
  forContact(userId: number, contactId: number): Reminder | undefined {
    return reminderOf(this.sql.byContact.get(userId, contactId) as Raw | undefined);
  }

  byUuid(userId: number, uuid: string): Reminder | undefined {
    return reminderOf(this.sql.byUuid.get(userId, uuid) as Raw | undefined);
  }

  /** Creates the contact's reminder, or changes the one it has. The contact must be the user's. */
  save(userId: number, contactId: number, change: ReminderChange): Reminder {
    return this.ctx.db.transaction(() => {
      const existing = this.forContact(userId, contactId);
      if (existing) return this.write(existing, change);
      const uuid = randomUUID();
      this.sql.insert.run({ uuid, userId, contactId, count: change.count, period: change.period, isRemind: Number(change.isRemind ?? true), now: this.now });
      return this.byUuid(userId, uuid)!;
    })();
  }

  update(reminder: Reminder, change: ReminderChange): Reminder {
    return this.ctx.db.transaction(() => this.write(reminder, change))();
  }

  /** Switches the reminder on or off. */
  toggle(reminder: Reminder): Reminder {
    this.sql.toggle.run({ uuid: reminder.uuid, now: this.now });
    return this.byUuid(reminder.userId, reminder.uuid)!;
  }

  /** The marks of each of the given contacts (of one user) that has a reminder; due reminders fire first. */
  marksOf(userId: number, contacts: readonly Contact[]): Map<number, ReminderMarks> {
    const byId = new Map(contacts.map((contact) => [contact.id, contact]));
    const marks = new Map<number, ReminderMarks>();
    for (const reminder of (this.sql.ofUser.all(userId) as Raw[]).map((raw) => reminderOf(raw)!)) {
      const contact = byId.get(reminder.contactId);
      if (!contact) continue;
      const { wasRun } = this.checked(reminder, contact);
      marks.set(contact.id, { exists: true, active: reminder.isRemind, wasRun });
    }
    return marks;
  }

  marksFor(userId: number, contact: Contact): ReminderMarks {
    return this.marksOf(userId, [contact]).get(contact.id) ?? NO_REMINDER;
  }

  /** Fires every reminder that is due (of one user, or of all). */
  fireDue(userId?: number): void {
    const raws = (userId === undefined ? this.sql.allOn.all() : this.sql.onOfUser.all(userId)) as Raw[];
    for (const reminder of raws.map((raw) => reminderOf(raw)!)) {
      const contact = this.contacts.get(reminder.userId, reminder.contactId);
      if (contact) this.checked(reminder, contact);
    }
  }

  /** Fires the contact's reminder now, as if its time had come (test mode): whether there was one switched on. */
  fireNow(contactId: number): 'fired' | 'none' | 'off' {
    const reminder = reminderOf(this.sql.anyByContact.get(contactId) as Raw | undefined);
    if (!reminder) return 'none';
    if (!reminder.isRemind) return 'off';
    this.fire(reminder);
    return 'fired';
  }

  private write(reminder: Reminder, change: ReminderChange): Reminder {
    const isRemind = change.isRemind ?? reminder.isRemind;
    this.sql.change.run({ uuid: reminder.uuid, count: change.count, period: change.period, isRemind: Number(isRemind), now: this.now });
    return this.byUuid(reminder.userId, reminder.uuid)!;
  }

  /** Whether the reminder has fired, firing it first when it is due. */
  private checked(reminder: Reminder, contact: Contact): { wasRun: boolean } {
    const now = this.now;
    const met = this.events.lastMeetingWith(reminder.userId, { appUser: contact.appUser, numbers: contact.phoneNumbers.map((p) => p.normalised) }, now)?.start ?? null;
    if (reminder.firedAt !== null && reminder.firedAt >= (met ?? -Infinity)) return { wasRun: true };
    const due = addInterval(Math.max(reminder.countedFrom, met ?? -Infinity), reminder.count, reminder.period);
    if (!reminder.isRemind || now < due) return { wasRun: false };
    this.fire(reminder);
    return { wasRun: true };
  }

  private fire(reminder: Reminder): void {
    this.sql.fire.run(this.now, reminder.uuid);
    const fired: FiredReminder = { userId: reminder.userId, contactId: reminder.contactId, uuid: reminder.uuid };
    for (const listener of this.listeners) {
      try {
        listener(fired);
      } catch (error) {
        this.ctx.log.error({ err: error }, 'a reminder listener failed');
      }
    }
  }
}
