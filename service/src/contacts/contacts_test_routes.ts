import type { FastifyInstance } from 'fastify';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';

/** Test mode: how long uploads wait before they are merged, and failing the next ones. */
export function registerContactsTestRoutes(app: FastifyInstance, { contactSync }: Services): void {
  app.post('/test/contacts-sync', async (request) => {
    const body = validate(
      {
        delay_ms: fields.optional(fields.integer({ min: 0, max: 600_000 })),
        fail_next: fields.optional(fields.integer({ min: 0, max: 1000 })),
      },
      request.body,
    );
    const { delayMs, failNext } = contactSync.configure({ delayMs: body.delay_ms, failNext: body.fail_next });
    return { delay_ms: delayMs, fail_next: failNext };
  });
}
