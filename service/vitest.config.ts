/*
 * Runs the service's tests in Node under a fixed time zone, so local times don't vary by machine.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'service',
    root: import.meta.dirname,
    environment: 'node',
    globals: true,
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    env: { TZ: 'Europe/Warsaw' },
  },
});
