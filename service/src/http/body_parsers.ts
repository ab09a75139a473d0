/*
 * Replaces Fastify's JSON parser with one that keeps the raw bytes on the request before parsing
 * them, and adds a parser for URL-encoded forms. JSON that cannot be parsed ends as a 400
 * `HttpError`.
 */
import type { FastifyInstance } from 'fastify';
import secureJson from 'secure-json-parse';
import { HttpError } from './errors.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body's bytes as they arrived (signatures are checked over these). */
    rawBody?: Buffer;
  }
}

export function registerBodyParsers(app: FastifyInstance): void {
  // Fastify throws when a content type gets a second parser, so the built-in one has to go first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    request.rawBody = body;
    if (body.length === 0) return done(null, undefined);
    try {
      // "__proto__" and "constructor.prototype" keys are refused, as by Fastify's own parser.
      done(null, secureJson.parse(body.toString('utf8'), null, { protoAction: 'error', constructorAction: 'error' }));
    } catch (error) {
      const forbidden = error instanceof SyntaxError && /forbidden prototype/.test(error.message);
      done(new HttpError(400, { detail: forbidden ? `JSON parse error - ${error.message}.` : 'JSON parse error.' }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body: string, done) => {
    // A repeated form key keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
    done(null, Object.fromEntries(new URLSearchParams(body)));
  });
}
