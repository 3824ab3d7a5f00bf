#!/usr/bin/env node
// Builds the app with the test page and runs the browser suite; extra arguments filter test files.
import { spawnSync } from 'node:child_process';
import { buildForBrowserSuite } from './build-e2e.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
if (buildForBrowserSuite() !== 0) process.exit(1);
process.exit(
  run('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]),
);
