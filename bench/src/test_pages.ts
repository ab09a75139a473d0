import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { REPO_DIR } from './bench_service';

/** Where the bench's pages (built from the app's sources, app/test-pages) are served. */
export const TEST_PAGES_DIR = 'bench-pages';

const built = new Map<string, Promise<void>>();

/** Builds the pages into the served app once per run. */
export function buildTestPages(appDir: string): Promise<void> {
  let build = built.get(appDir);
  if (!build) {
    const config = path.join(REPO_DIR, 'app', 'test-pages', 'vite.config.ts');
    const args = ['vite', 'build', '-c', config, '--outDir', path.join(appDir, TEST_PAGES_DIR), '--emptyOutDir', '--base', `/${TEST_PAGES_DIR}/`, '--logLevel', 'warn'];
    build = promisify(execFile)('npx', args, { cwd: REPO_DIR, maxBuffer: 64 * 1024 * 1024 }).then(() => undefined);
    built.set(appDir, build);
  }
  return build;
}
