/*
 * Builds small H.264 clips with ffmpeg, serves them to a Chromium page through Playwright routes,
 * and uses the colour of a grabbed still to tell which moment of the clip it shows. The clips are
 * made once and kept as base64 in a shared map, from which the test registers its routes before
 * the page opens. What the page holds is counted before the first grab and again after the last.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from './harness';

// One still of a video for the training's PDF: clips whose colour changes every second (or every
// half second) show where the still was taken.

let dir = '';
const clips: Record<string, string> = {};

/** An H.264 clip of coloured stretches, `seconds` each. */
function colourClip(name: string, colours: string[], seconds: number): void {
  const path = join(dir, name);
  // One lavfi input per colour, joined by the concat filter below: three colours of 1 s give
  // [0:v][1:v][2:v]concat=n=3:v=1[v], a 3 s clip that turns lime at 1 s and blue at 2 s.
  const inputs = colours.flatMap((c) => ['-f', 'lavfi', '-i', `color=c=${c}:s=320x240:r=25:d=${seconds}`]);
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', ...inputs],
    ...['-filter_complex', `${colours.map((_, i) => `[${i}:v]`).join('')}concat=n=${colours.length}:v=1[v]`],
    ...['-map', '[v]', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', path],
  ]);
  clips[name] = readFileSync(path).toString('base64');
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltro-grab-'));
  colourClip('three.mp4', ['red', 'lime', 'blue'], 1);
  colourClip('one.mp4', ['red', 'lime'], 0.5);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Grab = { ok: boolean; type?: string; width?: number; height?: number; rgb?: number[]; error?: string };

const grab = (page: Page, url: string, limit?: number) =>
  page.evaluate(
    ([u, l]) =>
      (window as unknown as { __grab: (u: string, l?: number) => Promise<Grab> }).__grab(u!, l as number),
    [url, limit] as const,
  );
const leftOver = (page: Page) =>
  page.evaluate(() => ({
    videos: document.querySelectorAll('video').length,
    held: (window as unknown as { __held: () => number }).__held(),
  }));
/**
 * JPEG and yuv420p shift pure lime a little, hence bounds instead of equality. A missing rgb
 * becomes an empty list, which fails the comparisons, so a failed grab is not green.
 */
const isGreen = (rgb: number[] = []) => rgb[1]! > 180 && rgb[0]! < 80 && rgb[2]! < 80;

describeBrowser('grabVideoFrame in Chromium', () => {
  it('takes the still at 1 s, or halfway through a short clip; failures name themselves and release everything', async () => {
    const page = await newPage();
    for (const name of Object.keys(clips)) {
      // answered with ranges, as a web server answers a player, so that it can seek
      const bytes = Buffer.from(clips[name]!, 'base64');
      await page.route(`**/clips/${name}`, (route) => {
        const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
        if (!range) return route.fulfill({ status: 200, contentType: 'video/mp4', body: bytes });
        const start = Number(range[1]);
        // Both ends of a byte range are inclusive: bytes=100- on a 1000-byte file answers 100-999,
        // which is why subarray below takes end + 1.
        const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
        return route.fulfill({
          status: 206,
          headers: {
            'Content-Type': 'video/mp4',
            'Accept-Ranges': 'bytes',
            'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
          },
          body: bytes.subarray(start, end + 1),
        });
      });
    }
    await page.route('**/clips/missing.mp4', (route) => route.fulfill({ status: 404, body: 'not here' }));
    // The request stays pending, so the video gets neither data nor an error and the grab has to
    // end by its time limit.
    await page.route('**/clips/never.mp4', () => {
      // never answered
    });
    await page.goto(pieceUrl('videoFrame'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const before = await leftOver(page);

    const three = await grab(page, '/clips/three.mp4');
    expect(three).toMatchObject({ ok: true, type: 'image/jpeg', width: 320, height: 240 });
    // Red would mean a still from before 1 s, blue one from after 2 s. The next clip lasts about 1
    // s and turns lime near 0.5 s, so green there means halfway.
    expect(isGreen(three.rgb)).toBe(true);
    const one = await grab(page, '/clips/one.mp4');
    expect(one.ok).toBe(true);
    expect(isGreen(one.rgb)).toBe(true);

    // a clip of the catalog, through the device router
    const id = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const res = await fetch('/api/rag/upload', {
        method: 'POST',
        headers: { 'Content-Type': 'video/mp4', 'X-Filename': 'three.mp4' },
        body: new Blob([bytes], { type: 'video/mp4' }),
      });
      return (await res.json()).media_id as string;
    }, clips['three.mp4']!);
    const fromCatalog = await grab(page, `/api/rag/assets/${encodeURIComponent(id)}/file`);
    expect(isGreen(fromCatalog.rgb)).toBe(true);

    expect(await grab(page, '/clips/missing.mp4')).toEqual({ ok: false, error: 'video load failed' });
    expect(await grab(page, '/api/rag/assets/no-such/file')).toEqual({
      ok: false,
      error: 'video load failed',
    });
    const started = Date.now();
    expect(await grab(page, '/clips/never.mp4', 600)).toEqual({ ok: false, error: 'timeout' });
    expect(Date.now() - started).toBeLessThan(3000);
    // Successes, load failures and the timeout have all run by now, so a video element or held
    // resource left behind by one of them shows up here.
    expect(await leftOver(page)).toEqual(before);
    await page.close();
  });
});
