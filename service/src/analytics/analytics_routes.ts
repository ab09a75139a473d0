import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isObject } from '../http/validation.js';
import type { Services } from '../services.js';
import type { AnalyticsEvent } from './analytics_store.js';

// The routes the analytics library posts to under its api_host.
const RECORDING = new Set(['track', 'engage', 'groups', 'record']);

/** The payload: "data" as JSON or base64 JSON, in a form, a JSON body, a text body or the query. */
function payload(request: FastifyRequest): unknown {
  const query = request.query as Record<string, unknown>;
  const body = typeof request.body === 'string' ? Object.fromEntries(new URLSearchParams(request.body)) : request.body;
  const data = isObject(body) && 'data' in body ? body.data : query.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
  }
}

function eventOf(item: unknown, receivedAt: number): AnalyticsEvent | null {
  if (!isObject(item) || typeof item.event !== 'string') return null;
  const properties = isObject(item.properties) ? item.properties : {};
  const time = typeof properties.time === 'number' ? properties.time : null;
  return {
    name: item.event,
    // Stamped in seconds or milliseconds, depending on the library's version.
    time: time === null ? receivedAt : time < 1e11 ? Math.round(time * 1000) : Math.round(time),
    distinctId: typeof properties.distinct_id === 'string' ? properties.distinct_id : null,
  };
}

function verbose(request: FastifyRequest): boolean {
  const query = request.query as Record<string, unknown>;
  return query.verbose === '1' || (isObject(request.body) && request.body.verbose === '1');
}

/** A sink for the analytics library, so that a local run's events can be read back. */
export function registerAnalyticsRoutes(app: FastifyInstance, { ctx }: Services): void {
  async function receive(request: FastifyRequest<{ Params: { route: string } }>, reply: FastifyReply) {
    const { route } = request.params;
    if (route === 'flags' || route === 'decide') return { flags: {} };
    if (route === 'settings') return {};
    if (!RECORDING.has(route)) return reply.code(404).send({ status: 0, error: 'unknown endpoint' });
    let items: unknown;
    try {
      items = payload(request);
    } catch {
      return reply.code(400).send({ status: 0, error: 'data is not JSON or base64 JSON' });
    }
    if (route === 'track') {
      for (const item of Array.isArray(items) ? items : [items]) {
        const event = eventOf(item, ctx.clock.now());
        if (event) ctx.analytics.add(event);
      }
    }
    return verbose(request) ? { status: 1, error: null } : reply.type('text/plain').send('1');
  }
  app.get('/mixpanel/:route/', receive);
  app.post('/mixpanel/:route/', receive);
}
