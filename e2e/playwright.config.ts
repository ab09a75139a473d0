/*
 * Sets up the end-to-end run: one phone-sized Chromium profile, no retries, and traces kept for
 * failed tests. Unless E2E_WORKERS is set, half the CPUs become workers, held between 2 and 6, so
 * 8 CPUs give 4.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The command fails when chromium isn't on the PATH, which lands in the catch; empty output
    // takes the same fallback path.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

// Each worker runs its own service (support/fixtures.ts), on E2E_PORT + its index.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(6, Math.floor(cpus().length / 2))));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'output/test-results',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
});
