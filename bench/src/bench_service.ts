import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';

export const REPO_DIR = fileURLToPath(new URL('../..', import.meta.url));
/** Where the tables and profiles go (not committed). */
export const OUTPUT_DIR = path.join(REPO_DIR, 'bench', 'output');

/** The one-heading page every start-up figure is compared with, served beside the app. */
export const REFERENCE_PAGE = 'bench-reference.html';
export const REFERENCE_HEADING = 'Log In';

const referenceHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Reference</title>
  </head>
  <body>
    <h1>${REFERENCE_HEADING}</h1>
  </body>
</html>
`;

const run = promisify(execFile);

/**
 * Builds the app for the port with the local run's settings (scripts/app_env.sh), as the
 * end-to-end tests do, their hooks included (P3 opens the time chooser through one), but with
 * the libraries' production builds (React's development build is several times slower than
 * what a phone runs).
 */
async function buildApp(port: number, key: string, appDir: string): Promise<void> {
  await run('bash', ['-c', 'source scripts/app_env.sh && app_env "$0" "$1" && NODE_ENV=production QUILLORA_E2E_HOOKS=1 build_app "$2" --bypass-lock', String(port), key, appDir], {
    cwd: REPO_DIR,
    maxBuffer: 64 * 1024 * 1024,
  });
  fs.writeFileSync(path.join(appDir, REFERENCE_PAGE), referenceHtml);
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The bench service ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`The bench service did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Resident memory of a process, from /proc. */
export function residentBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = /^VmRSS:\s+(\d+)\s+kB/m.exec(status)?.[1];
  if (!kib) throw new Error(`No resident size for process ${pid}`);
  return Number(kib) * 1024;
}

/**
 * The service as the end-to-end tests run it (in memory, test mode, scripts/service.sh),
 * serving a build of the app made for its port. Its log is counted, not kept.
 */
export class BenchService {
  private logBytesSoFar = 0;

  private constructor(
    readonly url: string,
    readonly appDir: string,
    private readonly child: ChildProcess,
    /** From spawning the process to its first answer. */
    readonly startMs: number,
    readonly idleBytes: number,
  ) {
    child.stdout!.on('data', (chunk: Buffer) => (this.logBytesSoFar += chunk.length));
  }

  static async start(port: number): Promise<BenchService> {
    const key = randomBytes(32).toString('hex');
    const appDir = path.join(REPO_DIR, 'app', 'dist', `bench-${port}`);
    await buildApp(port, key, appDir);
    const url = `http://127.0.0.1:${port}`;
    const started = performance.now();
    const child = spawn('bash', ['scripts/service.sh'], {
      cwd: REPO_DIR,
      env: {
        ...process.env,
        SERVICE_HOST: '127.0.0.1',
        SERVICE_PORT: String(port),
        SERVICE_DATA_DIR: ':memory:',
        SERVICE_TEST_MODE: '1',
        SERVICE_HMAC_KEY: key,
        SERVICE_APP_DIR: appDir,
        // One sign-in lasts the whole run, so no start measures a token refresh.
        SERVICE_ACCESS_TOKEN_TTL_SECONDS: '86400',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout!.resume();
    try {
      await waitUntilUp(`${url}/app-privacy-policy`, child, 60_000);
    } catch (error) {
      child.kill('SIGKILL');
      throw error;
    }
    const startMs = performance.now() - started;
    // Settled: what the process holds once started and idle.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return new BenchService(url, appDir, child, startMs, residentBytes(child.pid!));
  }

  get pid(): number {
    return this.child.pid!;
  }

  residentBytes(): number {
    return residentBytes(this.pid);
  }

  /** Bytes the service has logged since it started. */
  get logBytes(): number {
    return this.logBytesSoFar;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    if (this.child.exitCode === null) this.child.kill('SIGKILL');
  }
}
