import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

/** What counts as "shown": an element under `within` whose text is `text`, drawn and not covered. */
export interface ShownTarget {
  within: string;
  text: string;
}

export interface ColdStart {
  /** From the start of the navigation to the frame that first draws the target. */
  shownMs: number;
  /** Main-thread script execution until then (the renderer's own count). */
  scriptMs: number;
  longTasks: number;
  longTaskMs: number;
  /** URLs fetched before the target was drawn, the page itself first. */
  resources: string[];
  /** The main thread's CPU profile until then, when asked for. */
  profile?: CpuProfile;
}

/** A DevTools CPU profile (the .cpuprofile format). */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

interface PageReport {
  shownAt: number;
  longTasks: number[];
  resources: string[];
}

export interface StartOptions {
  /** The CPU slowdown factor (1 is none). */
  cpuSlowdown: number;
  /** A profile made by `prepareProfile`; a new empty one when absent. */
  profile?: string;
  /** Records the main thread's CPU profile until the target is drawn. */
  cpuProfile?: boolean;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

const watchForTarget = fs.readFileSync(fileURLToPath(new URL('./page/watch_for_target.js', import.meta.url)), 'utf8');

/**
 * Cold starts in the machine's Chromium, each in a browser of its own (a fresh copy of a
 * profile), in the end-to-end tests' phone viewport, with the HTTP cache off.
 */
export class ColdStarts {
  private readonly executablePath = chromiumPath();
  private readonly scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-bench-'));
  private profiles = 0;

  constructor(readonly origin: string) {}

  private async launch(profileDir: string): Promise<BrowserContext> {
    return chromium.launchPersistentContext(profileDir, {
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 915 },
      executablePath: this.executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  }

  private newProfileDir(): string {
    return path.join(this.scratch, `profile-${++this.profiles}`);
  }

  /** A profile left as `setup` leaves it (a signed-in user, say), for starts that begin from it. */
  async prepareProfile(setup: (page: Page) => Promise<void>): Promise<string> {
    const dir = this.newProfileDir();
    const context = await this.launch(dir);
    try {
      await setup(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
    }
    return dir;
  }

  /** A browser on a copy of `profile` for measures on a page that stays open; `close` ends it. */
  async open(profile: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
    const dir = this.newProfileDir();
    fs.cpSync(profile, dir, { recursive: true });
    const context = await this.launch(dir);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    return {
      page,
      cdp,
      close: async () => {
        await context.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  }

  /** Opens `pagePath` in a new browser and waits until `target` is drawn. */
  async start(pagePath: string, target: ShownTarget, options: StartOptions): Promise<ColdStart> {
    const dir = this.newProfileDir();
    if (options.profile) fs.cpSync(options.profile, dir, { recursive: true });
    const context = await this.launch(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
      await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
      // The page starts and ends the profile itself (console.profile), so it ends as the target is drawn.
      let profiled: Promise<CpuProfile> | null = null;
      if (options.cpuProfile) {
        profiled = new Promise((resolve) => cdp.once('Profiler.consoleProfileFinished', (event) => resolve(event.profile as CpuProfile)));
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      }
      type Shown = { report: PageReport; scriptSeconds: number };
      let reportShown!: (shown: Shown) => void;
      const shown = new Promise<Shown>((resolve) => (reportShown = resolve));
      await page.exposeFunction('__benchShown', async (report: PageReport) => {
        // Read at once: the page goes on running after its first screen.
        const { metrics } = await cdp.send('Performance.getMetrics');
        reportShown({ report, scriptSeconds: metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN });
      });
      const watch = { ...target, profile: profiled !== null };
      await page.addInitScript({ content: `const target = ${JSON.stringify(watch)};\n${watchForTarget}` });
      await page.goto(`${this.origin}${pagePath}`, { waitUntil: 'commit' });
      const { report, scriptSeconds } = await withTimeout(shown, 120_000, `"${target.text}" was not shown at ${pagePath}`);
      const profile = profiled ? await withTimeout(profiled, 10_000, 'No CPU profile came') : undefined;
      return {
        shownMs: report.shownAt,
        scriptMs: scriptSeconds * 1000,
        longTasks: report.longTasks.length,
        longTaskMs: report.longTasks.reduce((sum, duration) => sum + duration, 0),
        resources: report.resources,
        profile,
      };
    } finally {
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  /** Opens `pagePath` in a new browser and hands the page and its DevTools session to `run`. */
  async withPage<T>(pagePath: string, run: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
    const dir = this.newProfileDir();
    const context = await this.launch(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await page.goto(`${this.origin}${pagePath}`);
      return await run(page, cdp);
    } finally {
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  async close(): Promise<void> {
    fs.rmSync(this.scratch, { recursive: true, force: true });
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
