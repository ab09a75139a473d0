/*
 * Adds one POST route that fires the reminder of the contact named in the body and turns the
 * store's outcome into a reply: 'none' throws not-found, 'off' a 409, and anything else gets the
 * success text.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, notFound } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';

/** Test mode: a contact's reminder fires now, as when its time has come. */
export function registerRemindersTestRoutes(app: FastifyInstance, { reminders }: Services): void {
  app.post('/test/reminders/due', async (request) => {
    const body = validate({ contact_id: fields.integer({ min: 1 }) }, request.body);
    const outcome = reminders.fireNow(body.contact_id);
    if (outcome === 'none') throw notFound();
    if (outcome === 'off') throw new HttpError(409, { detail: 'The reminder is switched off.' });
    return { detail: 'Fired.' };
  });
}
