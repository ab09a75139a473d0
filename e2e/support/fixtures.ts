import { test as base } from '@playwright/test';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { AppRequestWatch } from './app_requests';
import { knownSecrets, SecretWatch } from './secrets';

/** The local service of one Playwright worker: its address and what it has logged so far. */
export interface WorkerService {
  url: string;
  port: number;
  /** The key the service checks the phone-verification signature with (a secret). */
  hmacKey: string;
  /** The service's log lines (JSON), oldest first. */
  log(): string[];
}

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const BASE_PORT = Number(process.env.E2E_PORT ?? 8799);

async function waitUntilUp(url: string, exited: () => string | null, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const failure = exited();
    if (failure !== null) throw new Error(`The e2e service stopped before it answered: ${failure}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The e2e service did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Every end-to-end test imports `test` from here: each worker starts its own service (in
 * memory, test mode, its own port and key) with a build of the app made for that port, so
 * files run side by side and a file's resets and injected failures touch only its worker.
 *
 * Two checks run after every test: `secrets` fails it when a password, token, Authorization
 * value, the HMAC key or an SMS code shows in the browser console, the service log, the
 * analytics events or the crash reports (register more with `secrets.add(value, kind)`), and
 * `appRequests` fails it when the app sent a request that the answer fuzzing does not cover.
 */
export const test = base.extend<{ secrets: SecretWatch; appRequests: AppRequestWatch }, { service: WorkerService }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      const hmacKey = randomBytes(32).toString('hex');
      knownSecrets.add(hmacKey, 'the HMAC key');
      const placesKey = randomBytes(16).toString('hex');
      knownSecrets.add(placesKey, 'the places key');
      const lines: string[] = [];
      let stderr = '';
      let exit: string | null = null;
      const child = spawn('bash', ['scripts/e2e_server.sh'], {
        cwd: REPO,
        env: { ...process.env, E2E_PORT: String(port), E2E_HMAC_KEY: hmacKey, E2E_PLACES_KEY: placesKey },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let partial = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        const parts = (partial + chunk).split('\n');
        partial = parts.pop() ?? '';
        lines.push(...parts.filter((line) => line !== ''));
      });
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
        stderr = (stderr + chunk).slice(-4000);
      });
      child.on('exit', (code, signal) => {
        exit = `exit ${code ?? signal}; ${stderr}`;
      });
      const url = `http://127.0.0.1:${port}`;
      await waitUntilUp(`${url}/app-privacy-policy`, () => exit, 240_000);
      await use({ url, port, hmacKey, log: () => [...lines] });
      if (exit === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
        if (exit === null) child.kill('SIGKILL');
      }
    },
    { scope: 'worker', timeout: 300_000 },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  secrets: [
    async ({ context, service }, use) => {
      const watch = new SecretWatch(knownSecrets, service.url);
      await watch.attach(context);
      const logStart = service.log().length;
      await use(watch);
      const findings = await watch.findings(service.log().slice(logStart));
      if (findings.length > 0) throw new Error(`Secrets where they must not be:\n${findings.join('\n')}`);
    },
    { auto: true },
  ],
  appRequests: [
    async ({ context, service }, use) => {
      const watch = new AppRequestWatch(service.url);
      watch.attach(context);
      await use(watch);
      const unknown = watch.unknown();
      if (unknown.length > 0) {
        throw new Error(`The app sent requests that the answer fuzzing does not cover; add them to e2e/support/app_requests.ts:\n${unknown.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
export type { APIRequestContext, Browser, Page, Request, BrowserContext, Locator, Route } from '@playwright/test';
