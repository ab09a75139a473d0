/*
 * Seeds notification items and sends pushes on request, for a user looked up by e-mail. The
 * seeding handler validates the body, resolves the recipient and the optional actor, fills in
 * missing times, and then writes the items straight into the store. Such items refer to no meeting
 * or invitation row, so the lists show the subject stored with them. Seeding sends no push; the
 * second handler does that separately, through the notifier, and stores nothing.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { place } from '../events/events_routes.js';
import { isoText, parseInstant } from '../events/time_query.js';
import { ZoneRules } from '../events/zone_rules.js';
import { HttpError, notFound } from '../http/errors.js';
import { fields, isObject, validate, type Field } from '../http/validation.js';
import type { Services } from '../services.js';
import type { NotificationKind } from './notifications_store.js';

const HOUR_MS = 3_600_000;
const UTC = ZoneRules.of('UTC');

const kind: Field<NotificationKind> = {
  optional: false,
  parse: (value) => (value === 'event' || value === 'invite' || value === 'reminder' ? { value } : { error: 'Must be "event", "invite" or "reminder".' }),
};

/** A push's data: at most 20 texts, as a phone's push service carries them. */
const pushData: Field<Record<string, string>> = {
  optional: false,
  parse(value) {
    // The object test comes first because the key and value checks rely on it. An empty object
    // passes, and each text may have up to 1000 characters.
    if (!isObject(value) || Object.keys(value).length > 20 || !Object.values(value).every((text) => typeof text === 'string' && text.length <= 1000)) {
      return { error: 'Must be an object of at most 20 texts.' };
    }
    return { value: value as Record<string, string> };
  },
};

/**
 * Kept as text here; the seeding handler parses it, so that an error can name the field concerned.
 */
const instant = fields.optional(fields.text({ max: 40 }));

const SEED = {
  email: fields.email(),
  kind,
  // Any verb and status, the unknown ones too: the app must cope with what a newer service sends.
  verb: fields.text({ max: 100 }),
  status: fields.optional(fields.text({ max: 40 })),
  is_read: fields.optional(fields.boolean()),
  title: fields.optional(fields.text({ max: 100 })),
  actor_name: fields.optional(fields.text({ max: 100 })),
  actor_contact_id: fields.optional(fields.integer({ min: 1 })),
  actor_email: fields.optional(fields.email()),
  message: fields.optional(fields.nullable(fields.text({ max: 512, blank: true }))),
  date_start: instant,
  date_end: instant,
  created: instant,
  location: fields.optional(fields.nullable(place)),
  with_event: fields.optional(fields.boolean()),
  count: fields.optional(fields.integer({ min: 1, max: 5000 })),
};

/** Test mode: items of any verb, status and read flag, and pushes of any title and data. */
export function registerNotificationsTestRoutes(app: FastifyInstance, { ctx, users, contacts, notifications, notifier }: Services): void {
  // Used for recipient and actor alike, so an unknown e-mail for either one ends the request
  // before anything is written.
  function userOf(email: string) {
    const user = users.byEmail(email);
    if (!user) throw notFound();
    return user;
  }

  app.post('/test/notifications', async (request, reply) => {
    const body = validate(SEED, request.body);
    const user = userOf(body.email);
    // The contact is looked up among the recipient's own, since an item's actor contact is the
    // recipient's entry for the actor.
    if (body.actor_contact_id !== undefined && !contacts.get(user.id, body.actor_contact_id)) throw notFound();
    const actor = body.actor_email === undefined ? null : userOf(body.actor_email);
    const at = (text: string | undefined, field: string, otherwise: number) => (text === undefined ? otherwise : parseInstant(text, UTC, field));
    const now = ctx.clock.now();
    const start = at(body.date_start, 'date_start', now + 24 * HOUR_MS);
    // The default end follows the start, given or not: with neither sent at 10:00, the item runs
    // from 10:00 to 11:00 the next day. Sending just an end that lies before that default start is
    // refused below.
    const end = at(body.date_end, 'date_end', start + HOUR_MS);
    const created = at(body.created, 'created', now);
    if (end < start) throw new HttpError(400, { date_end: ['The end must not be before the start.'] });
    const location = body.location ?? null;
    const title = body.title ?? 'Lunch';
    // An explicit `with_event` wins; otherwise only the kind `event` gets a meeting subject.
    // Invitations ignore the flag, as their subject is chosen first.
    const withEvent = body.with_event ?? body.kind === 'event';
    const count = body.count ?? 1;
    // One transaction for the batch: a failing insert leaves none of the items behind, and up to
    // 5000 rows share a single commit.
    ctx.db.transaction(() => {
      for (let index = 0; index < count; index++) {
        // Built inside the loop so that each item gets its own random hashid or uuid.
        const subject =
          body.kind === 'invite'
            ? { hashid: randomBytes(12).toString('base64url'), message: body.message ?? '', status: body.status ?? 'pending', date_confirmed: null, date_declined: null, location }
            : withEvent
              ? { uuid: randomUUID(), title, status: body.status ?? 'confirmed', date_start: isoText(start), date_end: isoText(end), location, description: '' }
              : null;
        notifications.insert({
          recipientId: user.id,
          recipientE164: null,
          kind: body.kind,
          verb: body.verb,
          actorUserId: actor?.id ?? null,
          actorContactId: body.actor_contact_id ?? null,
          actorName: body.actor_name ?? 'Ann Lee',
          meetingId: null,
          inviteId: null,
          subject,
          message: body.message ?? null,
          start,
          end,
          location,
          isRead: body.is_read ?? false,
          // Each later one a millisecond newer, so a batch has a fixed order.
          createdAt: created + index,
        });
      }
    })();
    return reply.code(201).send({ created: count });
  });

  app.post('/test/push', async (request) => {
    const body = validate(
      { email: fields.email(), title: fields.optional(fields.nullable(fields.text({ max: 200, blank: true }))), data: fields.optional(pushData) },
      request.body,
    );
    const user = userOf(body.email);
    const title = body.title ?? null;
    // Without a title the message carries data alone. An empty title still counts as one, because
    // the test is for null.
    const delivered = notifier.push(user.id, { notification: title === null ? null : { title }, data: body.data ?? {} });
    return { delivered };
  });
}
