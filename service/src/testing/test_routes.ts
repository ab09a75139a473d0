/*
 * Gives end-to-end tests control over a running service: they can create users, read the last SMS
 * code or reset link, and change what the service does next. The handlers work on the same stores
 * and ctx objects as the rest of the service, so a change made here shows in its ordinary routes
 * at once. A typical run resets, creates a user, arms faults or a minimum version, and then drives
 * the app. What one test changes stays until the reset route puts it back.
 */
import type { FastifyInstance } from 'fastify';
import { clearData } from '../db/database.js';
import { HttpError, notFound, refused } from '../http/errors.js';
import { hashPassword } from '../identity/passwords.js';
import { normalEmail } from '../identity/identity_routes.js';
import { mobileNumber } from '../phone/phone_numbers.js';
import { fields, validate } from '../http/validation.js';
import type { Services } from '../services.js';
import { VERSION_PATTERN } from '../settings.js';
import type { FaultInjection } from './fault_injection.js';
import { registerSlotsTestRoutes } from '../slots/slots_test_routes.js';
import { registerContactsTestRoutes } from '../contacts/contacts_test_routes.js';
import { registerCalendarTestRoutes } from '../calendars/calendar_test_routes.js';
import { registerEventsTestRoutes } from '../events/events_test_routes.js';
import { registerCrashReportRoutes } from './crash_report_routes.js';
import { registerRemindersTestRoutes } from '../reminders/reminders_test_routes.js';
import { registerNotificationsTestRoutes } from '../notifications/notifications_test_routes.js';

/** "+41 79…", "41 79…" (a "+" in a query reads as a blank) or "+4179…": all the same number. */
function e164(phone: string): string {
  // Every character but the digits goes, so an empty input becomes a bare "+".
  return '+' + phone.replace(/\D/g, '');
}

/** Endpoints for end-to-end tests; registered only in test mode, which needs a loopback address. */
export function registerTestRoutes(app: FastifyInstance, services: Services, faults: FaultInjection): void {
  const { ctx, users, tokens, identities, contactSync } = services;
  registerSlotsTestRoutes(app, services);
  registerContactsTestRoutes(app, services);
  registerCalendarTestRoutes(app, services);
  registerEventsTestRoutes(app, services);
  registerCrashReportRoutes(app);
  registerRemindersTestRoutes(app, services);
  registerNotificationsTestRoutes(app, services);
  // A signed-up user in one step; with "account": false only the identity exists, as after a sign-up cut short.
  app.post('/test/users', async (request, reply) => {
    const body = validate(
      {
        email: fields.email(),
        password: fields.text({ max: 200 }),
        first_name: fields.optional(fields.text({ max: 30 })),
        last_name: fields.optional(fields.text({ max: 30 })),
        phone_prefix: fields.optional(fields.text({ max: 5 })),
        phone_number: fields.optional(fields.text({ max: 17 })),
        account: fields.optional(fields.boolean()),
      },
      request.body,
    );
    const email = normalEmail(body.email);
    const withAccount = body.account ?? true;
    const phonePrefix = body.phone_prefix ?? '+41';
    const phoneNumber = body.phone_number ?? '';
    // From here on phone is also the switch for the account: null skips both the number check and
    // the user row, and the answer then carries id null.
    const phone = withAccount ? mobileNumber(phonePrefix, phoneNumber) : null;
    const passwordHash = await hashPassword(body.password);
    // Checked and written in one step, after the only wait, so that requests racing for one address or number cannot both pass.
    const { identity, user } = ctx.db.transaction(() => {
      // A create that returns nothing is answered as an address already taken.
      const identity = identities.store.create(email, passwordHash);
      if (!identity) throw refused('user_already_exists');
      // Thrown inside the transaction, this also takes the new identity back.
      if (phone && users.byPhone(phone)) throw refused('phone_number_not_unique');
      const user = phone
        ? users.create({
            uid: identity.uid,
            email,
            firstName: body.first_name ?? '',
            lastName: body.last_name ?? '',
            phonePrefix,
            phoneNumber,
            phoneE164: phone,
            invitationLinkUuid: null,
          })
        : undefined;
      // transaction() only wraps the function; the second pair of parentheses below runs it.
      // Returning commits, throwing rolls back.
      return { identity, user };
    })();
    return reply.code(201).send({ uid: identity.uid, id: user?.id ?? null, email });
  });

  app.get<{ Querystring: { phone?: string } }>('/test/sms-code', async (request) => {
    const phone = e164(request.query.phone ?? '');
    // Takes the first run of exactly four digits: "code 1234" gives 1234, while 12345 has no word
    // boundary after its fourth digit and is passed over. No message, or one without such a run,
    // ends in the 404.
    const code = /\b\d{4}\b/.exec(ctx.sms.lastFor(phone) ?? '')?.[0];
    if (!code) throw notFound();
    return { phone, code };
  });

  app.get<{ Querystring: { email?: string } }>('/test/reset-link', async (request) => {
    const email = (request.query.email ?? '').trim().toLowerCase();
    const link = ctx.mail.lastFor(email);
    if (!link) throw notFound();
    return { email, link };
  });

  app.get('/test/analytics-events', async () => ({
    events: ctx.analytics.all().map((event) => ({ name: event.name, time: event.time, distinct_id: event.distinctId })),
  }));

  app.post('/test/expire-access-token', async (request) => {
    const body = validate({ email: fields.email() }, request.body);
    const user = users.byEmail(body.email);
    if (!user) throw notFound();
    tokens.expireAccessTokens(user.id);
    return { detail: 'Access tokens expired.' };
  });

  app.post('/test/min-app-version', async (request) => {
    const body = validate({ version: fields.text({ max: 40, pattern: VERSION_PATTERN }) }, request.body);
    // The version check reads this value on each request, so the next check already uses it.
    ctx.runtime.minAppVersion = body.version;
    return { min_version: body.version };
  });

  app.post('/test/fail-next', async (request) => {
    const body = validate(
      {
        path: fields.text({ max: 500, pattern: /^\//, patternMessage: 'Must start with "/".' }),
        status: fields.integer({ min: 100, max: 599 }),
        count: fields.optional(fields.integer({ min: 1, max: 1000 })),
        method: fields.optional(fields.text({ max: 10 })),
      },
      request.body,
    );
    // The fault hook sees the test routes too. A fault on /test/reset would block the very request
    // that clears faults.
    if (body.path.startsWith('/test/')) throw new HttpError(400, { path: ['The test endpoints cannot be made to fail.'] });
    // Without a count one request fails; without a method any but OPTIONS can. Arming the same
    // path again replaces its earlier fault, because one fault is kept per path.
    faults.failNext(body.path, body.status, body.count ?? 1, body.method ?? null);
    return { detail: 'Armed.' };
  });

  app.post('/test/reset', async () => {
    // Clearing the database is one step of several: messages, analytics events, faults, contact
    // sync and the minimum version are each reset by their own call. State added outside the
    // database needs its own line here, or it carries over into the next test.
    clearData(ctx.db);
    ctx.sms.clear();
    ctx.mail.clear();
    ctx.analytics.clear();
    faults.clear();
    contactSync.reset();
    ctx.runtime.minAppVersion = ctx.settings.minAppVersion;
    return { detail: 'Reset.' };
  });
}
