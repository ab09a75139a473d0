/*
 * Starts the app once and sorts the built assets by whether that start fetched them: scripts and
 * styles fetched count towards the first screen, and scripts not fetched count as lazy chunks. The
 * first-screen scripts are then broken down by package through bytesByPackage. Two rows carry a
 * target: the gzip total of the first-screen scripts and the number of source maps among the
 * served files.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Bench, Measure } from '../bench';
import { bytesByPackage, fileSize, sourceMaps, total, type FileSize } from '../bundle';
import { formatInt, formatKiB, formatPercent } from '../stats';
import { LOG_IN_TARGET } from './startup_row';

const MAX_FIRST_SCREEN_JS_GZIP = 250 * 1024;
const PACKAGES_SHOWN = 10;
const LAZY_CHUNKS_SHOWN = 8;

const sizes = (size: Omit<FileSize, 'file'>): string => `${formatKiB(size.raw)} raw, ${formatKiB(size.gzip)} gzip, ${formatKiB(size.brotli)} br`;

/** P2: what the first screen loads (from one start), by package from the source maps, and what is left for later. */
export async function measureBundle({ browser, service }: Bench): Promise<Measure[]> {
  // Only the list of fetched resources is used from this start, not its times, so the CPU is not
  // slowed.
  const start = await browser.start('/', LOG_IN_TARGET, { cpuSlowdown: 1 });
  const origin = new URL(service.url).origin;
  // The set must hold names in the same form as `assets` below, or no file would match:
  // "/assets/a%20b.js" becomes "assets/a b.js", and a query is dropped with the rest of the URL.
  // Resources from other origins are left out because their paths could look the same.
  const loaded = new Set(
    start.resources
      .map((url) => new URL(url))
      .filter((url) => url.origin === origin)
      .map((url) => decodeURIComponent(url.pathname).replace(/^\//, '')),
  );
  const assets = fs.readdirSync(path.join(service.appDir, 'assets')).map((name) => `assets/${name}`);
  const firstJs = assets.filter((file) => file.endsWith('.js') && loaded.has(file)).map((file) => fileSize(service.appDir, file));
  const firstCss = assets.filter((file) => file.endsWith('.css') && loaded.has(file)).map((file) => fileSize(service.appDir, file));
  // Sorted by raw size because only the first eight get a row of their own; the total still covers
  // them all.
  const lazy = assets
    .filter((file) => file.endsWith('.js') && !loaded.has(file))
    .map((file) => fileSize(service.appDir, file))
    .sort((a, b) => b.raw - a.raw);

  // A package can be spread over several files, so its bytes are added up across them: 3,000 in
  // one and 2,000 in another give 5,000.
  const byPackage = new Map<string, number>();
  for (const { file } of firstJs) {
    for (const [name, bytes] of bytesByPackage(service.appDir, file)) byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  // The percentages are shares of the bytes credited to packages, not of the files' raw size.
  const packageBytes = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
  const packages = [...byPackage].sort((a, b) => b[1] - a[1]);
  // With 14 packages this sums the last four. With ten or fewer the slice is empty and the sum 0,
  // which drops the "others" row and keeps its count from going negative.
  const rest = packages.slice(PACKAGES_SHOWN).reduce((sum, [, bytes]) => sum + bytes, 0);

  const js = total(firstJs);
  const lazyTotal = total(lazy);
  const maps = sourceMaps(service.appDir);
  return [
    {
      measure: `JavaScript before the first screen (${formatInt(firstJs.length)} files)`,
      value: sizes(js),
      target: `≤ ${formatKiB(MAX_FIRST_SCREEN_JS_GZIP)} gzip`,
      met: js.gzip <= MAX_FIRST_SCREEN_JS_GZIP,
    },
    ...firstJs.map((size) => ({ measure: `  ${size.file}`, value: sizes(size) })),
    { measure: `CSS before the first screen (${formatInt(firstCss.length)} files)`, value: sizes(total(firstCss)) },
    ...packages.slice(0, PACKAGES_SHOWN).map(([name, bytes]) => ({
      measure: `  by package: ${name}`,
      value: `${formatKiB(bytes)} raw (${formatPercent(bytes / packageBytes)})`,
    })),
    ...(rest > 0 ? [{ measure: `  by package: ${formatInt(packages.length - PACKAGES_SHOWN)} others`, value: `${formatKiB(rest)} raw (${formatPercent(rest / packageBytes)})` }] : []),
    { measure: `lazy chunks (${formatInt(lazy.length)} files)`, value: sizes(lazyTotal) },
    ...lazy.slice(0, LAZY_CHUNKS_SHOWN).map((size) => ({ measure: `  ${size.file}`, value: sizes(size) })),
    {
      measure: 'source maps',
      value: `${formatKiB(maps.bytes)} built, ${formatInt(maps.served)} files among the served ones`,
      target: 'none served',
      met: maps.served === 0,
    },
  ];
}
