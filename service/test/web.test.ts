/*
 * Checks what a browser gets from the service outside its API answers: the built app, the pages,
 * and the CORS headers that decide which origins may read a response. Each test starts a service
 * with the app folder it needs and leaves it in `t` for the cleanup to close.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startService, type TestService } from './helpers.js';

let t: TestService;
afterEach(() => t.close());

/**
 * The page and the script have different contents, so a test can tell a served file from the page
 * sent as a fallback.
 */
function builtApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-app-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>the app</body></html>');
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets', 'main.js'), 'console.log(1)');
  return dir;
}

describe('the built app and the pages', () => {
  it('serves the app at "/", its files, and its page for unknown non-service paths', async () => {
    t = await startService({ appDir: builtApp() });
    expect((await t.send({ method: 'GET', url: '/' })).body).toContain('the app');
    expect((await t.send({ method: 'GET', url: '/assets/main.js' })).body).toBe('console.log(1)');
    expect((await t.send({ method: 'GET', url: '/some/screen' })).body).toContain('the app');
    // Under the service's own prefixes an unknown path must give the JSON 404; with the app's page
    // instead, a wrong API call would look like a success.
    for (const url of ['/api/1.0/unknown', '/mixpanel', '/test/unknown']) {
      expect(await t.send({ method: 'GET', url })).toMatchObject({ status: 404, body: { detail: 'Not found.' } });
    }
  });

  it('says how to build the app when it is missing', async () => {
    t = await startService({ appDir: path.join(os.tmpdir(), 'no-such-app') });
    const answer = await t.send({ method: 'GET', url: '/' });
    expect(answer.status).toBe(503);
    expect(answer.body).toContain('vite build app --mode development');
  });

  it('serves the privacy-policy page', async () => {
    t = await startService();
    const answer = await t.send({ method: 'GET', url: '/app-privacy-policy' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
  });
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin PATCH with custom headers.
  const preflight = (origin: string) =>
    t.send({
      method: 'OPTIONS',
      url: '/api/1.0/user/profile',
      headers: { origin, 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization,app-timezone' },
    });

  it('allows the app\'s headers to pages of this machine', async () => {
    t = await startService();
    const answer = await preflight('http://127.0.0.1:5173');
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // Header names ignore case, so the list is lowercased before the search.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'app-timezone', 'x-hmac-signature', 'content-type']) expect(allowed).toContain(header);
  });

  it('lets the analytics library read its answers, which it asks for with credentials', async () => {
    t = await startService();
    const answer = await t.send({ method: 'GET', url: '/mixpanel/flags/', headers: { origin: 'http://localhost:5173' } });
    // For a request made with credentials, a browser withholds the answer from the page unless
    // this header is exactly "true".
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
  });

  it('gives other origins no access', async () => {
    t = await startService();
    // The absent header is what makes a browser block the call, so the test looks at that and not
    // at the status.
    expect((await preflight('https://elsewhere.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
