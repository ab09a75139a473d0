import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Query keys that this route reads as lists; every other key is one text. */
    queryLists?: readonly string[];
  }
}

/**
 * A query value is a single text: a repeated key is answered 400 naming it, for every route
 * registered in the context this is added to, unless the route reads that key as a list.
 */
export function registerQueryRule(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const lists = request.routeOptions.config.queryLists ?? [];
    for (const [key, value] of Object.entries(request.query as Record<string, unknown>)) {
      if (Array.isArray(value) && !lists.includes(key)) throw new HttpError(400, { [key]: ['Expected a single value, not a list.'] });
    }
  });
}
