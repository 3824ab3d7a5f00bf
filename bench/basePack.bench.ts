/*
 * Measures two ways of getting a 200 MiB pack into the app in Chromium: importing it as one ZIP
 * and syncing it file by file from a local content server. The setup writes the input files,
 * builds the pack and starts the server, and both tests then read the shared server address; the
 * sync also needs the list of paths. Each test compares several rounds of ours with a reference
 * run in the same page and reports the round whose ratio lies in the middle.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { startContentServer, type ContentServer } from '../tools/content-server/server.mjs';
import { buildPack } from '../tools/pack-builder/build-pack.mjs';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { report } from './report';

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
    // Each 4 KiB block starts with 1 KiB of random bytes and stays zero for the rest, so about
    // 1.25 MiB of the 5 MiB cannot be compressed.
    for (let at = 0; at < FILE_BYTES; at += 4096) randomBytes(1024).copy(picture, at);
    writeFileSync(join(input, `picture-${i}.png`), picture);
  }
  const manifest = buildPack({ input, output: join(dir, 'out'), version: 'bench' });
  paths = manifest.files.map((f) => f.path);
  // The server's root is `out`, so the ZIP is copied below it to `base/pack.zip`, where the import
  // can fetch it.
  copyFileSync(join(dir, 'out', 'base-pack.zip'), join(dir, 'out', 'base', 'pack.zip'));
  server = await startContentServer({ root: join(dir, 'out') });
}, 120_000);
afterAll(async () => {
  // The server is unset when the setup failed before starting it, hence the `?.`; the folder goes
  // last, once nothing serves from it.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describeBrowser('base pack import and sync in Chromium', () => {
  it('imports a 200 MiB ZIP', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('basePackBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    // the pack's ZIP is served next to the files (the content server publishes base/ as is)
    const r = await page.evaluate((b) => (window as any).__basePackBench(b), server.url);
    // 41 is one more than the 40 input files, so a change to the file count in the setup has to be
    // carried over here and to the sync's `done`.
    for (const result of r.results) expect(result).toMatchObject({ ok: true, broj: 41 });
    for (const state of r.states) expect(state).toMatchObject({ spreman: true, greska: '' });
    const mb = r.zipBytes / 1e6;
    // ours and the reference run in turn; the middle pair is the figure, every ratio goes in the note
    const ratios = r.importMs.map((ms: number, i: number) => ms / r.directMs[i]);
    // Sorts the round numbers rather than the ratios, so both times reported come from the same
    // round. Ratios 1.4, 1.1, 1.2 give the order 1, 2, 0, and the middle entry picks round 2.
    const order = ratios
      .map((_: number, i: number) => i)
      .sort((a: number, b: number) => ratios[a] - ratios[b]);
    const mid = order[Math.floor(order.length / 2)];
    const ours = r.importMs[mid];
    const direct = r.directMs[mid];
    report({
      figure: `ZIP import 200 MiB / 40 files (middle of ${ratios.length})`,
      ours,
      reference: direct,
      unit: 'ms',
      referenceName: 'fflate unzip + Web Crypto + write',
      note: `rounds take turns to go first; ratios ${ratios.map((x: number) => x.toFixed(2)).join(', ')}; ${(mb / (ours / 1000)).toFixed(0)} MB/s vs ${(mb / (direct / 1000)).toFixed(0)} MB/s; target ≤ 1.5×`,
    });
  });

  it('syncs the same pack from the content server', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('basePackSyncBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    const runs = Number(process.env.SYNC_RUNS ?? 3);
    const r = await page.evaluate(([b, p, n]) => (window as any).__basePackSyncBench(b, p, n), [
      server.url,
      paths,
      runs,
    ] as const);
    for (const state of r.states) expect(state).toMatchObject({ spreman: true, greska: '', done: 41 });
    // ours and the reference run in turn; the middle pair is the figure, every ratio goes in the note
    const ratios = r.syncMs.map((ms: number, i: number) => ms / r.plainMs[i]);
    const order = ratios
      .map((_: number, i: number) => i)
      .sort((a: number, b: number) => ratios[a] - ratios[b]);
    const mid = order[Math.floor(order.length / 2)];
    // Counted from the input files alone, 40 × 5 MiB, so the rate leaves out the 41st item.
    const bytes = 40 * FILE_BYTES;
    report({
      figure: `sync 200 MiB / 40 files from loopback (middle of ${runs})`,
      ours: r.syncMs[mid],
      reference: r.plainMs[mid],
      unit: 'ms',
      referenceName: 'plain fetch + write, 3 at a time',
      note:
        `${(bytes / 1e6 / (r.syncMs[mid] / 1000)).toFixed(0)} MB/s; ratios ` +
        ratios.map((x: number) => x.toFixed(2)).join(', ') +
        '; target ≤ 2×',
    });
  });
});
