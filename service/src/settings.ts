import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = path.resolve(serviceDir, '..');

export const IN_MEMORY = ':memory:';

/** The service's settings; everything comes from the environment (see the README). */
export interface Settings {
  host: string;
  port: number;
  /** A folder for the database and the generated secrets, or ":memory:". */
  dataDir: string;
  testMode: boolean;
  hmacKey: string | null;
  signingKey: string | null;
  minAppVersion: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** The built app served at "/". */
  appDir: string;
  /** How long an address-book upload waits before it is merged (the app polls it meanwhile). */
  contactsSyncDelayMs: number;
  /** How many haven't-seen suggestions one answer holds at most. */
  suggestionsCount: number;
}

export class SettingsError extends Error {}

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const value = (name: string): string | undefined => {
    const text = env[name]?.trim();
    return text ? text : undefined;
  };
  const settings: Settings = {
    host: value('SERVICE_HOST') ?? '127.0.0.1',
    port: integer(value('SERVICE_PORT') ?? '8787', 'SERVICE_PORT', 0),
    dataDir: resolveDir(value('SERVICE_DATA_DIR') ?? path.join(serviceDir, 'data')),
    testMode: value('SERVICE_TEST_MODE') === '1',
    hmacKey: value('SERVICE_HMAC_KEY') ?? null,
    signingKey: value('SERVICE_SIGNING_KEY') ?? null,
    minAppVersion: version(value('SERVICE_MIN_APP_VERSION') ?? '0.0.0', 'SERVICE_MIN_APP_VERSION'),
    accessTokenTtlSeconds: integer(value('SERVICE_ACCESS_TOKEN_TTL_SECONDS') ?? '300', 'SERVICE_ACCESS_TOKEN_TTL_SECONDS', 1),
    refreshTokenTtlSeconds: integer(value('SERVICE_REFRESH_TOKEN_TTL_SECONDS') ?? String(30 * 24 * 3600), 'SERVICE_REFRESH_TOKEN_TTL_SECONDS', 1),
    appDir: resolveDir(value('SERVICE_APP_DIR') ?? path.join(repoDir, 'app', 'dist', 'development')),
    contactsSyncDelayMs: integer(value('SERVICE_CONTACTS_SYNC_DELAY_MS') ?? '1500', 'SERVICE_CONTACTS_SYNC_DELAY_MS', 0),
    suggestionsCount: integer(value('SERVICE_SUGGESTIONS_COUNT') ?? '3', 'SERVICE_SUGGESTIONS_COUNT', 1),
  };
  // The test endpoints hand out codes and reset data: never on a reachable address.
  if (settings.testMode && !isLoopbackHost(settings.host)) {
    throw new SettingsError(`SERVICE_TEST_MODE=1 needs a loopback SERVICE_HOST, not "${settings.host}"`);
  }
  return settings;
}

/** Settings for tests: in memory, test mode, fixed keys unless given. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    host: '127.0.0.1',
    port: 0,
    dataDir: IN_MEMORY,
    testMode: true,
    hmacKey: null,
    signingKey: null,
    minAppVersion: '0.0.0',
    accessTokenTtlSeconds: 300,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    appDir: path.join(repoDir, 'app', 'dist', 'development'),
    contactsSyncDelayMs: 0,
    suggestionsCount: 3,
    ...overrides,
  };
}

function resolveDir(dir: string): string {
  return dir === IN_MEMORY ? dir : path.resolve(dir);
}

function integer(text: string, name: string, min: number): number {
  const number = Number(text);
  if (!Number.isInteger(number) || number < min) throw new SettingsError(`${name} must be a whole number of at least ${min}`);
  return number;
}

export const VERSION_PATTERN = /^\d+(\.\d+)*$/;

function version(text: string, name: string): string {
  if (!VERSION_PATTERN.test(text)) throw new SettingsError(`${name} must be a dotted version such as 1.2.0`);
  return text;
}
