import { defineConfig } from 'vitest/config';

// One run for the whole repository: the app's tests in a DOM, the service's and the repository scripts' in Node.
export default defineConfig({
  test: {
    projects: [
      'app/vite.config.ts',
      'service/vitest.config.ts',
      'bench/vitest.config.ts',
      { test: { name: 'scripts', root: import.meta.dirname, environment: 'node', include: ['scripts/**/*.test.ts'] } },
    ],
  },
});
