import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.js';

/**
 * Test mode: the crash-report client's envelope endpoint, for an end-to-end build whose DSN
 * points here. It takes each report and keeps nothing; the tests read the reports the browser sends.
 */
export function registerCrashReportRoutes(app: FastifyInstance): void {
  app.post<{ Params: { project: string } }>('/test/sentry/api/:project/envelope/', async (request) => {
    if (!/^\d{1,10}$/.test(request.params.project)) throw notFound();
    return {};
  });
}
