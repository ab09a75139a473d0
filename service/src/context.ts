import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db/database.js';
import type { Secrets } from './secrets.js';
import type { Settings } from './settings.js';
import type { Outbox } from './outbox.js';
import type { AnalyticsStore } from './analytics/analytics_store.js';

/** Milliseconds since the epoch; tests move it by hand. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** What the route modules share. */
export interface ServiceContext {
  settings: Settings;
  secrets: Secrets;
  db: Db;
  clock: Clock;
  log: FastifyBaseLogger;
  /** The address the service is reached at, for links it hands out. */
  baseUrl(): string;
  /** Texts "sent" by SMS, by phone number in E.164 form. */
  sms: Outbox;
  /** Password-reset links "sent" by e-mail, by lower-case address. */
  mail: Outbox;
  analytics: AnalyticsStore;
  /** Values the test endpoints may change at run time. */
  runtime: { minAppVersion: string };
}
