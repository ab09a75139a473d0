import type Database from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import { normalisedNumber, regionOf } from '../phone/phone_numbers.js';
import type { UploadRecord } from './upload_records.js';
import { NO_REMINDER, type ReminderMarks } from '../reminders/reminders_store.js';

export interface ContactPhoneNumber {
  label: string | null;
  /** As the address book gave it. */
  phoneNumber: string;
  /** E.164 where the number parses (numbers without "+" in the owner's region), else its "+" and digits. */
  normalised: string;
}

export interface ContactEmail {
  label: string | null;
  email: string;
}

export interface Contact {
  id: number;
  iosUid: string | null;
  firstName: string;
  lastName: string;
  displayName: string;
  isFavourite: boolean;
  emails: ContactEmail[];
  phoneNumbers: ContactPhoneNumber[];
  /** The registered user who owns one of the contact's numbers (never the contact's owner). */
  appUser: number | null;
}

interface ContactRow {
  id: number;
  iosUid: string | null;
  firstName: string;
  lastName: string;
  displayName: string;
  isFavourite: number;
}

interface PhoneRow extends ContactPhoneNumber {
  contactId: number;
}

interface EmailRow extends ContactEmail {
  contactId: number;
}

const CONTACT_COLUMNS = `c.id, c.ios_uid AS iosUid, c.first_name AS firstName, c.last_name AS lastName,
  c.display_name AS displayName, c.is_favourite AS isFavourite`;

/** The names, else the company, else the first e-mail, else the first number. */
export function displayName(record: UploadRecord): string {
  const names = [record.firstName, record.lastName].filter((name) => name && name.trim() !== '').join(' ');
  return names || record.organisationName?.trim() || record.emails[0]?.email || record.phoneNumbers[0]?.phoneNumber || '';
}

/**
 * Each user's contact list, built from their uploaded address book. Other modules read a
 * user's contact through `get(userId, contactId)`, which answers undefined for an unknown id
 * and for another user's contact alike.
 */
export class ContactsStore {
  private readonly statements: Record<
    | 'contacts'
    | 'contact'
    | 'phones'
    | 'contactPhones'
    | 'emails'
    | 'contactEmails'
    | 'appUsers'
    | 'contactAppUser'
    | 'byNumber'
    | 'byNameWithoutNumbers'
    | 'insert'
    | 'update'
    | 'insertPhone'
    | 'insertEmail'
    | 'deletePhones'
    | 'deleteEmails'
    | 'setFavourite'
    | 'ownNumber',
    Database.Statement
  >;

  constructor(private readonly ctx: ServiceContext) {
    const db = ctx.db;
    this.statements = {
      contacts: db.prepare(`SELECT ${CONTACT_COLUMNS} FROM contacts c WHERE c.user_id = ? ORDER BY c.id`),
      contact: db.prepare(`SELECT ${CONTACT_COLUMNS} FROM contacts c WHERE c.user_id = ? AND c.id = ?`),
      phones: db.prepare(
        `SELECT p.contact_id AS contactId, p.label, p.phone_number AS phoneNumber, p.normalised
         FROM contact_phone_numbers p JOIN contacts c ON c.id = p.contact_id WHERE c.user_id = ? ORDER BY p.contact_id, p.position`,
      ),
      contactPhones: db.prepare(
        'SELECT label, phone_number AS phoneNumber, normalised FROM contact_phone_numbers WHERE contact_id = ? ORDER BY position',
      ),
      emails: db.prepare(
        `SELECT e.contact_id AS contactId, e.label, e.email
         FROM contact_emails e JOIN contacts c ON c.id = e.contact_id WHERE c.user_id = ? ORDER BY e.contact_id, e.position`,
      ),
      contactEmails: db.prepare('SELECT label, email FROM contact_emails WHERE contact_id = ? ORDER BY position'),
      // Computed when read: a user who signs up, changes number or deletes the account counts at once.
      appUsers: db.prepare(
        `SELECT p.contact_id AS contactId, MIN(u.id) AS appUser
         FROM contact_phone_numbers p JOIN contacts c ON c.id = p.contact_id JOIN users u ON u.phone_e164 = p.normalised
         WHERE c.user_id = ? AND u.id <> c.user_id GROUP BY p.contact_id`,
      ),
      contactAppUser: db.prepare(
        `SELECT MIN(u.id) AS appUser FROM contact_phone_numbers p JOIN users u ON u.phone_e164 = p.normalised
         WHERE p.contact_id = ? AND u.id <> ?`,
      ),
      byNumber: db.prepare(
        `SELECT MIN(c.id) AS id FROM contact_phone_numbers p JOIN contacts c ON c.id = p.contact_id
         WHERE p.normalised = ? AND c.user_id = ?`,
      ),
      byNameWithoutNumbers: db.prepare(
        `SELECT MIN(c.id) AS id FROM contacts c WHERE c.user_id = ? AND c.display_name = ?
         AND NOT EXISTS (SELECT 1 FROM contact_phone_numbers p WHERE p.contact_id = c.id)`,
      ),
      insert: db.prepare(
        `INSERT INTO contacts (user_id, ios_uid, first_name, last_name, organisation_name, display_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      update: db.prepare(
        `UPDATE contacts SET ios_uid = ?, first_name = ?, last_name = ?, organisation_name = ?, display_name = ?, updated_at = ?
         WHERE id = ?`,
      ),
      insertPhone: db.prepare('INSERT INTO contact_phone_numbers (contact_id, position, label, phone_number, normalised) VALUES (?, ?, ?, ?, ?)'),
      insertEmail: db.prepare('INSERT INTO contact_emails (contact_id, position, label, email) VALUES (?, ?, ?, ?)'),
      deletePhones: db.prepare('DELETE FROM contact_phone_numbers WHERE contact_id = ?'),
      deleteEmails: db.prepare('DELETE FROM contact_emails WHERE contact_id = ?'),
      setFavourite: db.prepare('UPDATE contacts SET is_favourite = ?, updated_at = ? WHERE user_id = ? AND id = ?'),
      ownNumber: db.prepare('SELECT phone_e164 AS phone FROM users WHERE id = ?'),
    };
  }

  /** The user's contacts in a fixed number of queries, whatever their count. */
  list(userId: number): Contact[] {
    const rows = this.statements.contacts.all(userId) as ContactRow[];
    const phones = groupBy(this.statements.phones.all(userId) as PhoneRow[]);
    const emails = groupBy(this.statements.emails.all(userId) as EmailRow[]);
    const appUsers = new Map((this.statements.appUsers.all(userId) as { contactId: number; appUser: number }[]).map((r) => [r.contactId, r.appUser]));
    return rows.map((row) =>
      contact(
        row,
        phones.get(row.id)?.map(({ label, phoneNumber, normalised }) => ({ label, phoneNumber, normalised })) ?? [],
        emails.get(row.id)?.map(({ label, email }) => ({ label, email })) ?? [],
        appUsers.get(row.id) ?? null,
      ),
    );
  }

  /** One of the user's contacts with its numbers; undefined for an unknown or foreign id. */
  get(userId: number, contactId: number): Contact | undefined {
    const row = this.statements.contact.get(userId, contactId) as ContactRow | undefined;
    if (!row) return undefined;
    const { appUser } = this.statements.contactAppUser.get(contactId, userId) as { appUser: number | null };
    return contact(
      row,
      this.statements.contactPhones.all(contactId) as ContactPhoneNumber[],
      this.statements.contactEmails.all(contactId) as ContactEmail[],
      appUser,
    );
  }

  /** The user's first contact with the number (E.164), if any. */
  idByNumber(userId: number, e164: string): number | null {
    return (this.statements.byNumber.get(e164, userId) as { id: number | null }).id;
  }

  /** The changed contact, or undefined for an unknown or foreign id. */
  setFavourite(userId: number, contactId: number, isFavourite: boolean): Contact | undefined {
    const changed = this.statements.setFavourite.run(Number(isFavourite), this.ctx.clock.now(), userId, contactId);
    return changed.changes === 0 ? undefined : this.get(userId, contactId);
  }

  /**
   * Merges uploaded records into the user's list, in one transaction: a record updates the
   * contact that shares one of its numbers (its id and favourite mark stay), else it makes a
   * new one. A record without numbers updates a contact without numbers of the same name.
   */
  merge(userId: number, records: readonly UploadRecord[]): void {
    const own = this.statements.ownNumber.get(userId) as { phone: string | null } | undefined;
    if (!own) return;
    const region = regionOf(own.phone);
    const { db } = this.ctx;
    db.transaction(() => {
      for (const record of records) this.mergeOne(userId, record, region);
    })();
  }

  private mergeOne(userId: number, record: UploadRecord, region: ReturnType<typeof regionOf>): void {
    const s = this.statements;
    const now = this.ctx.clock.now();
    const phones = uniqueNumbers(record.phoneNumbers.map((p) => ({ ...p, normalised: normalisedNumber(p.phoneNumber, region) })));
    const name = displayName(record);
    const fields = [record.iosUid, record.firstName ?? '', record.lastName ?? '', record.organisationName, name] as const;

    let id = this.existing(userId, phones, name);
    if (id === null) {
      id = Number(s.insert.run(userId, ...fields, now, now).lastInsertRowid);
    } else {
      s.update.run(...fields, now, id);
      s.deletePhones.run(id);
      s.deleteEmails.run(id);
    }
    phones.forEach((phone, position) => s.insertPhone.run(id, position, phone.label, phone.phoneNumber, phone.normalised));
    record.emails.forEach((email, position) => s.insertEmail.run(id, position, email.label, email.email));
  }

  private existing(userId: number, phones: readonly ContactPhoneNumber[], name: string): number | null {
    const ids = phones.map(({ normalised }) => (this.statements.byNumber.get(normalised, userId) as { id: number | null }).id);
    const found = ids.filter((id): id is number => id !== null);
    if (found.length > 0) return Math.min(...found);
    if (phones.length > 0) return null;
    return (this.statements.byNameWithoutNumbers.get(userId, name) as { id: number | null }).id;
  }
}

function contact(row: ContactRow, phoneNumbers: ContactPhoneNumber[], emails: ContactEmail[], appUser: number | null): Contact {
  return {
    id: row.id,
    iosUid: row.iosUid,
    firstName: row.firstName,
    lastName: row.lastName,
    displayName: row.displayName,
    isFavourite: row.isFavourite === 1,
    emails,
    phoneNumbers,
    appUser,
  };
}

function groupBy<T extends { contactId: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.contactId);
    if (group) group.push(row);
    else groups.set(row.contactId, [row]);
  }
  return groups;
}

/** A number listed twice in one record (in two forms) is kept once, with its first label. */
function uniqueNumbers(phones: ContactPhoneNumber[]): ContactPhoneNumber[] {
  const seen = new Set<string>();
  return phones.filter(({ normalised }) => {
    if (seen.has(normalised)) return false;
    seen.add(normalised);
    return true;
  });
}

/** A contact as the app reads it, with what its reminder's marks say. */
export function contactJson(contact: Contact, reminder: ReminderMarks) {
  return {
    id: contact.id,
    ios_uid: contact.iosUid,
    first_name: contact.firstName,
    last_name: contact.lastName,
    display_name: contact.displayName,
    is_favourite: contact.isFavourite,
    emails: contact.emails.map(({ label, email }) => ({ label, email })),
    phone_numbers: contact.phoneNumbers.map(({ label, phoneNumber }) => ({ label, phone_number: phoneNumber })),
    app_user: contact.appUser,
    reminder_exists: reminder.exists,
    reminder_was_run: reminder.wasRun,
    active_reminder_exists: reminder.active,
  };
}

/** Contacts as the app reads them, each with its reminder's marks (none for a contact without one). */
export function contactsJson(list: readonly Contact[], marks: ReadonlyMap<number, ReminderMarks>) {
  return list.map((contact) => contactJson(contact, marks.get(contact.id) ?? NO_REMINDER));
}
