/*
 * Tells an app whether its version is still supported, by comparing the leading numbers of the
 * reported version with the minimum in ctx.runtime; a lower one gets a 426 with that minimum.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/errors.js';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';

const LEADING_VERSION = /^\d+(\.\d+)*/;

/** Compares dotted versions part by part; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, so 1.10.0 ranks above 1.9.0, which text order would reverse;
  // 1.2 and 1.2.0 are equal.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function registerVersionRoutes(app: FastifyInstance, { ctx }: Services): void {
  app.post('/app-version-check/', { config: { auth: 'optional' } }, async (request) => {
    const body = validate({ platform: fields.text({ max: 20 }), version: fields.text({ max: 40 }) }, request.body);
    // A version name may carry a suffix ("1.2.0-beta"); its numbers decide.
    const version = LEADING_VERSION.exec(body.version.trim())?.[0];
    if (!version) throw new HttpError(400, { version: ['Enter a dotted version such as 1.2.0.'] });
    // Read on each request, since the minimum can change while the service runs.
    const minVersion = ctx.runtime.minAppVersion;
    if (compareVersions(version, minVersion) < 0) {
      throw new HttpError(426, { detail: 'This version of the app is no longer supported.', min_version: minVersion });
    }
    return { detail: 'Version supported.', min_version: minVersion };
  });
}
