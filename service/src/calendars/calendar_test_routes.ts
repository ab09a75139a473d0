/*
 * Links a calendar account to an existing user, found by e-mail, in a single request with no
 * sign-in lookup or consent state. The body either lists the calendars to create or leaves them
 * out, and the answer has the same shape as the account route's.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';
import { accountWithCalendarsJson, listOf, role } from './calendar_routes.js';
import type { AccountType } from './calendar_store.js';

/**
 * The list is wider than LINKABLE_TYPES: icloud accounts can be made here although the consent
 * page refuses them.
 */
const TYPE_PATTERN = /^(google|microsoft|icloud)$/;
const calendarItem = { name: fields.text({ max: 100 }), sync_status: role() };

/** Test mode: an account linked for a user without the consent page, with the given calendars and roles. */
export function registerCalendarTestRoutes(app: FastifyInstance, { users, calendars }: Services): void {
  app.post('/test/calendar-accounts', async (request, reply) => {
    // The first calendar listed becomes the primary one. An empty list is still a list, so it
    // creates an account without calendars.
    const body = validate(
      {
        email: fields.email(),
        type: fields.optional(fields.text({ max: 9, pattern: TYPE_PATTERN, patternMessage: 'Must be google, microsoft or icloud.' })),
        name: fields.text({ max: 100 }),
        calendars: fields.optional(listOf(calendarItem, 50, (item, index) => ({ name: item.name, role: item.sync_status, primary: index === 0 }))),
      },
      request.body,
    );
    const user = users.byEmail(body.email);
    if (!user) throw notFound();
    const type = (body.type ?? 'google') as AccountType;
    // Without calendars the account gets those of a consent.
    const id = body.calendars
      ? calendars.createAccount(user.id, type, body.name, body.calendars)
      : calendars.linkAccount(user.id, type, body.name);
    // Read back from the store, because the ids and the derived sync_status exist only after the
    // insert.
    return reply.code(201).send(accountWithCalendarsJson(calendars.account(user.id, id)));
  });
}
