/*
 * Drives the app and a small test page in a real browser against a local content server that
 * serves a temporary folder. The setup hooks first fill that folder with a generated clip and a
 * tiny picture, then start the server on it. All tests share the server and its request log, so
 * order matters: the first test counts requests from the server's start, and later ones add to the
 * log.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../../tools/content-server/server.mjs';
import { appUrl, describeBrowser, newPage, pieceUrl } from './harness';

let dir = '';
let server: ContentServer;
/**
 * Sixteen bytes are enough here, because the tests compare only the catalog row and its size.
 */
const picture = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
let clip: Buffer;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'addons-trim-'));
  mkdirSync(join(dir, 'addons', 'team-drills'), { recursive: true });
  // H.264 with B-frames and a key frame every 2 s plus AAC, as phones record them
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000', '-t', '20'],
    ...['-c:v', 'libx264', '-g', '60', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest'],
    join(dir, 'addons', 'team-drills', 'Box_out-2.mp4'),
  ]);
  // The encoded size is not known beforehand, so the file is read back to give the expected
  // length.
  clip = readFileSync(join(dir, 'addons', 'team-drills', 'Box_out-2.mp4'));
  writeFileSync(join(dir, 'addons', 'zone_press.png'), picture);
});
beforeAll(async () => {
  // Needs `dir`, which the hook above sets.
  server = await startContentServer({ root: dir });
});
afterAll(async () => {
  // `server` is still undefined if its start failed; the optional call lets the folder be removed
  // even then.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

const addonsState = (page: Page) => page.evaluate(async () => (await fetch('/api/addons/status')).json());

async function openApp(page: Page) {
  // An init script runs before the page's own scripts on each load, reloads included, so the
  // address is in place when the launch check looks for it.
  await page.addInitScript((url) => ((window as any).__VELTRO_ADDONS_URL__ = url), server.url);
  await page.goto(appUrl('/'));
}

async function openPiece() {
  const page = await newPage();
  await page.goto(pieceUrl('addonsTrim'));
  // The `__` helpers used by the tests are called only after the page reports that it is ready.
  await page.waitForFunction(() => (window as any).__pieceReady === true);
  return page;
}

/**
 * Gives the bytes to ffprobe as a file, and the output options leave just the bare number of
 * seconds. The probe files lie in `dir` and go away with it.
 */
const playedSeconds = (bytes: Buffer): number => {
  const file = join(dir, `probe-${Date.now()}.mp4`);
  writeFileSync(file, bytes);
  const out = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'csv=p=0',
    file,
  ]);
  return Number(String(out).trim());
};

describeBrowser('add-ons, trim and phone download in Chromium', () => {
  it('the launch check syncs the add-ons from the content server into the catalog, once a day', async () => {
    const page = await newPage();
    await openApp(page);
    // The sync goes on after the page has loaded, so its status is polled. The two expected items
    // are the files written by the first hook.
    await expect
      .poll(async () => addonsState(page), { timeout: 20_000 })
      .toEqual({ ucitava: false, preuzeto: 2, ukupno: 2, greska: '' });
    // Runs inside the page, where only serialisable values can come back, so it returns the clip's
    // length instead of its buffer.
    const seen = await page.evaluate(async () => {
      const list = await (await fetch('/api/rag/assets?limit=100')).json();
      const rows = list.items.filter((a: any) => a.source_module === 'dopuna');
      const clip = rows.find((a: any) => a.media_type === 'video');
      const bytes = await (
        await fetch(`/api/rag/assets/${encodeURIComponent(clip.asset_id)}/file`)
      ).arrayBuffer();
      return {
        rows: rows
          .map((a: any) => [
            a.asset_id,
            a.title,
            a.media_type,
            a.extension,
            a.note,
            a.stored_path,
            a.size_bytes,
          ])
          .sort(),
        clipLength: bytes.byteLength,
      };
    });
    // The folder becomes the note, null for a file at the top, and the title is the file name with
    // its separators as spaces. The default sort compares rows as text, which puts 'team-drills'
    // before 'zone_press'.
    expect(seen.rows).toEqual([
      [
        'dopuna_studio_team-drills_Box_out-2.mp4',
        'Box out 2',
        'video',
        'mp4',
        'team-drills',
        'Add-ons/team-drills/Box_out-2.mp4',
        clip.length,
      ],
      [
        'dopuna_studio_zone_press.png',
        'Zone press',
        'image',
        'png',
        null,
        'Add-ons/zone_press.png',
        picture.length,
      ],
    ]);
    // Checks the file as it is actually served, not just the size recorded in its row.
    expect(seen.clipLength).toBe(clip.length);

    // a second start the same day does not ask the server again
    const manifestCalls = () => server.requests.filter((r) => r.path === '/api/addons/manifest').length;
    expect(manifestCalls()).toBe(1);
    await page.reload();
    // A request that should not happen cannot be waited for, so the reloaded page gets a fixed
    // second in which to make one.
    await page.waitForTimeout(1000);
    expect(manifestCalls()).toBe(1);
    // One request for each of the two files, with none added by the reload.
    expect(server.requests.filter((r) => r.path === '/api/addons/file').length).toBe(2);
  });

  it('without a content server address the app sends no add-ons request and shows nothing for it', async () => {
    // Earlier tests have already filled the log, so only growth from here on counts.
    const before = server.requests.length;
    const page = await newPage();
    const addonRequests: string[] = [];
    // Attached before the page is opened, so that requests made during launch are caught as well.
    page.on('request', (r) => r.url().includes('/api/addons/') && addonRequests.push(r.url()));
    await page.goto(appUrl('/'));
    await page.waitForTimeout(1500);
    expect(await addonsState(page)).toEqual({ ucitava: false, preuzeto: 0, ukupno: 0, greska: '' });
    // The status call just above has such a path too, so an empty list also requires it to be
    // answered without a network request from the page.
    expect(addonRequests).toEqual([]);
    expect(server.requests.length).toBe(before);
    expect(await page.getByText('Add-ons: check failed').count()).toBe(0);
  });

  it('cuts a catalog MP4 into a new catalog clip that plays for end − start and leaves no temporary file', async () => {
    const page = await openPiece();
    const id = await page.evaluate(
      (url) => (window as any).__uploadClip(url, 'drill.mp4'),
      `${server.url}/api/addons/file?app=studio&path=${encodeURIComponent('team-drills/Box_out-2.mp4')}`,
    );
    // One pair is numbers and the other strings, so both forms are covered. 5.3 lies between the
    // key frames at 4 and 6 s.
    for (const [start, end] of [
      [5.3, 11],
      ['1.5', '4'],
    ]) {
      const result = await page.evaluate((args) => (window as any).__trim(args), {
        url: `/api/rag/assets/${id}/file`,
        start,
        end,
        naziv: 'Drill (clip)',
      });
      expect(result).toMatchObject({
        ok: true,
        asset: {
          title: 'Drill (clip)',
          media_type: 'video',
          source_module: 'studio_trim',
          mime_type: 'video/mp4',
        },
      });
      // The clip leaves the page as base64 text, since a binary buffer would not survive the trip.
      const bytes = Buffer.from(result.base64, 'base64');
      expect(result.asset.size_bytes).toBe(bytes.length);
      // For 5.3 to 11 the clip must play 5.7 s, within 0.1. A cut that slid back to the key frame
      // at 4 s would play 7 s and fail.
      expect(Math.abs(playedSeconds(bytes) - (Number(end) - Number(start)))).toBeLessThan(0.1);
      console.log(
        `trim ${start}–${end} s of a 20 s 640×360 clip: ${result.ms.toFixed(0)} ms, ${bytes.length} B`,
      );
    }
    expect(await page.evaluate(() => (window as any).__cacheNames())).toEqual([]);

    // Half a second over the 300 s limit. The source lasts only 20 s, so the refusal has to come
    // from the requested range.
    const tooLong = await page.evaluate(
      (url) => (window as any).__trim({ url, start: 0, end: 300.5 }),
      `/api/rag/assets/${id}/file`,
    );
    expect(tooLong).toMatchObject({ ok: false, poruka: 'Max 5 minutes per clip.' });
  });

  it('hands a generated PDF to the browser as a download', async () => {
    const page = await openPiece();
    // Starts waiting before the click-free download is triggered; the other way round, the event
    // could pass unnoticed.
    const [download, filename] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(() => (window as any).__downloadPdf('Plan treninga')),
    ]);
    expect(download.suggestedFilename()).toBe(filename);
    const saved = readFileSync((await download.path())!);
    expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
    // Unlike the trim, which must leave no cache behind, a download keeps one under its file name.
    expect(await page.evaluate(() => (window as any).__cacheNames())).toContain(filename);
  });
});
