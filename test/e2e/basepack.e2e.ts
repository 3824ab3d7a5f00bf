/*
 * Builds a small pack with the project's pack builder, serves it with its content server and
 * follows it into the app along two ways. In the first test the clip's download breaks off, and a
 * second page in the same context has to finish it from the stored part. In the second test no
 * server address is given to the page, and the pack comes in as a ZIP picked from disk. Both tests
 * share one server and its request log, and the second expects the manifest count the first left
 * behind, so their order matters.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../../tools/content-server/server.mjs';
import { buildPack } from '../../tools/pack-builder/build-pack.mjs';
import { appUrl, describeBrowser, newPage } from './harness';

const CLIP_BYTES = 3 * 1024 * 1024;
/**
 * Exactly half of the clip: 1,572,864 of 3,145,728 bytes.
 */
const CUT_AT = 1536 * 1024;
let dir = '';
let server: ContentServer;
let cutOnce = true;
/**
 * Takes the top byte of the low 32 bits of each product: 0, 158, 60 and so on. Even the largest
 * product stays below 2^53, so the numbers are exact before the shift.
 */
const clip = Buffer.from(Array.from({ length: CLIP_BYTES }, (_, i) => (i * 2654435761) >>> 24));

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'basepack-'));
  const input = join(dir, 'in');
  mkdirSync(input);
  writeFileSync(join(input, 'Box_out-drill.mp4'), clip);
  writeFileSync(join(input, 'zone-press.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  // The key is the file name as it lies in the input folder; the group text comes back as the
  // clip's note in the first test.
  writeFileSync(join(input, 'groups.json'), JSON.stringify({ 'Box_out-drill.mp4': 'GLAVNI / Skok' }));
  buildPack({ input, output: join(dir, 'out'), version: '2026.12' });
  // The comma expression clears `cutOnce` and returns CUT_AT in one go. The first request for an
  // mp4 is cut, and later ones get null and run to the end.
  server = await startContentServer({
    root: join(dir, 'out'),
    // the first download of the clip breaks off half-way, as a dropped connection does
    cutAfterBytes: (full) => (full.endsWith('.mp4') && cutOnce ? ((cutOnce = false), CUT_AT) : null),
  });
});
afterAll(() => server?.close());

async function packState(page: Page) {
  return page.evaluate(async () => (await fetch('/api/osnovni-paket/status')).json());
}

async function waitForRunEnd(page: Page) {
  await expect
    .poll(
      async () => {
        // Both fields come from one answer, so they describe the same moment.
        const s = await packState(page);
        return s.provereno && !s.running;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return packState(page);
}

describeBrowser('base pack in Chromium', () => {
  it('resumes a download cut off half-way on the next start and ends with the pack ready', async () => {
    const first = await newPage();
    // Has to be registered before goto, since the app's first run starts with the page load.
    await first.addInitScript((url) => ((window as any).__VELTRO_BASE_URL__ = url), server.url);
    await first.goto(appUrl('/'));
    const broken = await waitForRunEnd(first);
    expect(broken).toMatchObject({ spreman: false, greska: '1 fajl(ova) nije preuzeto' });
    await first.close();

    // A page of the same context keeps the stored part; a fresh context would have to download the
    // clip from the start.
    const second = await first.context().newPage();
    await second.addInitScript((url) => ((window as any).__VELTRO_BASE_URL__ = url), server.url);
    await second.goto(appUrl('/'));
    const done = await waitForRunEnd(second);
    expect(done).toMatchObject({ spreman: true, greska: '', verzija: '2026.12' });
    const clipRequests = server.requests.filter(
      (r) => r.path === '/api/base/file' && r.query.includes('.mp4'),
    );
    // Two requests over both pages: the broken one without a Range, then the rest from byte
    // 1,572,864. A third entry would mean the clip was fetched again.
    expect(clipRequests.map((r) => r.range)).toEqual([null, `bytes=${CUT_AT}-`]);

    // Reads the pack back through the app's own routes. The digest of the served clip proves that
    // the part from before the break and the part after it were joined without a gap or overlap.
    const check = await second.evaluate(async () => {
      const list = await (await fetch('/api/rag/assets?limit=100')).json();
      const clip = list.items.find((a: any) => a.media_type === 'video');
      const bytes = await (
        await fetch(`/api/rag/assets/${encodeURIComponent(clip.asset_id)}/file`)
      ).arrayBuffer();
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      return {
        titles: list.items.map((a: any) => a.title).sort(),
        note: clip.note,
        sha: Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(''),
      };
    });
    // Titles come from the file names: the extension is dropped, and underscores and hyphens turn
    // into spaces.
    expect(check.titles).toEqual(['Box out drill', 'Zone press']);
    expect(check.note).toBe('Glavni deo / Main part · Skok');
    expect(check.sha).toBe(createHash('sha256').update(clip).digest('hex'));
    // the banner has nothing to report for a ready pack
    await expect.poll(() => second.locator('.status-box').count()).toBe(0);
  });

  it('without a content server offers the pack as a ZIP, imports it, then goes quiet', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await page.getByText('Base pack not downloaded yet (internet needed once).').waitFor();
    await page.getByRole('button', { name: 'Add pack (.zip)' }).waitFor();
    // Still the two manifest requests of the first test, one for each of its page loads; this page
    // has added none.
    expect(server.requests.filter((r) => r.path === '/api/base/manifest').length).toBe(2);
    // Sets the file on the input itself, so no system file dialog opens.
    await page
      .locator('input[type=file][accept=".zip,application/zip"]')
      .setInputFiles(join(dir, 'out', 'base-pack.zip'));
    await expect.poll(() => page.locator('.status-box').count(), { timeout: 15_000 }).toBe(0);
    const titles = await page.evaluate(async () =>
      (await (await fetch('/api/rag/assets?limit=100')).json()).items.map((a: any) => a.title).sort(),
    );
    expect(titles).toEqual(['Box out drill', 'Zone press']);
    // The archive is bigger than the clip alone, which rules out a ZIP that lists the media
    // without containing it.
    expect(readFileSync(join(dir, 'out', 'base-pack.zip')).length).toBeGreaterThan(CLIP_BYTES);
  });
});
