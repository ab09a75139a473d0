/*
 * Turns a signed-in user's HTTP requests into calls on the notifications store. Bodies are
 * validated before the store is touched, and the user comes from the request's sign-in, not from
 * its body. Invitation handlers also pass the user's phone number, because an invitation's item
 * can be addressed to a number instead of an account.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { tokenHash } from '../crypto_util.js';
import { parseInstant, requestZone } from '../events/time_query.js';
import { signedInUser } from '../http/authenticate.js';
import { HttpError } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import type { User } from '../profile/user_store.js';
import type { Services } from '../services.js';

const MARK_AS_READ = { latest_read: fields.text({ max: 40 }) };
const DEVICE = {
  registration_id: fields.text({ max: 4096 }),
  type: fields.text({ max: 20, pattern: /^android$/, patternMessage: 'Must be "android".' }),
};

/** The notifications tab's lists, their mark-as-read and the registration of push devices. */
export function registerNotificationsRoutes(app: FastifyInstance, { users, notifications }: Services): void {
  const me = (request: FastifyRequest): User => users.byId(signedInUser(request).id)!;

  // The store returns finished JSON text, and Fastify would send a plain string as text/plain, so
  // the type is set here.
  const sendJson = (reply: FastifyReply, text: string) => reply.type('application/json; charset=utf-8').send(text);
  app.get('/notifications/events', async (request, reply) => sendJson(reply, notifications.listOwnJson(signedInUser(request).id, 'event')));
  app.get('/notifications/reminders', async (request, reply) => sendJson(reply, notifications.listOwnJson(signedInUser(request).id, 'reminder')));
  app.get('/notifications/invites', async (request, reply) => {
    const user = me(request);
    return sendJson(reply, notifications.listInvitesJson(user.id, user.phoneE164));
  });

  // Marking `events` also marks the reminder items, so reminders have no route of their own.
  for (const which of ['events', 'invites'] as const) {
    app.post(`/notifications/${which}/mark-as-read`, async (request) => {
      const user = me(request);
      const body = validate(MARK_AS_READ, request.body);
      // The app's local time, in its zone.
      const until = parseInstant(body.latest_read, requestZone(request), 'latest_read');
      notifications.markRead(user.id, user.phoneE164, which, until);
      return ['OK'];
    });
  }

  app.post('/notifications/devices', async (request, reply) => {
    const user = signedInUser(request);
    const body = validate(DEVICE, request.body);
    // The token is hashed exactly as sent, so a stray blank would give a different hash and
    // register a second device.
    if (body.registration_id.trim() !== body.registration_id) throw new HttpError(400, { registration_id: ['Must not start or end with a blank.'] });
    notifications.registerDevice(user.id, tokenHash(body.registration_id), body.type);
    return reply.code(201).send({ type: body.type, active: true });
  });
}
