import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.js';
import type { Services } from '../services.js';

/** Test mode only: the event types as stored (wall-clock windows and their zones), by the owner's e-mail. */
export function registerSlotsTestRoutes(app: FastifyInstance, { users, slots }: Services): void {
  app.get<{ Querystring: { email?: string } }>('/test/slots', async (request) => {
    const user = users.byEmail((request.query.email ?? '').trim());
    if (!user) throw notFound();
    return { slots: slots.listForUser(user.id) };
  });
}
