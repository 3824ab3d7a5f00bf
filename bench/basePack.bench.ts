import { afterAll, beforeAll, expect, it } from 'vitest';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { startContentServer, type ContentServer } from '../tools/content-server/server.mjs';
import { buildPack } from '../tools/pack-builder/build-pack.mjs';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { percentile, report } from './report';

const median = (samples: number[]) => percentile(samples, 50);

// 200 MiB in 40 files: 20 clips (stored in the ZIP) and 20 pictures (deflated).
const FILE_BYTES = 5 * 1024 * 1024;
let dir = '';
let server: ContentServer;
let paths: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'packbench-'));
  const input = join(dir, 'in');
  mkdirSync(input);
  for (let i = 0; i < 20; i++) {
    writeFileSync(join(input, `clip-${i}.mp4`), randomBytes(FILE_BYTES));
    // pictures compress somewhat: random runs with repeats
    const picture = Buffer.alloc(FILE_BYTES);
    for (let at = 0; at < FILE_BYTES; at += 4096) randomBytes(1024).copy(picture, at);
    writeFileSync(join(input, `picture-${i}.png`), picture);
  }
  const manifest = buildPack({ input, output: join(dir, 'out'), version: 'bench' });
  paths = manifest.files.map((f) => f.path);
  copyFileSync(join(dir, 'out', 'base-pack.zip'), join(dir, 'out', 'base', 'pack.zip'));
  server = await startContentServer({ root: join(dir, 'out') });
}, 120_000);
afterAll(async () => {
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describeBrowser('base pack import and sync in Chromium', () => {
  it('imports a 200 MiB ZIP and syncs the same pack from the content server', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('basePackBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    // the pack's ZIP is served next to the files (the content server publishes base/ as is)
    const base = server.url;
    const r = await page.evaluate(([b, p]) => (window as any).__basePackBench(b, p), [base, paths] as const);
    expect(r.importResult).toMatchObject({ ok: true, broj: 41 });
    expect(r.state).toMatchObject({ spreman: true, greska: '' });
    const mb = r.zipBytes / 1e6;
    const ours = median(r.importMs);
    const direct = median(r.directMs);
    const ratios = r.importMs.map((ms: number, i: number) => ms / r.directMs[i]);
    report({
      figure: 'ZIP import 200 MiB / 40 files',
      ours,
      reference: direct,
      unit: 'ms',
      referenceName: 'fflate unzip + Web Crypto + write',
      note: `median of ${ratios.length} rounds taking turns to go first (ratios ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); ${(mb / (ours / 1000)).toFixed(0)} MB/s vs ${(mb / (direct / 1000)).toFixed(0)} MB/s; target ≤ 1.5×`,
    });
    report({
      figure: 'sync 200 MiB / 40 files from loopback',
      ours: r.syncMs,
      reference: r.plainMs,
      unit: 'ms',
      referenceName: 'plain fetch + write, 3 at a time',
      note: `${(mb / (r.syncMs / 1000)).toFixed(0)} MB/s; target ≤ 2×`,
    });
  });
});
