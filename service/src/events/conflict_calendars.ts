/*
 * Joins a user's conflict calendars with that user's account rows in memory, so that each calendar
 * carries its account's type and link time. The prepared statement runs anew on each call and
 * nothing is remembered between calls.
 */
import type { Statement } from 'better-sqlite3';
import type { CalendarStore } from '../calendars/calendar_store.js';
import type { ServiceContext } from '../context.js';
import type { LinkedCalendar, LinkedCalendarSource } from './linked_calendar_events.js';

/** The calendars that the conflict checks read, with their account's kind and the moment it was linked. */
export class ConflictCalendars implements LinkedCalendarSource {
  private readonly accounts: Statement;

  constructor(
    ctx: ServiceContext,
    private readonly calendars: CalendarStore,
  ) {
    this.accounts = ctx.db.prepare('SELECT id, type, created_at AS linkedAt FROM calendar_accounts WHERE user_id = ?');
  }

  busyCalendarsOf(userId: number): LinkedCalendar[] {
    const accounts = new Map((this.accounts.all(userId) as { id: number; type: string; linkedAt: number }[]).map((account) => [account.id, account]));
    // A calendar whose account has no row for this user is left out, as flatMap adds nothing for
    // an empty list.
    return this.calendars.conflictCalendars(userId).flatMap((calendar) => {
      const account = accounts.get(calendar.accountId);
      return account ? [{ id: calendar.id, name: calendar.name, accountType: account.type, linkedAt: account.linkedAt }] : [];
    });
  }
}
