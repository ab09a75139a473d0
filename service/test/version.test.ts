/*
 * Checks how the service judges an app version against a minimum: 426 below it, 200 from it
 * upwards, 400 for a value that is no version. Each test starts a new service at 1.2.0.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startService, type TestService } from './helpers.js';

let t: TestService;
beforeEach(async () => {
  t = await startService({ minAppVersion: '1.2.0' });
});
afterEach(() => t.close());

const checkVersion = (version: unknown) => t.api('POST', '/app-version-check/', { platform: 'android', version });

// Parts compare as numbers, so 1.10.0 passes because 10 exceeds 2; a missing part counts as zero,
// so 1.2 equals 1.2.0.
it.each([
  ['1.1.9', 426],
  ['0.9', 426],
  ['1.2', 200],
  ['1.2.0', 200],
  ['1.10.0', 200],
  ['2', 200],
  ['1.2.0-beta+5', 200],
])('version %s against the minimum 1.2.0 answers %i', async (version, status) => {
  expect((await checkVersion(version)).status).toBe(status);
});

it('says which version is needed, and follows a minimum set at run time', async () => {
  expect((await checkVersion('1.0.0')).body).toMatchObject({ min_version: '1.2.0' });
  await t.send({ method: 'POST', url: '/test/min-app-version', payload: { version: '0.5.0' } });
  expect((await checkVersion('1.0.0')).status).toBe(200);
});

it.each([['dev'], [''], [3]])('answers the version %j with 400', async (version) => {
  expect((await checkVersion(version)).status).toBe(400);
});
