import type { FastifyInstance } from 'fastify';

// The app's own headers and those the identity SDK adds to its requests.
const ALLOWED_HEADERS = [
  'Authorization',
  'App-Timezone',
  'X-HMAC-Signature',
  'content-type',
  'Accept',
  'X-Client-Version',
  'X-Firebase-gmpid',
  'X-Firebase-Client',
  'X-Firebase-AppCheck',
  'X-Firebase-Locale',
].join(', ');

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

// Pages of this machine and the phone shells' own origins.
const ALLOWED_ORIGIN = /^(https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !ALLOWED_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    // The analytics library sends its requests with credentials; the service sets no cookies.
    if (request.url.startsWith('/mixpanel/')) reply.header('Access-Control-Allow-Credentials', 'true');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      await reply
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
