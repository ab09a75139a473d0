import type { Statement } from 'better-sqlite3';
import type { ServiceContext } from '../context.js';

/** The weekdays in the order of the JSON keys; a weekday's number is its index + 1 (ISO: Monday 1 … Sunday 7). */
export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekdayName = (typeof WEEKDAYS)[number];

/**
 * One weekday of an event type, kept as the wall-clock time the user meant in their zone.
 * A start after its end is a window across midnight into the next day.
 */
export interface SlotDayRow {
  /** ISO weekday: 1 Monday … 7 Sunday. */
  weekday: number;
  /** Wall-clock "HH:mm" in `timeZone`. */
  start: string;
  end: string;
  /** The IANA zone the window was saved in (the App-Timezone of that request). */
  timeZone: string;
  active: boolean;
  /** Meeting lengths in minutes. */
  minDuration: number;
  maxDuration: number;
}

/** An event type with its days in weekday order (all seven once created). */
export interface SlotRow {
  id: number;
  userId: number;
  name: string;
  days: SlotDayRow[];
}

interface DayRecord extends Omit<SlotDayRow, 'active'> {
  slotId: number;
  active: number;
}

const DAY_COLUMNS = `slot_id AS slotId, weekday, start_time AS start, end_time AS end, time_zone AS timeZone,
  active, min_duration AS minDuration, max_duration AS maxDuration`;

const toDay = ({ slotId: _slotId, active, ...day }: DayRecord): SlotDayRow => ({ ...day, active: active === 1 });

/**
 * The users' event types. Reads are scoped to one user; writes are meant to run inside the
 * caller's transaction (check, then write).
 */
export class SlotsStore {
  private readonly statements: Record<
    'slotsOfUser' | 'daysOfUser' | 'slotOfUser' | 'daysOfSlot' | 'nameOwner' | 'insertSlot' | 'rename' | 'upsertDay' | 'deleteSlot',
    Statement
  >;

  constructor(private readonly ctx: ServiceContext) {
    const db = ctx.db;
    this.statements = {
      slotsOfUser: db.prepare('SELECT id, user_id AS userId, name FROM slots WHERE user_id = ? ORDER BY id'),
      daysOfUser: db.prepare(
        `SELECT ${DAY_COLUMNS} FROM slot_days WHERE slot_id IN (SELECT id FROM slots WHERE user_id = ?) ORDER BY slot_id, weekday`,
      ),
      slotOfUser: db.prepare('SELECT id, user_id AS userId, name FROM slots WHERE id = ? AND user_id = ?'),
      daysOfSlot: db.prepare(`SELECT ${DAY_COLUMNS} FROM slot_days WHERE slot_id = ? ORDER BY weekday`),
      nameOwner: db.prepare('SELECT id FROM slots WHERE user_id = ? AND name = ?'),
      insertSlot: db.prepare('INSERT INTO slots (user_id, name, created_at) VALUES (?, ?, ?)'),
      rename: db.prepare('UPDATE slots SET name = ? WHERE id = ? AND user_id = ?'),
      upsertDay: db.prepare(
        `INSERT INTO slot_days (slot_id, weekday, start_time, end_time, time_zone, active, min_duration, max_duration)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (slot_id, weekday) DO UPDATE SET start_time = excluded.start_time, end_time = excluded.end_time,
           time_zone = excluded.time_zone, active = excluded.active, min_duration = excluded.min_duration,
           max_duration = excluded.max_duration`,
      ),
      deleteSlot: db.prepare('DELETE FROM slots WHERE id = ? AND user_id = ?'),
    };
  }

  /** Every event type of the user, by id, each with its days: what the scheduling reads. */
  listForUser(userId: number): SlotRow[] {
    const slots = this.statements.slotsOfUser.all(userId) as Omit<SlotRow, 'days'>[];
    const days = new Map<number, SlotDayRow[]>(slots.map((slot) => [slot.id, []]));
    for (const record of this.statements.daysOfUser.all(userId) as DayRecord[]) days.get(record.slotId)?.push(toDay(record));
    return slots.map((slot) => ({ ...slot, days: days.get(slot.id) ?? [] }));
  }

  /** The user's event type, or undefined for an unknown id or another user's. */
  byId(userId: number, id: number): SlotRow | undefined {
    const slot = this.statements.slotOfUser.get(id, userId) as Omit<SlotRow, 'days'> | undefined;
    if (!slot) return undefined;
    return { ...slot, days: (this.statements.daysOfSlot.all(id) as DayRecord[]).map(toDay) };
  }

  /** Whether another of the user's event types (not `exceptId`) has exactly this name. */
  nameTaken(userId: number, name: string, exceptId?: number): boolean {
    const owner = this.statements.nameOwner.get(userId, name) as { id: number } | undefined;
    return owner !== undefined && owner.id !== exceptId;
  }

  create(userId: number, name: string, days: readonly SlotDayRow[]): SlotRow {
    const id = Number(this.statements.insertSlot.run(userId, name, this.ctx.clock.now()).lastInsertRowid);
    this.putDays(id, days);
    return this.byId(userId, id)!;
  }

  /** Renames the event type and replaces the given days; the other days stay. */
  update(userId: number, id: number, name: string, days: readonly SlotDayRow[]): SlotRow {
    this.statements.rename.run(name, id, userId);
    this.putDays(id, days);
    return this.byId(userId, id)!;
  }

  /** False when the user has no such event type. */
  delete(userId: number, id: number): boolean {
    return this.statements.deleteSlot.run(id, userId).changes > 0;
  }

  private putDays(slotId: number, days: readonly SlotDayRow[]): void {
    for (const day of days) {
      this.statements.upsertDay.run(slotId, day.weekday, day.start, day.end, day.timeZone, Number(day.active), day.minDuration, day.maxDuration);
    }
  }
}
