import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { CDPSession } from '@playwright/test';
import type { Bench, Measure } from '../bench';
import { REPO_DIR } from '../bench_service';
import { addressBook, type AddressBookEntry } from '../fixtures';
import { formatMs, formatRatio, medianWithSpread, Sample } from '../stats';

const CPU_SLOWDOWN = 4;
const ENTRIES = 5000;
const TARGET_MS = 500;
const PAGE_DIR = 'bench-pages';
const PAGE = `/${PAGE_DIR}/contacts_sync.html`;

interface Work {
  /** Main-thread task time (the renderer's own count): all work, without the waits for the network. */
  taskMs: number;
  /** Of it, the page's JavaScript; the rest is the browser's own handling of the requests. */
  javaScriptMs: number;
  wallMs: number;
}

/** The entries as the phone's address book holds them (the local address book's form). */
function asAddressBook(entries: AddressBookEntry[]) {
  return entries.map((entry, i) => ({
    id: `b${i}`,
    givenName: entry.first_name,
    familyName: entry.last_name,
    company: null,
    phones: entry.phone_numbers.map((phone) => ({ label: phone.label, value: phone.phone_number })),
    emails: entry.emails.map((email) => ({ label: email.label, value: email.email })),
  }));
}

/** Builds the upload page from the app's sources into the served app, on its own path. */
async function buildPage(appDir: string): Promise<void> {
  const config = path.join(REPO_DIR, 'app', 'test-pages', 'vite.config.ts');
  await promisify(execFile)('npx', ['vite', 'build', '-c', config, '--outDir', path.join(appDir, PAGE_DIR), '--emptyOutDir', '--base', `/${PAGE_DIR}/`, '--logLevel', 'warn'], {
    cwd: REPO_DIR,
    maxBuffer: 64 * 1024 * 1024,
  });
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** The parts of a DevTools CPU profile read here. */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Sampled time of the page's JavaScript (script and garbage collection), not the browser's own work or idle time. */
function javaScriptMs(profile: CpuProfile): number {
  const native = new Set(profile.nodes.filter((node) => ['(idle)', '(program)'].includes(node.callFrame.functionName)).map((node) => node.id));
  const deltas = profile.timeDeltas ?? [];
  return (profile.samples ?? []).reduce((sum, id, i) => (native.has(id) ? sum : sum + (deltas[i] ?? 0)), 0) / 1000;
}

/** Main-thread work of `action` run in the page with the CPU slowed. */
async function timed(cdp: CDPSession, action: () => Promise<unknown>): Promise<Work> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await cdp.send('Profiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const before = await metrics(cdp);
  await cdp.send('Profiler.start');
  const started = performance.now();
  await action();
  const wallMs = performance.now() - started;
  const { profile } = await cdp.send('Profiler.stop');
  const after = await metrics(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { taskMs: (after.TaskDuration - before.TaskDuration) * 1000, javaScriptMs: javaScriptMs(profile), wallMs };
}

/**
 * P5: the app's upload of 5,000 address-book entries (read, conversion, 50 chunks of 100,
 * polling until "Done"), timed as main-thread work at CPU 4×, against the same chunks sent
 * as bare requests from the same page. Each run is a new user and a new browser.
 */
export async function measureUpload({ options, browser, api, service }: Bench): Promise<Measure[]> {
  await buildPage(service.appDir);
  const entries = addressBook(ENTRIES);
  const book = JSON.stringify(asAddressBook(entries));
  const upload = JSON.stringify(entries);
  const previous = await api.request<{ delay_ms: number }>('POST', '/test/contacts-sync', {});
  // The waits for the service are not what is measured; no need to make them longer.
  await api.request('POST', '/test/contacts-sync', { delay_ms: 0 });
  const runs: Work[] = [];
  const references: Work[] = [];
  try {
    for (let run = 0; run < options.runs; run++) {
      const user = await api.signedInUser();
      const other = await api.signedInUser();
      await browser.withPage(PAGE, async (page, cdp) => {
        await page.waitForFunction(() => 'quilloraBench' in window);
        await page.evaluate(
          ([bookText, uploadText]) => {
            localStorage.setItem('quillora.localAddressBook', bookText);
            localStorage.setItem('quillora.localPermissions', 'contacts=granted');
            localStorage.setItem('bench.upload', uploadText);
          },
          [book, upload],
        );
        const bench = 'window.quilloraBench';
        runs.push(
          await timed(cdp, async () => {
            const result = await page.evaluate(`${bench}.sync(${JSON.stringify(user.access)})`);
            const { status, chunks } = result as { status: string; chunks: number };
            if (status !== 'success' || chunks !== ENTRIES / 100) throw new Error(`The upload ended in ${status} after ${chunks} chunks`);
          }),
        );
        references.push(
          await timed(cdp, () => page.evaluate(`${bench}.plainUpload(${JSON.stringify(other.access)}, JSON.parse(localStorage.getItem('bench.upload')))`)),
        );
      });
    }
  } finally {
    await api.request('POST', '/test/contacts-sync', { delay_ms: previous.delay_ms });
  }
  const sample = (works: Work[], figure: keyof Work) => new Sample(works.map((work) => work[figure]));
  const javaScript = sample(runs, 'javaScriptMs');
  return [
    {
      measure: `5,000 entries, main-thread work besides network waits (CPU ${CPU_SLOWDOWN}×)`,
      value: medianWithSpread(sample(runs, 'taskMs'), formatMs),
      reference: medianWithSpread(sample(references, 'taskMs'), formatMs),
      ratio: medianWithSpread(new Sample(runs.map((work, i) => work.taskMs / references[i].taskMs)), formatRatio),
    },
    {
      // The browser's own request handling, which the bare requests pay as well, is the rest.
      measure: '  of it the JavaScript: read, convert, send, poll',
      value: medianWithSpread(javaScript, formatMs),
      reference: medianWithSpread(sample(references, 'javaScriptMs'), formatMs),
      target: `≤ ${formatMs(TARGET_MS)}`,
      met: javaScript.median <= TARGET_MS,
    },
    {
      measure: '  until the list is made, waits included',
      value: medianWithSpread(sample(runs, 'wallMs'), formatMs),
      reference: formatMs(sample(references, 'wallMs').median),
    },
  ];
}
