import { defineConfig } from 'vitest/config';

// Benchmarks run one file at a time so that timings do not disturb each other.
export default defineConfig({
  test: {
    name: 'bench',
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    globalSetup: ['test/e2e/globalSetup.ts'],
    setupFiles: ['test/setup-node.ts'],
    testTimeout: 600_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
