import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { Services } from '../services.js';

// Paths that belong to the service; an unknown one there is a 404, never the app's page.
const SERVICE_PATHS = /^\/(api|identitytoolkit\.googleapis\.com|securetoken\.googleapis\.com|mixpanel|test|auth|calendar-auth|local|push)(\/|$)/;

const PRIVACY_POLICY = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>Quillora privacy policy</title>
<style>body{font-family:sans-serif;margin:2em;max-width:40em;line-height:1.5}</style></head><body>
<h1>Privacy policy</h1>
<p>This is the local development service of Quillora. It keeps the accounts, contacts and events you
enter on this machine only, in its data folder, and sends nothing elsewhere: SMS codes and e-mails are
written to the service's log instead of being sent.</p>
</body></html>`;

// The build names its files after their content (Vite's "name-hash.ext"), so they never change.
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The index page names the current build's files: it is checked again on every load.
const REVALIDATE = 'no-cache';

/** How long a browser may keep a file of the built app, by its path under the app's folder. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

function missingApp(appDir: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Quillora</title></head><body>
<h1>The app has not been built</h1><p>No built app in <code>${appDir.replace(/[&<>]/g, '')}</code>.
Build it with <code>npx vite build app --mode development</code>, or start everything with <code>npm start</code>.</p>
</body></html>`;
}

/** The built app at "/", with its index page for the app's own paths, and the privacy page. */
export async function registerWebRoutes(app: FastifyInstance, { ctx }: Services): Promise<void> {
  const { appDir } = ctx.settings;
  const built = fs.existsSync(path.join(appDir, 'index.html'));

  app.get('/app-privacy-policy', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY));

  if (built) {
    // Compressed here only: the REST answers and event streams of the other routes stay as they are.
    // The build's own `.br` and `.gz` files go out as they are; other files are compressed as sent.
    await app.register(async (web) => {
      await web.register(fastifyCompress, { encodings: ['br', 'gzip'] });
      await web.register(fastifyStatic, {
        root: appDir,
        prefix: '/',
        index: 'index.html',
        preCompressed: true,
        cacheControl: false,
        setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlFor(`/${path.relative(appDir, filePath).split(path.sep).join('/')}`)),
      });
    });
  } else {
    app.get('/', async (_request, reply) => reply.code(503).type('text/html; charset=utf-8').send(missingApp(appDir)));
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pagePath = (request.method === 'GET' || request.method === 'HEAD') && !SERVICE_PATHS.test(request.url);
    if (pagePath && built) {
      const page = await fs.promises.readFile(path.join(appDir, 'index.html'));
      return reply.type('text/html; charset=utf-8').header('cache-control', REVALIDATE).send(page);
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });
}
