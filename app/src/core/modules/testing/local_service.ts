/*
 * Runs the real service as a child process and drives it over HTTP for tests. startLocalService
 * must resolve first, because the other helpers build their URLs from its origin and signUpUser
 * signs with its key. Signing up creates the user whose tokens expireAccessTokens can later end.
 * The caller owns the process and ends it with stop().
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHmac, randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { HttpClient } from '@/core/modules/http_client';

const REPO_DIR = fileURLToPath(new URL('../../../../../', import.meta.url));

export interface LocalService {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /**
   * The key as hex text, 32 characters for 16 random bytes. The service gets the same text, and
   * signatures use the text itself, not the decoded bytes.
   */
  hmacKey: string;
  stop(): Promise<void>;
}

/** Tests: the local service in its own process, in memory and in test mode, on a free loopback port. */
export function startLocalService(): Promise<LocalService> {
  // A new key for each start, passed to the child through its environment and to the tests through
  // the result.
  const hmacKey = randomBytes(16).toString('hex');
  const child = spawn('bash', ['scripts/service.sh'], {
    cwd: REPO_DIR,
    env: {
      ...process.env,
      SERVICE_HOST: '127.0.0.1',
      SERVICE_PORT: '0',
      SERVICE_DATA_DIR: ':memory:',
      SERVICE_TEST_MODE: '1',
      SERVICE_HMAC_KEY: hmacKey,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in chunks that may split a line, so the search runs over the whole text so
    // far. The text also goes into the error when the process ends early.
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /Quillora service at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      // The service was given port 0, so the real port is known from this line of its output.
      // Later chunks match again, but a promise settles once and ignores the repeats.
      if (address) resolve({ origin: address[1], hmacKey, stop: () => stop(child) });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // Matters before the address has appeared; after that the promise is settled and an ordinary
    // stop rejects nothing.
    child.on('exit', (code) => reject(new Error(`The local service ended (${code}): ${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A process that has already exited emits no second exit event, so waiting for one would hang.
    if (child.exitCode !== null) return resolve();
    // Listening starts before the signal is sent, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Sends JSON by POST unless told otherwise. Headers from the caller are spread last and so win
 * over the defaults, among them the "Bearer null" that TokenInterceptor sends without a token.
 */
async function call(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}): Promise<unknown> {
  const answer = await fetch(url, {
    method: init.method ?? 'POST',
    body: init.body,
    headers: { 'content-type': 'application/json', authorization: 'Bearer null', ...init.headers },
  });
  // The body is read before the status is checked so that the error can quote it; an answer that
  // is not JSON therefore fails here, whatever its status.
  const body: unknown = await answer.json();
  if (!answer.ok) throw new Error(`${url}: ${answer.status} ${JSON.stringify(body)}`);
  return body;
}

/** Tests: a user signed up the way the app does it; answers the user's first token pair. */
export async function signUpUser(service: LocalService, email: string, phoneNumber: string): Promise<{ access: string; refresh: string }> {
  const api = `${service.origin}/api/1.0`;
  const identity = (await call(`${service.origin}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-firebase-key`, {
    body: JSON.stringify({ email, password: 'secret12', returnSecureToken: true }),
  })) as { idToken: string };
  const phone = { phone_prefix: '+41', phone_number: phoneNumber };
  // Serialized once, because the signature must cover exactly the text that is sent.
  const signed = JSON.stringify(phone);
  await call(`${api}/phone/verification`, {
    body: signed,
    headers: { 'x-hmac-signature': createHmac('sha256', service.hmacKey).update(signed).digest('base64') },
  });
  // The code for the phone check and the registration is read back from the test endpoint. The
  // plus sign must be encoded, since a query string may read a bare one as a space: "+4179"
  // becomes "%2B4179".
  const { code } = (await call(`${service.origin}/test/sms-code?phone=${encodeURIComponent(`+41${phoneNumber}`)}`, { method: 'GET' })) as {
    code: string;
  };
  await call(`${api}/phone/check`, { body: JSON.stringify({ ...phone, verification_code: code }) });
  await call(`${api}/user/register`, {
    body: JSON.stringify({ id_token: identity.idToken, email, first_name: 'Ann', last_name: 'Lee', ...phone, verification_code: code }),
  });
  // The identity token from the first step is exchanged for the service's own pair, after the
  // registration has gone through.
  return (await call(`${api}/user/auth/obtain-token`, { body: JSON.stringify({ id_token: identity.idToken }) })) as {
    access: string;
    refresh: string;
  };
}

/** Tests: the service's test endpoint that ends every access token of the user. */
export async function expireAccessTokens(service: LocalService, email: string): Promise<void> {
  await call(`${service.origin}/test/expire-access-token`, { body: JSON.stringify({ email }) });
}

/** Tests: one of the service's test endpoints, such as "/test/fail-next"; its answer. */
export function postTestEndpoint(service: LocalService, path: string, body: object): Promise<unknown> {
  return call(`${service.origin}${path}`, { body: JSON.stringify(body) });
}

/** Tests: a client for the service's REST API with the app's default headers and no interceptors. */
export function localServiceClient(service: LocalService): HttpClient {
  return new HttpClient({
    baseUrl: `${service.origin}/api/1.0`,
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 15_000,
    headers: { 'content-type': 'application/json', Accept: 'application/json', 'App-Timezone': 'Europe/Warsaw' },
  });
}
