#!/usr/bin/env node
// Runs the unit and component suites, then the browser suite, and closes with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildForBrowserSuite } from './build-e2e.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
mkdirSync('.test-out', { recursive: true });

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function counts(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

// Old reports go first, so a suite that fails to start cannot contribute the counts of an earlier
// run.
for (const f of ['.test-out/unit.json', '.test-out/e2e.json']) rmSync(f, { force: true });

const unitStatus = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.test-out/unit.json',
]);
/**
 * The build runs even when unit tests failed, so one run reports on both suites.
 */
const buildStatus = buildForBrowserSuite();
/**
 * After a failed build the browser suite is not started and takes status 1; its report is then
 * absent and the sum below passes over it.
 */
const e2eStatus =
  buildStatus === 0
    ? run(bin('vitest'), [
        'run',
        '--config',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=.test-out/e2e.json',
      ])
    : 1;

const total = { passed: 0, failed: 0, skipped: 0 };
for (const c of [counts('.test-out/unit.json'), counts('.test-out/e2e.json')]) {
  if (!c) continue;
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
}
const ok = unitStatus === 0 && buildStatus === 0 && e2eStatus === 0;
// With 200 passes and a broken build the line reads 200 passed, 1 failed; failures already counted
// stay as they are.
if (!ok && total.failed === 0) total.failed = 1; // a suite that could not run counts as a failure
console.log(`\ntests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(ok ? 0 : 1);
