import type Database from 'better-sqlite3';
import type { ServiceContext } from '../context.js';
import type { EventsStore } from '../events/events_store.js';
import type { Contact, ContactsStore } from './contacts_store.js';

interface Candidate {
  id: number;
  requeuedSeq: number | null;
}

/**
 * The "haven't seen in a while" suggestions: the user's contacts not skipped, met longest ago
 * first (never met before all), ties by id; contacts sent to the back of the queue come after
 * every other one, in the order they were sent there.
 */
export class SuggestionsStore {
  private readonly sql: Record<'candidates' | 'skip' | 'requeue', Database.Statement>;

  constructor(
    private readonly ctx: ServiceContext,
    private readonly contacts: ContactsStore,
    private readonly events: EventsStore,
    private readonly size: number,
  ) {
    const { db } = ctx;
    this.sql = {
      candidates: db.prepare(
        `SELECT c.id, s.requeued_seq AS requeuedSeq FROM contacts c LEFT JOIN contact_suggestions s ON s.contact_id = c.id
         WHERE c.user_id = ? AND COALESCE(s.skipped, 0) = 0 ORDER BY s.requeued_seq IS NOT NULL, s.requeued_seq, c.id`,
      ),
      skip: db.prepare(
        `INSERT INTO contact_suggestions (contact_id, user_id, skipped) VALUES (?, ?, 1)
         ON CONFLICT (contact_id) DO UPDATE SET skipped = 1`,
      ),
      // The next place at the back of the user's queue, taken in the same statement.
      requeue: db.prepare(
        `INSERT INTO contact_suggestions (contact_id, user_id, requeued_seq)
         VALUES (@contactId, @userId, (SELECT COALESCE(MAX(requeued_seq), 0) + 1 FROM contact_suggestions WHERE user_id = @userId))
         ON CONFLICT (contact_id) DO UPDATE SET requeued_seq = excluded.requeued_seq`,
      ),
    };
  }

  suggestions(userId: number): Contact[] {
    const candidates = this.sql.candidates.all(userId) as Candidate[];
    if (candidates.length === 0) return [];
    const byId = new Map(this.contacts.list(userId).map((contact) => [contact.id, contact]));
    const fresh = candidates.filter((candidate) => candidate.requeuedSeq === null).map((candidate) => byId.get(candidate.id)!);
    const requeued = candidates.filter((candidate) => candidate.requeuedSeq !== null).map((candidate) => byId.get(candidate.id)!);
    return [...this.longestAgo(userId, fresh), ...requeued].slice(0, this.size);
  }

  /** False when the contact is not the user's. */
  skip(userId: number, contactId: number): boolean {
    if (!this.contacts.get(userId, contactId)) return false;
    this.sql.skip.run(contactId, userId);
    return true;
  }

  requeue(userId: number, contactId: number): boolean {
    if (!this.contacts.get(userId, contactId)) return false;
    this.sql.requeue.run({ contactId, userId });
    return true;
  }

  /** The first `size` of the contacts (in id order) by their last meeting, never met first. */
  private longestAgo(userId: number, contacts: readonly Contact[]): Contact[] {
    const now = this.ctx.clock.now();
    const met: { contact: Contact; at: number }[] = [];
    const neverMet: Contact[] = [];
    for (const contact of contacts) {
      const last = this.events.lastMeetingWith(userId, { appUser: contact.appUser, numbers: contact.phoneNumbers.map((p) => p.normalised) }, now);
      if (!last) {
        neverMet.push(contact);
        // Those never met come first, by id: once there are enough, the rest cannot come before them.
        if (neverMet.length === this.size) return neverMet;
      } else {
        met.push({ contact, at: last.start });
      }
    }
    met.sort((a, b) => a.at - b.at || a.contact.id - b.contact.id);
    return [...neverMet, ...met.map(({ contact }) => contact)].slice(0, this.size);
  }
}
