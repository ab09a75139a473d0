/*
 * Serves the suggested contacts and takes the user's answer to one of them. The answer is reduced
 * to a contact id and a flag, which picks between skipping and requeueing in the suggestions
 * store. Both calls report false for a contact that is not the user's, and that becomes a 404.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { isObject } from '../http/validation.js';
import type { Services } from '../services.js';
import { contactsJson } from './contacts_store.js';

type Dismissal = { contactId: number; reQueue: boolean };

/** {"contact_id", and exactly one of "skipped": true or "re_queue": true}. */
function dismissal(body: unknown): Dismissal {
  if (!isObject(body)) throw new HttpError(400, { non_field_errors: ['Invalid data. Expected a JSON object.'] });
  const id = body.contact_id;
  if (id === undefined) throw new HttpError(400, { contact_id: ['This field is required.'] });
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) throw new HttpError(400, { contact_id: ['A valid integer is required.'] });
  // Presence counts, not the value: {"skipped": true, "re_queue": false} names two keys and is
  // refused.
  const given = (['skipped', 're_queue'] as const).filter((key) => key in body);
  if (given.length !== 1) throw new HttpError(400, { non_field_errors: ['Send exactly one of "skipped" and "re_queue".'] });
  const [key] = given;
  // Reached with one key only, so {"skipped": false} gets its error under "skipped" and is not
  // read as an undo.
  if (body[key] !== true) throw new HttpError(400, { [key]: ['Must be true.'] });
  return { contactId: id, reQueue: key === 're_queue' };
}

/** The haven't-seen suggestions and their dismissal, for good or to the back of the queue. */
export function registerSuggestionsRoutes(app: FastifyInstance, { suggestions, reminders }: Services): void {
  app.get('/contacts/rand', async (request) => {
    const user = signedInUser(request);
    // The store's order is the order of the answer, since contactsJson maps the list in place; the
    // marks are looked up by contact id.
    const list = suggestions.suggestions(user.id);
    return contactsJson(list, reminders.marksOf(user.id, list));
  });

  app.post('/contacts/rand', async (request) => {
    const user = signedInUser(request);
    const { contactId, reQueue } = dismissal(request.body);
    const done = reQueue ? suggestions.requeue(user.id, contactId) : suggestions.skip(user.id, contactId);
    if (!done) throw notFound();
    return { message: reQueue ? 'The contact goes to the back of the queue.' : 'The contact will not be suggested again.' };
  });
}
