import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';

// Query keys whose values open an account or a session (or link a calendar: "state"), and the
// phone's position that the place search is given ("origin", "location"); the log shows them masked.
const SECRET_QUERY_KEY = /^(oob_?code|code|token|key|api_?key|password|access|refresh|refresh_?token|id_?token|verification_?code|state|origin|location)$/i;
const MASK = '[masked]';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The URL with the values of its secret query keys masked. */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const key = equals < 0 ? part : part.slice(0, equals);
      return equals >= 0 && SECRET_QUERY_KEY.test(decoded(key)) ? `${key}=${MASK}` : part;
    })
    .join('&');
  return `${url.slice(0, start)}?${query}`;
}

/** The service's log: requests by method and masked URL; secret headers masked wherever they appear. */
export const LOGGER: FastifyServerOptions['logger'] = {
  level: 'info',
  redact: { paths: ['req.headers.authorization', 'req.headers["x-hmac-signature"]'], censor: MASK },
  serializers: {
    req: (request: FastifyRequest) => ({
      method: request.method,
      url: maskedUrl(request.url),
      host: request.host,
      remoteAddress: request.ip,
      remotePort: request.socket?.remotePort,
    }),
  },
};

/**
 * One line per request, once it is answered: the request, its status and time. (Fastify's
 * own request logging, a line on arrival and one on answer, is turned off.)
 */
export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
  });
}
