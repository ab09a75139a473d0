import type { Statement } from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import { randomToken, tokenHash } from '../crypto_util.js';
import { HttpError, notFound } from '../http/errors.js';

export const ROLES = ['from', 'to', 'both', 'none'] as const;
export type Role = (typeof ROLES)[number];

/** The kinds a user links through the consent page; iCloud accounts exist but are not linked here. */
export const LINKABLE_TYPES = ['google', 'microsoft'] as const;
export type LinkableType = (typeof LINKABLE_TYPES)[number];
export type AccountType = LinkableType | 'icloud';

export const AUTH_STATE_TTL_MS = 10 * 60 * 1000;

/** Read for conflict checks. */
const reads = (role: Role) => role === 'from' || role === 'both';
/** Receives new events: the user's default calendar. */
const holdsDefault = (role: Role) => role === 'to' || role === 'both';
const withDefault = (role: Role): Role => (reads(role) ? 'both' : 'to');
const withoutDefault = (role: Role): Role => (reads(role) ? 'from' : 'none');

function accountStatus(readsAny: boolean, holdsAny: boolean): Role {
  if (readsAny && holdsAny) return 'both';
  if (readsAny) return 'from';
  return holdsAny ? 'to' : 'none';
}

export interface Account {
  id: number;
  name: string;
  type: AccountType;
  /** Derived from the calendars: "from" when one is read, "to" when one is the default. */
  syncStatus: Role;
}

export interface Calendar {
  id: number;
  name: string;
  role: Role;
}

/** A user's calendar as the conflict checks see it. */
export interface ConflictCalendar {
  id: number;
  accountId: number;
  name: string;
  role: Role;
}

export interface NewCalendar {
  name: string;
  role: Role;
  primary?: boolean;
}

export interface RoleChange {
  id: number;
  role: Role;
}

export type ConsentDecision = { allow: true; name: string } | { allow: false };

interface AccountRow {
  id: number;
  name: string;
  type: AccountType;
  readsAny: number;
  holdsAny: number;
}

interface CalendarRow {
  id: number;
  accountId: number;
  name: string;
  role: Role;
}

const fromAccountRow = (row: AccountRow): Account => ({
  id: row.id,
  name: row.name,
  type: row.type,
  syncStatus: accountStatus(row.readsAny === 1, row.holdsAny === 1),
});

const badRequest = (field: string, message: string) => new HttpError(400, { [field]: [message] });

/**
 * Linked calendar accounts, their calendars with the sync roles, and the one-time states of
 * the consent page. Every read and change is scoped to one user. A user has at most one
 * default calendar (the "to" part); changes that move it do so in one transaction.
 */
export class CalendarStore {
  private readonly sql: Record<string, Statement>;

  constructor(private readonly ctx: ServiceContext) {
    const { db } = ctx;
    const accountColumns = `a.id, a.name, a.type,
      COALESCE(MAX(c.role IN ('from', 'both')), 0) AS readsAny, COALESCE(MAX(c.role IN ('to', 'both')), 0) AS holdsAny
      FROM calendar_accounts a LEFT JOIN calendars c ON c.account_id = a.id`;
    this.sql = {
      accounts: db.prepare(`SELECT ${accountColumns} WHERE a.user_id = ? GROUP BY a.id ORDER BY a.id`),
      account: db.prepare(`SELECT ${accountColumns} WHERE a.user_id = ? AND a.id = ? GROUP BY a.id`),
      calendarsOf: db.prepare('SELECT id, account_id AS accountId, name, role FROM calendars WHERE account_id = ? ORDER BY id'),
      calendar: db.prepare('SELECT id, account_id AS accountId, name, role FROM calendars WHERE user_id = ? AND id = ?'),
      defaultOf: db.prepare("SELECT id, account_id AS accountId, name, role FROM calendars WHERE user_id = ? AND role IN ('to', 'both')"),
      conflictCalendars: db.prepare(
        "SELECT id, account_id AS accountId, name, role FROM calendars WHERE user_id = ? AND role IN ('from', 'both') ORDER BY id",
      ),
      firstCalendarLeft: db.prepare(
        `SELECT c.id, c.account_id AS accountId, c.name, c.role FROM calendars c JOIN calendar_accounts a ON a.id = c.account_id
         WHERE a.user_id = ? ORDER BY a.id, c.is_primary DESC, c.id LIMIT 1`,
      ),
      insertAccount: db.prepare('INSERT INTO calendar_accounts (user_id, type, name, created_at) VALUES (?, ?, ?, ?)'),
      insertCalendar: db.prepare('INSERT INTO calendars (account_id, user_id, name, role, is_primary) VALUES (?, ?, ?, ?, ?)'),
      setRole: db.prepare('UPDATE calendars SET role = ? WHERE id = ?'),
      deleteAccount: db.prepare('DELETE FROM calendar_accounts WHERE user_id = ? AND id = ?'),
      insertState: db.prepare('INSERT INTO calendar_auth_states (state_hash, user_id, type, expires_at) VALUES (?, ?, ?, ?)'),
      dropExpiredStates: db.prepare('DELETE FROM calendar_auth_states WHERE expires_at <= ?'),
      findState: db.prepare('SELECT user_id AS userId FROM calendar_auth_states WHERE state_hash = ? AND type = ? AND expires_at > ?'),
      deleteState: db.prepare('DELETE FROM calendar_auth_states WHERE state_hash = ?'),
    };
  }

  /** The user's accounts by id. */
  accounts(userId: number): Account[] {
    return (this.sql.accounts.all(userId) as AccountRow[]).map(fromAccountRow);
  }

  /** One of the user's accounts with its calendars by id; 404 for an unknown or another user's id. */
  account(userId: number, accountId: number): Account & { calendars: Calendar[] } {
    const row = this.sql.account.get(userId, accountId) as AccountRow | undefined;
    if (!row) throw notFound();
    return { ...fromAccountRow(row), calendars: this.calendarsOf(accountId) };
  }

  /** One of the user's calendars; 404 for an unknown or another user's id. */
  calendar(userId: number, calendarId: number): Calendar {
    const row = this.sql.calendar.get(userId, calendarId) as CalendarRow | undefined;
    if (!row) throw notFound();
    return { id: row.id, name: row.name, role: row.role };
  }

  /**
   * The user's calendars that conflict checks read (role "from" or "both"), by id. The events
   * read the busy time of these calendars.
   */
  conflictCalendars(userId: number): ConflictCalendar[] {
    return this.sql.conflictCalendars.all(userId) as CalendarRow[];
  }

  /** Links an account with the given calendars; a calendar given the "to" part takes it from the previous default. */
  createAccount(userId: number, type: AccountType, name: string, calendars: readonly NewCalendar[]): number {
    return this.ctx.db.transaction(() => {
      const defaults = calendars.filter((calendar) => holdsDefault(calendar.role));
      if (defaults.length > 1) throw badRequest('calendars', 'Only one calendar can be the default.');
      if (defaults.length === 1) this.releaseDefault(userId, null);
      const accountId = Number(this.sql.insertAccount.run(userId, type, name, this.ctx.clock.now()).lastInsertRowid);
      for (const calendar of calendars) {
        this.sql.insertCalendar.run(accountId, userId, calendar.name, calendar.role, calendar.primary ? 1 : 0);
      }
      return accountId;
    })();
  }

  /** The calendars a consent creates: the account's own as primary (the default when the user has none), "Work" and "Holidays". */
  linkAccount(userId: number, type: AccountType, name: string): number {
    return this.ctx.db.transaction(() => {
      const hasDefault = this.sql.defaultOf.get(userId) !== undefined;
      return this.createAccount(userId, type, name, [
        { name, role: hasDefault ? 'from' : 'both', primary: true },
        { name: 'Work', role: 'from' },
        { name: 'Holidays', role: 'none' },
      ]);
    })();
  }

  /**
   * Gives calendars of one account their roles. Each must belong to the account; at most one
   * may take the "to" part (which it takes from the previous default), and the default may
   * not be taken away without being given to another calendar.
   */
  changeAccountRoles(userId: number, accountId: number, changes: readonly RoleChange[]): void {
    this.ctx.db.transaction(() => {
      this.account(userId, accountId);
      const own = new Set(this.calendarsOf(accountId).map((calendar) => calendar.id));
      const seen = new Set<number>();
      for (const change of changes) {
        if (!own.has(change.id)) throw badRequest('calendars', `Calendar ${change.id} does not belong to this account.`);
        if (seen.has(change.id)) throw badRequest('calendars', `Calendar ${change.id} is given twice.`);
        seen.add(change.id);
      }
      const defaults = changes.filter((change) => holdsDefault(change.role));
      if (defaults.length > 1) throw badRequest('calendars', 'Only one calendar can be the default.');
      const current = this.sql.defaultOf.get(userId) as CalendarRow | undefined;
      const currentChange = current && changes.find((change) => change.id === current.id);
      if (defaults.length === 0 && currentChange && !holdsDefault(currentChange.role)) {
        throw badRequest('calendars', 'The default calendar cannot be left without a successor.');
      }
      // The index allows one default at a time: roles without the "to" part go first.
      const ordered = [...changes].sort((a, b) => Number(holdsDefault(a.role)) - Number(holdsDefault(b.role)));
      for (const change of ordered) {
        if (holdsDefault(change.role)) this.releaseDefault(userId, change.id);
        this.sql.setRole.run(change.role, change.id);
      }
    })();
  }

  /** Gives one calendar its role; the "to" part moves the default here, and the default cannot simply be dropped. */
  changeCalendarRole(userId: number, calendarId: number, role: Role): void {
    this.ctx.db.transaction(() => {
      const calendar = this.calendar(userId, calendarId);
      if (holdsDefault(calendar.role) && !holdsDefault(role)) {
        throw badRequest('sync_status', 'The default calendar cannot be left without a successor.');
      }
      if (holdsDefault(role)) this.releaseDefault(userId, calendarId);
      this.sql.setRole.run(role, calendarId);
    })();
  }

  /** Removes an account with its calendars; when it held the default, the lowest-id account left takes it. */
  deleteAccount(userId: number, accountId: number): void {
    this.ctx.db.transaction(() => {
      this.account(userId, accountId);
      const current = this.sql.defaultOf.get(userId) as CalendarRow | undefined;
      this.sql.deleteAccount.run(userId, accountId);
      if (current?.accountId !== accountId) return;
      const next = this.sql.firstCalendarLeft.get(userId) as CalendarRow | undefined;
      if (next) this.sql.setRole.run(withDefault(next.role), next.id);
    })();
  }

  /** A new one-time state of the consent page; only its hash is kept. */
  createAuthState(userId: number, type: LinkableType): string {
    const now = this.ctx.clock.now();
    const state = randomToken();
    this.ctx.db.transaction(() => {
      this.sql.dropExpiredStates.run(now);
      this.sql.insertState.run(tokenHash(state), userId, type, now + AUTH_STATE_TTL_MS);
    })();
    return state;
  }

  /** Whether `state` is a live state of this kind (the consent page's form is shown only then). */
  isLiveState(type: LinkableType, state: string): boolean {
    return this.liveStateUser(type, state) !== null;
  }

  /**
   * Uses up the state and carries out the decision, in one transaction; false when the state
   * is unknown, used or expired (nothing happens then).
   */
  decide(type: LinkableType, state: string, decision: ConsentDecision): boolean {
    return this.ctx.db.transaction(() => {
      const userId = this.liveStateUser(type, state);
      if (userId === null) return false;
      this.sql.deleteState.run(tokenHash(state));
      if (decision.allow) this.linkAccount(userId, type, decision.name);
      return true;
    })();
  }

  private liveStateUser(type: LinkableType, state: string): number | null {
    const row = this.sql.findState.get(tokenHash(state), type, this.ctx.clock.now()) as { userId: number } | undefined;
    return row?.userId ?? null;
  }

  private calendarsOf(accountId: number): Calendar[] {
    return (this.sql.calendarsOf.all(accountId) as CalendarRow[]).map(({ id, name, role }) => ({ id, name, role }));
  }

  /** Takes the "to" part from the user's default calendar, unless that is `keepId`. */
  private releaseDefault(userId: number, keepId: number | null): void {
    const current = this.sql.defaultOf.get(userId) as CalendarRow | undefined;
    if (current && current.id !== keepId) this.sql.setRole.run(withoutDefault(current.role), current.id);
  }
}
