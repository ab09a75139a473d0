import type { FastifyInstance } from 'fastify';
import type { Clock } from '../context.js';
import { HttpError, notFound } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';

/** Test mode: the service's now, a user's token pair and the last SMS of a number. */
export function registerEventsTestRoutes(app: FastifyInstance, { ctx, users, tokens }: Services): void {
  const own: Clock = ctx.clock;

  // {"now": "2026-03-27T08:00:00Z"} stops the clock there; {"now": null} lets it run again.
  app.post('/test/clock', async (request) => {
    const body = validate({ now: fields.nullable(fields.text({ max: 40 })) }, request.body);
    if (body.now === null) {
      ctx.clock = own;
    } else {
      const at = /(Z|[+-]\d\d:?\d\d)$/.test(body.now) ? Date.parse(body.now) : Number.NaN;
      if (Number.isNaN(at)) throw new HttpError(400, { now: ['Enter a date-time with "Z" or an offset.'] });
      ctx.clock = { now: () => at };
    }
    return { now: new Date(ctx.clock.now()).toISOString() };
  });

  app.post('/test/access-token', async (request) => {
    const body = validate({ email: fields.email() }, request.body);
    const user = users.byEmail(body.email);
    if (!user) throw notFound();
    return tokens.signIn(user.id);
  });

  app.get<{ Querystring: { phone?: string } }>('/test/sms', async (request) => {
    // A "+" in a query reads as a blank: the digits are the number.
    const phone = `+${(request.query.phone ?? '').replace(/\D/g, '')}`;
    const text = ctx.sms.lastFor(phone);
    if (text === undefined) throw notFound();
    return { phone, text };
  });
}
