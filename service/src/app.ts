/*
 * Assembles the HTTP service: it creates the Fastify app, the context its parts share and the
 * services built on that context, then registers the routes. The order of registration matters,
 * since a route hook sees only routes added after it, and nested plugins keep their own hooks to
 * themselves. Building opens the database but no port. `listen` does that separately and then
 * corrects the base address that the context hands out.
 */
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { AnalyticsStore } from './analytics/analytics_store.js';
import { registerAnalyticsRoutes } from './analytics/analytics_routes.js';
import { registerAuthRoutes } from './auth/auth_routes.js';
import { registerContactsRoutes } from './contacts/contacts_routes.js';
import { registerSuggestionsRoutes } from './contacts/suggestions_routes.js';
import { registerRemindersRoutes } from './reminders/reminders_routes.js';
import { registerLocalAddressBookRoutes } from './local_address_book/local_address_book_routes.js';
import { registerEventsRoutes } from './events/events_routes.js';
import { registerNotificationsRoutes } from './notifications/notifications_routes.js';
import { startMinuteCheck } from './notifications/minute_check.js';
import { registerLinksRoutes } from './links/links_routes.js';
import { systemClock, type Clock, type ServiceContext } from './context.js';
import { openDatabase } from './db/database.js';
import { registerAuthentication } from './http/authenticate.js';
import { registerBodyParsers } from './http/body_parsers.js';
import { registerCors } from './http/cors.js';
import { registerQueryRule } from './http/query_rule.js';
import { registerRequestLog } from './http/request_log.js';
import { HttpError } from './http/errors.js';
import { registerIdentityRoutes } from './identity/identity_routes.js';
import { registerResetPage } from './identity/reset_page.js';
import { Outbox } from './outbox.js';
import { registerPhoneRoutes } from './phone/phone_routes.js';
import { registerPlacesRoutes } from './places/places_routes.js';
import { registerProfileRoutes } from './profile/profile_routes.js';
import { registerCalendarRoutes } from './calendars/calendar_routes.js';
import { registerConsentPage } from './calendars/consent_page.js';
import { loadSecrets } from './secrets.js';
import { registerSlotsRoutes } from './slots/slots_routes.js';
import { makeServices, type Services } from './services.js';
import type { Settings } from './settings.js';
import { FaultInjection } from './testing/fault_injection.js';
import { registerTestRoutes } from './testing/test_routes.js';
import { registerVersionRoutes } from './version/version_routes.js';
import { registerWebRoutes } from './web/web_routes.js';

export { LOGGER } from './http/request_log.js';

export const API_PREFIX = '/api/1.0';

/** A registered route: one method and its URL pattern, as Fastify holds it. */
export interface RouteEntry {
  method: string;
  url: string;
  /** The query keys it reads as lists (see the query rule). */
  queryLists: readonly string[];
}

export interface Service {
  app: FastifyInstance;
  services: Services;
  /** Every route registered, in order (the route sweep reads them). */
  routes: readonly RouteEntry[];
  /** Listens on the settings' host and port; the address it listens at. */
  listen(): Promise<string>;
}

/**
 * Without a clock the system's is used, and without a logger logging is off. Passing a clock puts
 * the service's idea of the time in the caller's hands.
 */
export interface ServiceOptions {
  clock?: Clock;
  logger?: FastifyServerOptions['logger'];
}

export async function buildService(settings: Settings, options: ServiceOptions = {}): Promise<Service> {
  // Fastify's built-in request lines are off, as the service registers its own request log next.
  // Ignoring the trailing slash lets `/x` and `/x/` reach the same route.
  const app = Fastify({ logger: options.logger ?? false, disableRequestLogging: true, routerOptions: { ignoreTrailingSlash: true } });
  registerRequestLog(app);
  const routes: RouteEntry[] = [];
  // Must be added before any route, or the list would lack those already registered. Fastify gives
  // `method` as a string or an array; flattening makes one entry for each, so GET and HEAD on one
  // URL become two entries.
  app.addHook('onRoute', ({ method, url, config }) => {
    for (const one of [method].flat()) routes.push({ method: one, url, queryLists: config?.queryLists ?? [] });
  });
  const db = openDatabase(settings.dataDir);
  // Ties the database to the app's life: closing the app closes it too, so callers need no
  // separate step.
  app.addHook('onClose', async () => db.close());

  let baseUrl = `http://${settings.host}:${settings.port}`;
  const ctx: ServiceContext = {
    settings,
    secrets: loadSecrets(settings),
    db,
    clock: options.clock ?? systemClock,
    log: app.log,
    // A function rather than a string, because `listen` replaces the address later. With port 0 a
    // copied string would keep the useless `:0`.
    baseUrl: () => baseUrl,
    sms: new Outbox('SMS', () => app.log),
    mail: new Outbox('E-mail', () => app.log),
    analytics: new AnalyticsStore(),
    runtime: { minAppVersion: settings.minAppVersion },
  };
  const services = makeServices(ctx);

  registerBodyParsers(app);
  registerCors(app);
  // An `HttpError` brings its own status and body. Other errors below 500, such as Fastify's own
  // for a malformed body, pass their message on. Everything else is logged in full and answered
  // with a fixed text and status 500, even if the error carried 503.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send({ detail: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ detail: 'Internal server error.' });
  });

  // Null outside test mode, and the test routes below depend on it, so neither they nor the
  // injected faults exist in a normal run.
  const faults = settings.testMode ? new FaultInjection() : null;
  faults?.register(app);
  // The service's own routes, each under the query rule; the app's pages (below) read no query.
  await app.register(async (service) => {
    registerQueryRule(service);
    if (faults) registerTestRoutes(service, services, faults);
    registerIdentityRoutes(service, services);
    registerResetPage(service, services);
    registerConsentPage(service, services);
    registerLocalAddressBookRoutes(service);
    registerPlacesRoutes(service);
    await services.relay.register(service);
    // A nested scope: its prefix goes before each route's URL, and hooks added to `api` reach only
    // the routes inside it. The identity, test and analytics routes stay outside, so they have
    // neither the prefix nor the authentication.
    await service.register(
      async (api) => {
        // Comes first in the scope, ahead of the routes it is meant to cover.
        registerAuthentication(api, services.tokens);
        registerVersionRoutes(api, services);
        registerPhoneRoutes(api, services);
        registerAuthRoutes(api, services);
        registerProfileRoutes(api, services);
        registerSlotsRoutes(api, services);
        registerContactsRoutes(api, services);
        registerSuggestionsRoutes(api, services);
        registerRemindersRoutes(api, services);
        registerCalendarRoutes(api, services);
        registerEventsRoutes(api, services);
        registerNotificationsRoutes(api, services);
        registerLinksRoutes(api, services);
      },
      { prefix: API_PREFIX },
    );
    registerAnalyticsRoutes(service, services);
  });
  await registerWebRoutes(app, services);
  startMinuteCheck(app, services);

  return {
    app,
    services,
    routes,
    async listen() {
      await app.listen({ host: settings.host, port: settings.port });
      // Port 0 makes the system choose, so the real port is read back from the server. `address()`
      // can also be a string or null, in which case the configured port is used.
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : settings.port;
      baseUrl = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;
      return baseUrl;
    },
  };
}
