/*
 * Starts a service in memory with a hand-driven clock and gives tests short ways to call it.
 * Requests go through Fastify's inject, so no port is opened, and they come back as a status, a
 * body and headers. SMS codes are read from the service's own record of sent messages. The sign-up
 * helper chains these pieces in the order the endpoints need: identity, code request, check,
 * registration, then tokens.
 */
import { createHmac } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { API_PREFIX, buildService, type Service, type ServiceOptions } from '../src/app.js';
import type { Clock } from '../src/context.js';
import { testSettings, type Settings } from '../src/settings.js';

/**
 * Time stands still until a test calls advance, so two actions in a row carry the same time and
 * expiry can be tested without waiting.
 */
export class ManualClock implements Clock {
  constructor(private time = Date.parse('2026-03-02T09:00:00Z')) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

export const HMAC_KEY = 'test-hmac-key';

export interface Answer {
  status: number;
  /**
   * The parsed value if the response text is valid JSON, otherwise the text itself, as for HTML
   * pages.
   */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Record<string, unknown>;
}

export interface TestService {
  service: Service;
  app: FastifyInstance;
  clock: ManualClock;
  /** A REST request under the API prefix, with "Bearer <token>" ("Bearer null" by default). */
  api(method: InjectOptions['method'], path: string, body?: unknown, token?: string | null): Promise<Answer>;
  /** Any request, as it stands. */
  send(options: InjectOptions): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * The options type leaves out the clock because the returned ManualClock must be the one the
 * service runs on. Overrides are spread last, so a test may replace even the HMAC key; it must
 * then pass the same key to sign.
 */
export async function startService(overrides: Partial<Settings> = {}, options: Omit<ServiceOptions, 'clock'> = {}): Promise<TestService> {
  const clock = new ManualClock();
  const service = await buildService(testSettings({ hmacKey: HMAC_KEY, ...overrides }), { ...options, clock });
  const { app } = service;
  const send = async (options: InjectOptions): Promise<Answer> => {
    const response = await app.inject(options);
    let body: unknown = response.body;
    try {
      body = JSON.parse(response.body);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.statusCode, body, headers: response.headers };
  };
  return {
    service,
    app,
    clock,
    send,
    // A missing or null token gives the header "Bearer null". The JSON content type is sent only
    // along with a body, because Fastify answers 400 to an empty body declared as JSON.
    api: (method, path, body, token = null) =>
      send({
        method,
        url: API_PREFIX + path,
        headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        payload: body === undefined ? undefined : JSON.stringify(body),
      }),
    close: () => app.close(),
  };
}

/**
 * HMAC-SHA256 over the UTF-8 bytes of the text, written as base64.
 */
export function sign(text: string, key = HMAC_KEY): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64');
}

/** Asks for an SMS code the way the app does: the signed compact body. */
export function requestCode(t: TestService, prefix: string, number: string, token: string | null = null, signature?: string) {
  // The body is serialised once, and the same string is signed and sent. Serialising it again with
  // other spacing or key order would break the signature.
  const body = JSON.stringify({ phone_prefix: prefix, phone_number: number });
  return t.send({
    method: 'POST',
    url: `${API_PREFIX}/phone/verification`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-hmac-signature': signature ?? sign(body) },
    payload: body,
  });
}

export function lastCode(t: TestService, e164: string): string {
  const message = t.service.services.ctx.sms.lastFor(e164);
  // Takes the first four digits in a row from the latest message to that number, which must be
  // written as prefix plus number, such as +41791234567.
  const code = /\d{4}/.exec(message ?? '')?.[0];
  if (!code) throw new Error(`no code was sent to ${e164}`);
  return code;
}

export async function identitySignUp(t: TestService, email: string, password = 'secret12') {
  const answer = await t.send({
    method: 'POST',
    url: '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-firebase-key',
    payload: { email, password, returnSecureToken: true },
  });
  // Throws here so that a failed set-up is reported with the service's answer, not as an undefined
  // token later on.
  if (answer.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
  return answer.body as { idToken: string; refreshToken: string; localId: string };
}

export interface Person {
  email: string;
  prefix: string;
  number: string;
}

export const alice: Person = { email: 'alice@example.com', prefix: '+41', number: '791234567' };
export const bob: Person = { email: 'bob@example.com', prefix: '+41', number: '781234567' };

/** The whole sign-up: identity, SMS code, check, registration and token pair. */
export async function signUpUser(t: TestService, person: Person) {
  const { idToken, localId } = await identitySignUp(t, person.email);
  const e164 = person.prefix + person.number;
  await requestCode(t, person.prefix, person.number);
  // The code exists only after requestCode has finished. It is used twice, for the check and again
  // for the registration, so the check must not use it up.
  const code = lastCode(t, e164);
  await t.api('POST', '/phone/check', { phone_prefix: person.prefix, phone_number: person.number, verification_code: code });
  const registered = await t.api('POST', '/user/register', {
    id_token: idToken,
    email: person.email,
    first_name: 'First',
    last_name: 'Last',
    phone_prefix: person.prefix,
    phone_number: person.number,
    verification_code: code,
  });
  if (registered.status !== 201) throw new Error(`register failed: ${JSON.stringify(registered.body)}`);
  const tokens = await t.api('POST', '/user/auth/obtain-token', { id_token: idToken });
  return { idToken, uid: localId, userId: registered.body.id as number, ...(tokens.body as { access: string; refresh: string }) };
}
