import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readOptions, type Bench } from './bench';
import { BenchService, REPO_DIR } from './bench_service';
import { ColdStarts } from './cold_starts';
import { ROWS } from './rows';
import { markdownTable, textTable, type RowResult } from './table';
import { TestApi } from './test_api';

/** `npm run bench`: every row against its reference in one run; the table goes to the terminal and bench/output/. */
async function main(): Promise<void> {
  const options = readOptions();
  const loadBefore = os.loadavg()[0];
  const rows = ROWS.filter((row) => options.rows === null || options.rows.includes(row.id));
  console.log(`Building the app and starting the bench service on port ${options.port} ...`);
  const service = await BenchService.start(options.port);
  const browser = new ColdStarts(service.url);
  const bench: Bench = { options, service, api: new TestApi(service.url), browser };
  const results: RowResult[] = [];
  try {
    for (const row of rows) {
      console.log(`${row.id} ${row.title} ...`);
      const started = performance.now();
      const measures = row.run ? await row.run(bench) : [{ measure: row.title, value: 'not built' }];
      results.push({ id: row.id, title: row.title, measures });
      console.log(`${row.id} done in ${Math.round((performance.now() - started) / 1000)} s`);
    }
  } finally {
    await browser.close();
    await service.stop();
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
  const stamp = when.toISOString().replace(/[:.]/g, '-');
  fs.writeFileSync(path.join(outDir, `bench-${stamp}.txt`), text);
  fs.writeFileSync(path.join(outDir, `bench-${stamp}.md`), `${about}\n\n${markdownTable(results)}\n`);
  fs.writeFileSync(path.join(outDir, `bench-${stamp}.json`), `${JSON.stringify({ when, machine, options, results }, null, 2)}\n`);
  console.log(`Written to bench/output/bench-${stamp}.{txt,md,json}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
