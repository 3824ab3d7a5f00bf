#!/usr/bin/env node
// Builds the app with the test page (the Chromium benchmarks run there), runs every benchmark and
// prints one table: figure, ours, reference, ratio (ours / reference; lower is better for times).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { buildForBrowserSuite } from './build-e2e.mjs';

// Rows left by an earlier run would otherwise be printed as this run's figures.
rmSync('.bench-out/rows.jsonl', { force: true });
/**
 * The status is null when the command could not start or was killed by a signal; that counts as 1.
 */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
if (buildForBrowserSuite() !== 0) process.exit(1);
const status = run('node_modules/.bin/vitest', [
  'run',
  '--config',
  'vitest.bench.config.ts',
  ...process.argv.slice(2),
]);

/**
 * One JSON object per line; no file, or an empty one, gives an empty table.
 */
const rows = existsSync('.bench-out/rows.jsonl')
  ? readFileSync('.bench-out/rows.jsonl', 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
  : [];
/**
 * Fewer decimals as numbers grow: 250.4 becomes 250, 12.5 becomes 12.50 and 0.01234 becomes
 * 0.0123.
 */
const fmt = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : Math.abs(n) >= 1 ? n.toFixed(2) : n.toFixed(4));
const table = rows.map((r) => ({
  figure: r.figure,
  ours: `${fmt(r.ours)} ${r.unit}`,
  reference: `${fmt(r.reference)} ${r.unit} (${r.referenceName})`,
  ratio: r.reference ? (r.ours / r.reference).toFixed(2) : 'n/a',
  note: r.note ?? '',
}));
const cols = ['figure', 'ours', 'reference', 'ratio', 'note'];
/**
 * A column is as wide as its longest cell or its heading, so the heading alone sets it when there
 * are no rows.
 */
const width = Object.fromEntries(
  cols.map((c) => [c, Math.max(c.length, ...table.map((r) => String(r[c]).length))]),
);
const line = (r) => cols.map((c) => String(r[c]).padEnd(width[c])).join(' | ');
console.log('\n' + line(Object.fromEntries(cols.map((c) => [c, c]))));
console.log(cols.map((c) => '-'.repeat(width[c])).join('-|-'));
for (const r of table) console.log(line(r));
// The benchmarks' status is held until here so that the table is printed even after a failed run.
process.exit(status);
