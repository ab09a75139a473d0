/*
 * Reads and writes the rows of the users table and hands them out as objects with camel-case
 * fields. The lookups share one column list and one row conversion. Reading by id goes through a
 * memo, while the other lookups query each time. Creating and updating end with a read by id, so
 * callers get the row as stored, including values the database filled in.
 */
import type { ServiceContext } from '../context.js';
import { ReadMemo } from '../db/read_memo.js';

export interface User {
  id: number;
  uid: string;
  email: string;
  firstName: string;
  lastName: string;
  phonePrefix: string | null;
  phoneNumber: string | null;
  phoneE164: string | null;
  emailSubscription: boolean;
  invitationLinkUuid: string | null;
}

/**
 * The database assigns the id, and the insert leaves the subscription to the column's default.
 */
export type NewUser = Omit<User, 'id' | 'emailSubscription'>;
/**
 * The uid and the invitation link are left out, so an update cannot change them.
 */
export type UserChanges = Partial<Pick<User, 'email' | 'firstName' | 'lastName' | 'phonePrefix' | 'phoneNumber' | 'phoneE164' | 'emailSubscription'>>;

const COLUMNS = `id, uid, email, first_name AS firstName, last_name AS lastName, phone_prefix AS phonePrefix,
  phone_number AS phoneNumber, phone_e164 AS phoneE164, email_subscription AS emailSubscription,
  invitation_link_uuid AS invitationLinkUuid`;

// The only columns a change may touch, by field name.
const CHANGEABLE: Record<keyof UserChanges, string> = {
  email: 'email',
  firstName: 'first_name',
  lastName: 'last_name',
  phonePrefix: 'phone_prefix',
  phoneNumber: 'phone_number',
  phoneE164: 'phone_e164',
  emailSubscription: 'email_subscription',
};

const BY_ID = `SELECT ${COLUMNS} FROM users WHERE id = ?`;

/**
 * SQLite has no boolean type; the flag comes back as a number.
 */
type Row = Omit<User, 'emailSubscription'> & { emailSubscription: number };

/**
 * A lookup without a row passes undefined through; otherwise only a stored 1 reads as true.
 */
const fromRow = (row: Row | undefined): User | undefined => row && { ...row, emailSubscription: row.emailSubscription === 1 };

/** The service's accounts (the profile), one per identity. */
export class UserStore {
  /** Nearly every request reads its user; shared between requests, so frozen. */
  private readonly usersById: ReadMemo<Readonly<User> | undefined>;

  constructor(private readonly ctx: ServiceContext) {
    this.usersById = new ReadMemo(ctx.db);
  }

  byId(id: number): User | undefined {
    return this.usersById.read(String(id), () => {
      const user = fromRow(this.ctx.db.prepare(BY_ID).get(id) as Row | undefined);
      // Freezing is shallow, which is enough here because the fields are plain values. A caller
      // that wants to alter a user must copy it.
      return user && Object.freeze(user);
    });
  }

  byUid(uid: string): User | undefined {
    return fromRow(this.ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE uid = ?`).get(uid) as Row | undefined);
  }

  /**
   * Compares the exact text, so the argument must already be in E.164 form: "+41791234567" can
   * match, "079 123 45 67" cannot.
   */
  byPhone(phoneE164: string): User | undefined {
    return fromRow(this.ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE phone_e164 = ?`).get(phoneE164) as Row | undefined);
  }

  /**
   * NOCASE ignores case for the letters A to Z only, so "ANA" meets "ana" but "É" does not meet
   * "é".
   */
  byEmail(email: string): User | undefined {
    return fromRow(this.ctx.db.prepare(`SELECT ${COLUMNS} FROM users WHERE email = ? COLLATE NOCASE`).get(email) as Row | undefined);
  }

  create(user: NewUser): User {
    const result = this.ctx.db
      .prepare(
        `INSERT INTO users (uid, email, first_name, last_name, phone_prefix, phone_number, phone_e164, invitation_link_uuid, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.uid, user.email, user.firstName, user.lastName, user.phonePrefix, user.phoneNumber, user.phoneE164, user.invitationLinkUuid, this.ctx.clock.now());
    return this.byId(Number(result.lastInsertRowid))!;
  }

  update(id: number, changes: UserChanges): User {
    // Undefined means "leave as is" and is dropped; null stays and is written.
    const entries = Object.entries(changes).filter(([, value]) => value !== undefined) as [keyof UserChanges, unknown][];
    // Without this test an empty change would build an UPDATE with nothing after SET, which is a
    // syntax error.
    if (entries.length > 0) {
      // { email: undefined, firstName: 'Ana', emailSubscription: false } becomes "first_name = ?,
      // email_subscription = ?" with the values 'Ana' and 0. Column names come from the table
      // above, and values are bound.
      const assignments = entries.map(([field]) => `${CHANGEABLE[field]} = ?`).join(', ');
      // better-sqlite3 does not bind booleans, so they become 1 or 0.
      const values = entries.map(([, value]) => (typeof value === 'boolean' ? Number(value) : value));
      this.ctx.db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(...values, id);
    }
    // Relies on the memo not returning the user it held before the write. The id must exist, or
    // the result is undefined despite the type.
    return this.byId(id)!;
  }

  /** Removes the user; their sessions, tokens and checked codes go with them. */
  delete(id: number): void {
    this.ctx.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }
}

/** The profile as the app reads it. */
export function profileJson(user: User) {
  // The uid, the E.164 form and the invitation link are not part of this answer.
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    phone_number: user.phoneNumber,
    phone_prefix: user.phonePrefix,
    email_subscription: user.emailSubscription,
  };
}
