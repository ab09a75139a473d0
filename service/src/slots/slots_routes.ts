/*
 * Serves the signed-in user's event types over HTTP and converts between the app's UTC times and
 * the stored wall-clock times with their zone. A write settles the zone, checks the body against a
 * flat schema, gathers the keys into whole days and turns those into rows; the name check and the
 * store write then share one transaction. Replies convert the rows back at today's offset, so an
 * unchanged window can show another UTC time after a daylight-saving change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInUser } from '../http/authenticate.js';
import { HttpError, notFound } from '../http/errors.js';
import { fields, validate, type Field } from '../http/validation.js';
import type { Services } from '../services.js';
import { WEEKDAYS, type SlotDayRow, type SlotRow } from './slots_store.js';
import { HOURS_MINUTES, isTimeZone, utcIsoOfWallClock, wallClockOfUtc } from './wall_clock.js';

const NAME_TAKEN = 'Slot with this name already exists';
const DAY_KEYS = ['start', 'end', 'active', 'min_duration', 'max_duration'] as const;
/**
 * One to 16 digits without a leading zero: "12" matches, while "0", "007" and "1.5" do not.
 */
const ID = /^[1-9]\d{0,15}$/;

const time = fields.text({ max: 5, pattern: HOURS_MINUTES, patternMessage: 'Enter a time from 00:00 to 23:59 as "HH:mm".' });
const minutes = fields.integer({ min: 1, max: 1440 });
const DAY_FIELDS: Record<(typeof DAY_KEYS)[number], Field<unknown>> = {
  start: time,
  end: time,
  active: fields.boolean(),
  min_duration: minutes,
  max_duration: minutes,
};

/** One weekday's five keys as the app sends them: times in UTC at the app's offset of today. */
interface DayBody {
  start: string;
  end: string;
  active: boolean;
  min_duration: number;
  max_duration: number;
}

type Body = Record<string, unknown>;

/**
 * Yields 35 flat keys, seven weekdays times five, such as monday_start. Optional keys let an
 * update leave out a whole day, but cannot demand that a sent day be complete; sentDays enforces
 * that.
 */
function daySchema(required: boolean): Record<string, Field<unknown>> {
  const schema: Record<string, Field<unknown>> = {};
  for (const day of WEEKDAYS) {
    for (const key of DAY_KEYS) schema[`${day}_${key}`] = required ? DAY_FIELDS[key] : fields.optional(DAY_FIELDS[key]);
  }
  return schema;
}

const CREATE = { name: fields.text({ max: 32 }), ...daySchema(true) };
const UPDATE = { id: fields.integer({ min: 1 }), name: fields.text({ max: 32 }), ...daySchema(false) };

/** The weekdays the body carries, each whole; a day sent in part is refused naming its missing keys. */
function sentDays(body: Body): Map<number, DayBody> {
  // Keyed by ISO weekday number, 1 for Monday to 7 for Sunday. Errors gather across all days, so
  // one 400 reports them together.
  const days = new Map<number, DayBody>();
  const errors: Record<string, string[]> = {};
  WEEKDAYS.forEach((day, index) => {
    // Only undefined counts as absent, so a lone tuesday_active of false still makes Tuesday a
    // sent day, with four keys missing.
    const present = DAY_KEYS.filter((key) => body[`${day}_${key}`] !== undefined);
    if (present.length === 0) return;
    for (const key of DAY_KEYS) if (!present.includes(key)) errors[`${day}_${key}`] = ['This field is required.'];
    const value = Object.fromEntries(DAY_KEYS.map((key) => [key, body[`${day}_${key}`]])) as unknown as DayBody;
    // Equal lengths pass. If either length is missing the comparison with undefined is false, so
    // only the missing key is reported.
    if (value.min_duration > value.max_duration) errors[`${day}_min_duration`] = [`Ensure this value is not greater than ${day}_max_duration.`];
    days.set(index + 1, value);
  });
  if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
  return days;
}

/** The request's zone (App-Timezone); UTC when the header is absent. */
function requestZone(request: FastifyRequest): string {
  const header = request.headers['app-timezone'];
  // A blank header trims to an empty string and falls back to UTC as well.
  const zone = (Array.isArray(header) ? header[0] : header)?.trim() || 'UTC';
  if (!isTimeZone(zone)) throw new HttpError(400, { 'App-Timezone': ['Unknown time zone.'] });
  return zone;
}

/** The path's id; anything but a positive decimal number is no event type at all. */
function pathId(request: FastifyRequest<{ Params: { id: string } }>): number {
  if (!ID.test(request.params.id)) throw notFound();
  return Number(request.params.id);
}

/** The user's event types: list, create, change some days, delete. */
export function registerSlotsRoutes(app: FastifyInstance, { ctx, slots }: Services): void {
  // A function, so each conversion reads the clock during the request and not once at
  // registration.
  const now = () => ctx.clock.now();

  // For example, 07:00 sent with Europe/Berlin in summer (UTC+2) is stored as 09:00. Today's
  // offset applies to every weekday, and a start after its end is kept as it is.
  const toRows = (days: Map<number, DayBody>, zone: string): SlotDayRow[] =>
    [...days].map(([weekday, day]) => ({
      weekday,
      start: wallClockOfUtc(day.start, zone, now()),
      end: wallClockOfUtc(day.end, zone, now()),
      timeZone: zone,
      active: day.active,
      minDuration: day.min_duration,
      maxDuration: day.max_duration,
    }));

  // The date in each time is the zone's today, whichever weekday the row is for. It uses the row's
  // saved zone, not the one of the current request.
  const slotJson = (slot: SlotRow) => {
    const json: Record<string, unknown> = { id: slot.id, name: slot.name };
    for (const day of slot.days) {
      const prefix = WEEKDAYS[day.weekday - 1];
      json[`${prefix}_start`] = utcIsoOfWallClock(day.start, day.timeZone, now());
      json[`${prefix}_end`] = utcIsoOfWallClock(day.end, day.timeZone, now());
      json[`${prefix}_active`] = day.active;
      json[`${prefix}_min_duration`] = day.minDuration;
      json[`${prefix}_max_duration`] = day.maxDuration;
    }
    return json;
  };

  // An update passes its own id as exceptId, so saving under an unchanged name is not refused.
  const refuseTakenName = (userId: number, name: string, exceptId?: number) => {
    if (slots.nameTaken(userId, name, exceptId)) throw new HttpError(400, { name: [NAME_TAKEN] });
  };

  app.get('/slots', async (request) => {
    const results = slots.listForUser(signedInUser(request).id).map(slotJson);
    return { count: results.length, next: null, previous: null, results };
  });

  app.post('/slots', async (request, reply) => {
    const userId = signedInUser(request).id;
    const zone = requestZone(request);
    const body = validate(CREATE, request.body) as Body & { name: string };
    const days = toRows(sentDays(body), zone);
    // The trailing call runs the transaction; a taken name throws inside it, which rolls back and
    // leaves nothing written.
    const created = ctx.db.transaction(() => {
      refuseTakenName(userId, body.name);
      return slots.create(userId, body.name, days);
    })();
    return reply.code(201).send(slotJson(created));
  });

  app.put<{ Params: { id: string } }>('/slots/:id', async (request) => {
    const userId = signedInUser(request).id;
    const id = pathId(request);
    // Checked before the header and body, so an unknown id or another user's gets not-found
    // whatever else was sent.
    if (!slots.byId(userId, id)) throw notFound();
    const zone = requestZone(request);
    const body = validate(UPDATE, request.body) as Body & { id: number; name: string };
    if (body.id !== id) throw new HttpError(400, { id: ['Must be the id in the path.'] });
    // Days left out of the body produce no rows, so the store keeps them; with none sent, only the
    // name changes.
    const days = toRows(sentDays(body), zone);
    return slotJson(
      ctx.db.transaction(() => {
        refuseTakenName(userId, body.name, id);
        return slots.update(userId, id, body.name, days);
      })(),
    );
  });

  app.delete<{ Params: { id: string } }>('/slots/:id', async (request, reply) => {
    // The delete itself tells whether the user had this event type, so no lookup comes first and
    // repeating the request gives not-found.
    if (!slots.delete(signedInUser(request).id, pathId(request))) throw notFound();
    return reply.code(204).send();
  });
}
