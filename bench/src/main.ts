/*
 * Runs the chosen benchmark rows one after another against a single freshly built service, then
 * writes one report in three formats. The rows share one bench object holding the options,
 * service, API client and browser launcher. Results gather in row order, and the shared resources
 * are released before the report is composed. A failing row becomes a result of its own and only
 * changes the exit status.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readOptions, type Bench, type Measure } from './bench';
import { BenchService, REPO_DIR } from './bench_service';
import { ColdStarts } from './cold_starts';
import { ROWS } from './rows';
import { markdownTable, textTable, type RowResult } from './table';
import { TestApi } from './test_api';

/** `npm run bench`: every row against its reference in one run; the table goes to the terminal and bench/output/. */
async function main(): Promise<void> {
  const options = readOptions();
  // The one-minute average, read before the build so that the build's own work is not in it.
  const loadBefore = os.loadavg()[0];
  // Rows keep the order of ROWS whatever order was asked for; null selects them all.
  const rows = ROWS.filter((row) => options.rows === null || options.rows.includes(row.id));
  console.log(`Building the app and starting the bench service on port ${options.port} ...`);
  const service = await BenchService.start(options.port);
  const browser = new ColdStarts(service.url);
  const bench: Bench = { options, service, api: new TestApi(service.url), browser };
  const results: RowResult[] = [];
  let failed = false;
  try {
    for (const row of rows) {
      console.log(`${row.id} ${row.title} ...`);
      const started = performance.now();
      // A row that breaks is reported in the table; the rows measured before and after it still count.
      const measures = await runRow(row, bench).catch((error: unknown) => {
        failed = true;
        console.error(error);
        // Only the message's first line is kept, so a multi-line error stays one table value; the
        // full error goes to the console.
        return [{ measure: row.title, value: `failed: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`, met: false }];
      });
      results.push({ id: row.id, title: row.title, measures });
      console.log(`${row.id} done in ${Math.round((performance.now() - started) / 1000)} s`);
    }
  } finally {
    await browser.close();
    await service.stop();
    // Both folders belong to this run's build; force covers a build that left no separate map
    // folder.
    for (const dir of [service.appDir, `${service.appDir}-sourcemaps`]) fs.rmSync(dir, { recursive: true, force: true });
  }

  const when = new Date();
  const machine = `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
  // Other work on the machine moves the figures; the references, measured alongside, less so.
  const load = `load average ${loadBefore.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end`;
  const about = `Quillora bench, ${when.toISOString()}; ${machine}, ${load}; ${options.runs} runs per browser measure (median, p25–p75), ${options.loadSeconds} s of load per route.`;
  const text = `${about}\n\n${textTable(results)}\n`;
  console.log(`\n${text}`);
  const outDir = path.join(REPO_DIR, 'bench', 'output');
  fs.mkdirSync(outDir, { recursive: true });
  // Colons and dots become dashes, so 10:20:30.123Z ends as 10-20-30-123Z, and all three files
  // share the stamp.
  const stamp = when.toISOString().replace(/[:.]/g, '-');
  fs.writeFileSync(path.join(outDir, `bench-${stamp}.txt`), text);
  fs.writeFileSync(path.join(outDir, `bench-${stamp}.md`), `${about}\n\n${markdownTable(results)}\n`);
  fs.writeFileSync(path.join(outDir, `bench-${stamp}.json`), `${JSON.stringify({ when, machine, options, results }, null, 2)}\n`);
  console.log(`Written to bench/output/bench-${stamp}.{txt,md,json}`);
  // Set only after the files are written, so a run with a failed row still leaves its report.
  if (failed) process.exitCode = 1;
}

/**
 * A row without a run function yields "not built" and does not count as failed.
 */
const runRow = (row: (typeof ROWS)[number], bench: Bench): Promise<Measure[]> =>
  row.run ? row.run(bench) : Promise.resolve([{ measure: row.title, value: 'not built' }]);

// Errors outside a row's own promise end here, such as a failed build, which stops the run before
// any report.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
