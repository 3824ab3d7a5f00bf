import { defineConfig } from 'vitest/config';

// The browser suite: the app is built in e2e mode, served on loopback and driven in Chromium.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 90_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
