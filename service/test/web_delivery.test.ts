/*
 * Starts the service on a throwaway app folder and checks what reaches the browser: the content
 * encoding, the exact bytes and the caching header. Each test builds its folder first, hands it to
 * startService, then sends a request through the shared service, which is closed after the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startService, type TestService } from './helpers.js';

let t: TestService;
afterEach(() => t.close());

/**
 * 24 bytes repeated 400 times make 9,600, so compression has plenty to shrink.
 */
const script = 'console.log("the app");\n'.repeat(400);

function builtApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-app-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>the app${' '.repeat(2000)}</body></html>`);
  fs.mkdirSync(path.join(dir, 'assets', 'svg'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'assets', 'index-DLLDbvG0.js'), script);
  fs.writeFileSync(path.join(dir, 'assets', 'index-DLLDbvG0.js.map'), '{}');
  fs.writeFileSync(path.join(dir, 'assets', 'svg', 'logo.svg'), '<svg/>');
  return dir;
}

/**
 * Reads the shared service when called, so a test must assign it first. Without an encoding the
 * header is left out entirely, not sent empty.
 */
const get = (url: string, encoding?: string) =>
  t.app.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

describe('the built app on the wire', () => {
  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends the scripts compressed as the browser accepts (%s)', async (accepted, encoding, decode) => {
    t = await startService({ appDir: builtApp() });
    const answer = await get('/assets/index-DLLDbvG0.js', accepted);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Compressed bytes would not survive being read as text, so the raw payload is decoded first.
    expect(decode(answer.rawPayload).toString()).toBe(script);
  });

  it.each([
    ['br, gzip', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
  ])('sends the build\'s own compressed copy when there is one (%s)', async (accepted, encoding, suffix) => {
    const dir = builtApp();
    // A copy that differs from what compressing on the fly would give, so the test sees which one went out.
    const copy = Buffer.from(`the ${encoding} copy`);
    fs.writeFileSync(path.join(dir, 'assets', `index-DLLDbvG0.js${suffix}`), copy);
    t = await startService({ appDir: dir });
    const answer = await get('/assets/index-DLLDbvG0.js', accepted);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The copy is plain text, not valid compressed data, so its bytes are compared undecoded.
    expect(answer.rawPayload).toEqual(copy);
  });

  // Hashed names may be kept for a year (31,536,000 seconds). The logo also sits under assets but
  // has no hash, so it must be revalidated. No file matches /some/screen, yet it must answer 200.
  it.each([
    ['/assets/index-DLLDbvG0.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-DLLDbvG0.js.map', 'public, max-age=31536000, immutable'],
    ['/assets/svg/logo.svg', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/screen', 'no-cache'],
  ])('lets the browser keep %s: %s', async (url, cacheControl) => {
    t = await startService({ appDir: builtApp() });
    const answer = await get(url, 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});
