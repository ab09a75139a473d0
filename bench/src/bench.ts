import type { BenchService } from './bench_service';
import type { ColdStarts } from './cold_starts';
import type { TestApi } from './test_api';

/** One line of the table. */
export interface Measure {
  measure: string;
  /** The figure, with its spread where there are several runs. */
  value: string;
  /** The same figure for the reference, measured in the same run. */
  reference?: string;
  /** Value against reference. */
  ratio?: string;
  target?: string;
  /** Whether the target is met; absent when the line has no target. */
  met?: boolean;
}

/** What a row needs; everything is started once for the whole run. */
export interface Bench {
  options: BenchOptions;
  service: BenchService;
  /** The service's test endpoints, for fixtures. */
  api: TestApi;
  browser: ColdStarts;
}

export interface BenchRow {
  id: string;
  title: string;
  /** Measures the row; null while the feature it measures is not built. */
  run: ((bench: Bench) => Promise<Measure[]>) | null;
}

export interface BenchOptions {
  /** The bench service's port; the app is built for it. */
  port: number;
  /** Runs per browser measure (the median is shown). */
  runs: number;
  /** Seconds of load per service route. */
  loadSeconds: number;
  loadConnections: number;
  /** Only these rows (ids), or all. */
  rows: string[] | null;
  /** One more start of each kind with the CPU profiler on: its profile is written and summed up by package. */
  profile: boolean;
}

function integerSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return value;
}

export function readOptions(): BenchOptions {
  const rows = process.env.BENCH_ROWS?.trim();
  return {
    port: integerSetting('BENCH_PORT', 9350),
    runs: integerSetting('BENCH_RUNS', 9),
    loadSeconds: integerSetting('BENCH_LOAD_SECONDS', 15),
    loadConnections: 50,
    rows: rows ? rows.split(',').map((id) => id.trim().toUpperCase()) : null,
    profile: process.env.BENCH_PROFILE === '1',
  };
}
