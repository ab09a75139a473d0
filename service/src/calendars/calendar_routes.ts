/*
 * Serves the signed-in user's linked accounts and calendar roles over HTTP, and exports the field
 * and path helpers that other calendar routes build on. Each handler takes the user id from the
 * request and passes it to the store, which limits every lookup to that user. The two PATCH routes
 * share one order: read the path id, look the object up, validate the body, compare the ids, then
 * change roles. A role travels as sync_status in JSON and as role in the store.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { fields, validate, type BodyOf, type Field } from '../http/validation.js';
import type { Services } from '../services.js';
import { LINKABLE_TYPES, ROLES, type Account, type Calendar, type LinkableType, type Role } from './calendar_store.js';

/**
 * Built from ROLES, so a role added there is accepted here too, but it must also fit the limit of
 * 4 characters in the field below.
 */
const ROLE_PATTERN = new RegExp(`^(${ROLES.join('|')})$`);
const ROLE_MESSAGE = `Must be one of ${ROLES.map((role) => `"${role}"`).join(', ')}.`;
/**
 * One to sixteen digits without a leading zero: "42" passes, while "0", "007" and "-1" do not.
 */
const ID_PATTERN = /^[1-9]\d{0,15}$/;
const MAX_CALENDARS = 500;

/**
 * The cast to Field<Role> holds because the anchored pattern lets through nothing but the entries
 * of ROLES.
 */
export const role = (): Field<Role> => fields.text({ max: 4, pattern: ROLE_PATTERN, patternMessage: ROLE_MESSAGE }) as Field<Role>;
// Names are sent back as they were read; they are not stored.
const sentName = () => fields.text({ max: 1000, blank: true });

const calendarBody = { id: fields.integer({ min: 1 }), name: sentName(), sync_status: role() };

/** A list of objects of one shape, at most `max` long; a problem is named with the item's position. */
export function listOf<S extends Record<string, Field<unknown>>, T>(schema: S, max: number, toItem: (item: BodyOf<S>, index: number) => T): Field<T[]> {
  // Parsing stops at the first bad item and names its zero-based position, so a fault in the third
  // entry is reported as "Item 2: ...".
  return {
    optional: false,
    parse(value) {
      if (!Array.isArray(value)) return { error: 'Expected a list.' };
      if (value.length > max) return { error: `Ensure this list has no more than ${max} items.` };
      const items: T[] = [];
      for (const [index, item] of value.entries()) {
        try {
          items.push(toItem(validate(schema, item), index));
        } catch (error) {
          // Only an HttpError, as validate throws for a bad item, becomes a field error; anything
          // else is a programming or system failure and goes on up.
          if (!(error instanceof HttpError)) throw error;
          return { error: `Item ${index}: ${JSON.stringify(error.body)}` };
        }
      }
      return { value: items };
    },
  };
}

/** A numeric id from the path; anything else is an id nobody has. */
export function pathId(text: string): number {
  // Text that cannot be an id gets the same 404 as an id that is not found, before the store is
  // asked.
  if (!ID_PATTERN.test(text)) throw notFound();
  return Number(text);
}

export function linkableType(text: string): LinkableType {
  if (!(LINKABLE_TYPES as readonly string[]).includes(text)) throw notFound();
  return text as LinkableType;
}

/** The body's "id" must name the object of the path. */
function samePathId(body: { id: number }, id: number): void {
  if (body.id !== id) throw new HttpError(400, { id: ['Must be the id in the path.'] });
}

const accountJson = (account: Account) => ({ id: account.id, name: account.name, type: account.type, sync_status: account.syncStatus });
const calendarJson = (calendar: Calendar) => ({ id: calendar.id, name: calendar.name, sync_status: calendar.role });

/** An account as its own request answers it: with its calendars. */
export const accountWithCalendarsJson = (account: Account & { calendars: Calendar[] }) => ({
  ...accountJson(account),
  calendars: account.calendars.map(calendarJson),
});

/** The signed-in user's linked calendar accounts and the roles of their calendars. */
export function registerCalendarRoutes(app: FastifyInstance, { ctx, calendars }: Services): void {
  app.get<{ Params: { type: string } }>('/calendars/accounts/:type/auth', async (request) => {
    const type = linkableType(request.params.type);
    // The URL carries the plain state, which cannot be read back later since the store keeps only
    // its hash. It stays valid for ten minutes and only for this type.
    const state = calendars.createAuthState(signedInUser(request).id, type);
    return { url: `${ctx.baseUrl()}/calendar-auth/${type}?state=${state}` };
  });

  app.get('/calendars/accounts', async (request) => calendars.accounts(signedInUser(request).id).map(accountJson));

  app.get<{ Params: { id: string } }>('/calendars/accounts/:id', async (request) => {
    return accountWithCalendarsJson(calendars.account(signedInUser(request).id, pathId(request.params.id)));
  });

  app.patch<{ Params: { id: string } }>('/calendars/accounts/:id', async (request, reply) => {
    const userId = signedInUser(request).id;
    const id = pathId(request.params.id);
    // The result is dropped: the call is here to throw a 404 for an id the user does not own
    // before the body is looked at, so a bad body cannot turn that into a 400.
    calendars.account(userId, id);
    // The account's own name and sync_status are checked but not applied. The account status is
    // derived from its calendars, so only their roles are passed on.
    const body = validate(
      { id: fields.integer({ min: 1 }), name: sentName(), sync_status: role(), calendars: listOf(calendarBody, MAX_CALENDARS, (item) => ({ id: item.id, role: item.sync_status })) },
      request.body,
    );
    samePathId(body, id);
    // Calendars left out of the list keep their role, unless the default moves to a listed one.
    // One rejected entry undoes the whole change.
    calendars.changeAccountRoles(userId, id, body.calendars);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/calendars/accounts/:id', async (request, reply) => {
    // When the deleted account held the default calendar, the store hands the default to a
    // calendar that is left.
    calendars.deleteAccount(signedInUser(request).id, pathId(request.params.id));
    return reply.code(204).send();
  });

  app.patch<{ Params: { id: string } }>('/calendars/:id', async (request, reply) => {
    const userId = signedInUser(request).id;
    const id = pathId(request.params.id);
    calendars.calendar(userId, id);
    const body = validate(calendarBody, request.body);
    samePathId(body, id);
    // Answers 400 when the calendar is the default and the new role would drop the "to" part;
    // giving that part to another calendar moves it instead.
    calendars.changeCalendarRole(userId, id, body.sync_status);
    return reply.code(204).send();
  });
}
