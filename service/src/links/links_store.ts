import type { Statement } from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import type { InviteLinkRow } from '../events/events_store.js';

// A link of an event type that has since been deleted offers nothing: it is left out.
const LIVE = '(slot_id IS NULL OR EXISTS (SELECT 1 FROM slots WHERE slots.id = invite_links.slot_id AND slots.user_id = invite_links.user_id))';
const COLUMNS = 'code, user_id AS userId, slot_id AS slotId';

/** Reads of the users' invite links (the events store writes them and reads one for a booking). */
export class LinksStore {
  private readonly sql: Record<'ofUser' | 'ofSlot' | 'byCode', Statement>;

  constructor(ctx: ServiceContext) {
    const db = ctx.db;
    this.sql = {
      ofUser: db.prepare(`SELECT ${COLUMNS} FROM invite_links WHERE user_id = ? AND ${LIVE} ORDER BY created_at, rowid`),
      // "IS" matches a null event type too.
      ofSlot: db.prepare(`SELECT ${COLUMNS} FROM invite_links WHERE user_id = ? AND slot_id IS ? ORDER BY created_at, rowid LIMIT 1`),
      byCode: db.prepare(`SELECT ${COLUMNS} FROM invite_links WHERE code = ? AND ${LIVE}`),
    };
  }

  /** The user's links, oldest first. */
  ofUser(userId: number): InviteLinkRow[] {
    return this.sql.ofUser.all(userId) as InviteLinkRow[];
  }

  /** The user's link for an event type (null: for any), if there is one. */
  ofSlot(userId: number, slotId: number | null): InviteLinkRow | undefined {
    return this.sql.ofSlot.get(userId, slotId) as InviteLinkRow | undefined;
  }

  /** A link that still offers something, by its public code. */
  byCode(code: string): InviteLinkRow | undefined {
    return this.sql.byCode.get(code) as InviteLinkRow | undefined;
  }
}
