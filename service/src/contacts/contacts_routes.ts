/*
 * Turns HTTP requests about the signed-in user's contacts into calls on the sync jobs, the
 * contacts store and the reminders. Path ids, query and body are checked by small helpers that
 * throw an HttpError, so a handler passes on only values of the expected form. An upload is
 * answered before it is merged, and its message id is what the status request takes later.
 * Contacts go out together with their reminder marks.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { fields, isObject } from '../http/validation.js';
import type { Services } from '../services.js';
import { contactJson, contactsJson } from './contacts_store.js';
import { parseUploadRecords } from './upload_records.js';

const MAX_STATUS_IDS = 50;
const MESSAGE_ID = fields.text({ max: 64 });
/**
 * At most 15 digits, so Number() keeps every accepted id exact (below 2^53). "0", "007" and "1.5"
 * do not match.
 */
const CONTACT_ID = /^[1-9]\d{0,14}$/;

/** An id from the path; anything but a plain positive number is as unknown as a foreign id. */
function contactId(text: string): number {
  if (!CONTACT_ID.test(text)) throw notFound();
  return Number(text);
}

function messageIds(query: unknown): string[] {
  const raw = isObject(query) ? query.message_id : undefined;
  // One id and a list of ids both become a list: "a" gives ["a"], and a missing parameter gives
  // [], which is refused below.
  const ids = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  if (ids.length === 0) throw new HttpError(400, { message_id: ['This field is required.'] });
  // Counted before duplicates are dropped, which contactSync.status does itself.
  if (ids.length > MAX_STATUS_IDS) throw new HttpError(400, { message_id: [`Ensure there are no more than ${MAX_STATUS_IDS} ids.`] });
  return ids.map((id) => {
    const parsed = MESSAGE_ID.parse(id);
    if ('error' in parsed) throw new HttpError(400, { message_id: [parsed.error] });
    return parsed.value;
  });
}

function favouriteChange(body: unknown): boolean {
  if (!isObject(body)) throw new HttpError(400, { non_field_errors: ['Invalid data. Expected a JSON object.'] });
  // Other keys are refused first, so {"first_name": "x"} is told that first_name cannot be
  // changed, not that is_favourite is missing.
  const others = Object.keys(body).filter((key) => key !== 'is_favourite');
  if (others.length > 0) throw new HttpError(400, Object.fromEntries(others.map((key) => [key, ['This field cannot be changed.']])));
  if (!('is_favourite' in body)) throw new HttpError(400, { is_favourite: ['This field is required.'] });
  if (typeof body.is_favourite !== 'boolean') throw new HttpError(400, { is_favourite: ['Must be a valid boolean.'] });
  return body.is_favourite;
}

/** The signed-in user's contacts: the address-book upload, its status, the list, one contact, the favourite mark. */
export function registerContactsRoutes(app: FastifyInstance, { contacts, contactSync, reminders }: Services): void {
  // Closing ends the waits without running their jobs; the rows stay pending and are queued again
  // at the next start.
  app.addHook('onClose', async () => contactSync.close());

  app.post('/contacts/sync', async (request, reply) => {
    const user = signedInUser(request);
    // Parsing throws before submit is reached, so one bad record keeps the whole upload out of the
    // queue.
    const records = parseUploadRecords(request.body);
    return reply.code(202).send({ message_ids: [contactSync.submit(user.id, records)] });
  });

  app.get('/contacts/sync/status', { config: { queryLists: ['message_id'] } }, async (request) => {
    const user = signedInUser(request);
    const status = contactSync.status(user.id, messageIds(request.query));
    // A single unknown or foreign id makes the whole request a 404, even when the other ids are
    // the user's.
    if (!status) throw notFound();
    return { sync_status: status };
  });

  app.get('/contacts', async (request) => {
    const user = signedInUser(request);
    const list = contacts.list(user.id);
    return contactsJson(list, reminders.marksOf(user.id, list));
  });

  app.get<{ Params: { id: string } }>('/contacts/:id', async (request) => {
    const user = signedInUser(request);
    const contact = contacts.get(user.id, contactId(request.params.id));
    if (!contact) throw notFound();
    return contactJson(contact, reminders.marksFor(user.id, contact));
  });

  app.patch<{ Params: { id: string } }>('/contacts/:id', async (request) => {
    const user = signedInUser(request);
    const id = contactId(request.params.id);
    // The body is checked while the arguments are evaluated, before anything is written. The id
    // was checked above, so a malformed id gives 404 even with a bad body.
    const contact = contacts.setFavourite(user.id, id, favouriteChange(request.body));
    if (!contact) throw notFound();
    return contactJson(contact, reminders.marksFor(user.id, contact));
  });
}
