/*
 * Runs the recording engine inside a real browser page and checks the films it makes from plays
 * and slideshows. A test calls the page's `__rec` object through `page.evaluate`, and a finished
 * film comes back as base64. The film is then written to a temporary directory and measured with
 * ffprobe and ffmpeg for duration, size and single pixels. The tests share one page and one
 * directory, so film names carry the test's parameters to keep them from overwriting each other.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from './harness';
import { hasSeekIndex, near, pixelAt, probe, saveFilm, workDir } from './recordingMedia';
import type { RecordingApi } from './pages/pieces/recording';

/**
 * Used inside `evaluate` callbacks purely as a cast. Types are erased before a callback is sent to
 * the browser, so naming this type there pulls nothing across.
 */
type Rec = Window & { __rec: RecordingApi };
const OFFENCE = '#1763C9';
const SURFACE = 'half-nba-h';

let dir = '';
let page: Page;

beforeAll(() => {
  dir = workDir();
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Navigation can finish before the piece has set itself up, so this also waits for `__pieceReady`.
 * Without that wait the first `__rec` call could find nothing on `window`.
 */
async function open(): Promise<Page> {
  const p = await newPage();
  await p.goto(pieceUrl('recording'));
  await p.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady === true);
  return p;
}

describeBrowser('recording engine: play animation and slideshow', () => {
  beforeAll(async () => {
    page = await open();
  });

  it('has both paths here: the fast encoder and a WebM recorder', async () => {
    const support = await page.evaluate(() => (window as unknown as Rec).__rec.support());
    expect(support).toEqual({ fast: true, type: 'video/webm;codecs=vp9' });
  });

  // [frames, film ms], on the fast path (33 ms) and the real-time recorder (100 ms)
  const plays: [number, number][] = [
    [1, 1050],
    [2, 1400],
    [3, 2450],
  ];
  for (const fallback of [false, true]) {
    const tolerance = fallback ? 0.1 : 0.033;
    const path = fallback ? 'real-time recorder' : 'fast encoder';
    it(`plays of 1, 2 and 3 frames last 1050, 1400 and 2450 ms (${path}), with the expected pictures`, async () => {
      const size = await page.evaluate((id) => (window as unknown as Rec).__rec.surfaceSize(id), SURFACE);
      // Turns a fraction of the surface width into a pixel 11 px left of that point, at half
      // height. The result is a tuple so that it can be spread into `pixelAt` as x and y.
      const spot = (f: number) => [Math.round(size.w * f) - 11, Math.round(size.h * 0.5)] as const;
      for (const [n, ms] of plays) {
        // The callback runs in the browser and cannot see this scope, so the surface id, frame
        // count and path flag travel as one serialised array.
        const out = await page.evaluate(
          ([id, frames, fb]) => (window as unknown as Rec).__rec.play(id, frames, fb),
          [SURFACE, n, fallback] as [string, number, boolean],
        );
        // The second argument is the failure message, so a failed run shows the engine's own error
        // instead of a bare "expected true".
        expect(out.ok, out.error).toBe(true);
        expect(out.filename).toBe('akcija.webm');
        expect(out.progress[0]).toBeGreaterThanOrEqual(0);
        expect(out.progress.at(-1)).toBe(1);
        // Progress must stay within 0 to 1 and may repeat a value but not drop. The `i === 0` test
        // comes first so that `all[-1]` is never read.
        expect(out.progress.every((p, i, all) => p >= 0 && p <= 1 && (i === 0 || p >= all[i - 1]!))).toBe(
          true,
        );
        const file = saveFilm(dir, `play-${n}-${fallback}.webm`, out.b64!);
        const info = probe(file);
        expect(info.duration, `duration of ${n} frames`).not.toBeNull();
        expect(hasSeekIndex(file)).toBe(true);
        expect(Math.abs(info.duration! - ms / 1000)).toBeLessThanOrEqual(tolerance);
        expect(info.video).toMatchObject({ width: Math.round(size.w), height: Math.round(size.h) });
        // Held on the first frame early on; on the last frame at the end.
        const first = spot(0.25);
        // The player stands one quarter of the width further along in each frame, so n = 3 picks
        // 0.75. For n = 1 this is the same spot as `first`.
        const last = spot([0.25, 0.5, 0.75][n - 1]!);
        expect(near(pixelAt(file, 0.2, ...first), OFFENCE), `${n} frames: first hold`).toBe(true);
        // Sampling 0.12 s before the nominal end, at 1.28 s for the two-frame play, leaves some
        // pictures after the time asked even if the film runs slightly short.
        expect(near(pixelAt(file, ms / 1000 - 0.12, ...last), OFFENCE), `${n} frames: last hold`).toBe(true);
        // Shows that the player really left its starting place. A one-frame play is skipped
        // because both spots coincide there and the check would contradict the one above.
        if (n > 1) expect(near(pixelAt(file, ms / 1000 - 0.12, ...first), OFFENCE)).toBe(false);
      }
    });
  }

  // The numbers build on the 2450 ms of a plain three-frame play: 2450 / 0.5 = 4900 and 2450 / 2 =
  // 1225. The linked cut adds 1050 ms, the same step as from two frames to three, giving 3500.
  it.each([
    ['a last phase with a linked cut plays it as one more glide', true, 1, 3500],
    ['0.5× makes the film twice as long', false, 0.5, 4900],
    ['2× makes it half as long', false, 2, 1225],
  ])('%s (3 frames)', async (_name, lastCut, speed, ms) => {
    const out = await page.evaluate(
      ([id, cut, rate]) => (window as unknown as Rec).__rec.playAt(id, 3, cut, rate),
      [SURFACE, lastCut, speed] as [string, boolean, number],
    );
    expect(out.ok, out.error).toBe(true);
    const info = probe(saveFilm(dir, `play-at-${speed}-${lastCut}.webm`, out.b64!));
    expect(Math.abs(info.duration! - ms / 1000)).toBeLessThanOrEqual(0.05);
  });

  it('without a recorder, or one that takes no WebM, every run says so and makes nothing', async () => {
    const out = await page.evaluate(() => (window as unknown as Rec).__rec.withoutRecorder());
    const noRecorder = 'This browser does not support video recording (MediaRecorder)';
    const noWebm = 'This browser does not support WebM recording.';
    expect(out).toEqual({
      none: [noRecorder, noRecorder, 'This device does not support video recording (MediaRecorder)'],
      noWebm: [noWebm, noWebm, 'This device does not support WebM recording.'],
      type: '',
    });
  });

  it('a play without frames gives the no-phases message', async () => {
    const out = await page.evaluate(() => (window as unknown as Rec).__rec.noPhases());
    expect(out).toEqual({ ok: false, error: 'Nema faza za izvoz. / There are no phases to export.' });
  });

  for (const fallback of [false, true]) {
    it(`a slideshow at 0.2 s per slide shows each image 0.5 s (${fallback ? 'real-time' : 'fast'})`, async () => {
      const colors = ['#ff0000', '#00ff00', '#0000ff'];
      const out = await page.evaluate(([c, fb]) => (window as unknown as Rec).__rec.slideshow(c, 0.2, fb), [
        colors,
        fallback,
      ] as [string[], boolean]);
      expect(out.ok, out.error).toBe(true);
      expect(out.filename).toBe('slajdsou.webm');
      const file = saveFilm(dir, `slides-${fallback}.webm`, out.b64!);
      const info = probe(file);
      expect(info.video).toMatchObject({ width: 320, height: 180 });
      // Three slides at the enforced 0.5 s make 1.5 s. Honouring the requested 0.2 s would give
      // 0.6 s and fail here.
      expect(Math.abs(info.duration! - 1.5)).toBeLessThanOrEqual(fallback ? 0.1 : 0.033);
      // Past each fade, in the middle of each slide's half second.
      colors.forEach((c, i) => expect(near(pixelAt(file, i * 0.5 + 0.3, 160, 90), c, 60), c).toBe(true));
      // The second slide's first picture is the background it fades in from (the real-time
      // recorder's pictures fall on its own timer ticks, so only the fast path is exact here).
      if (!fallback) {
        // ffmpeg gives the first picture at or after the time asked: the one at 0.5 s.
        const start = pixelAt(file, 0.49, 160, 90);
        expect(near(start, '#0A1524', 30), `second slide's first picture ${start}`).toBe(true);
      }
    });
  }

  it('a slideshow whose images all fail reports it and makes no film', async () => {
    const out = await page.evaluate(() =>
      (window as unknown as Rec).__rec.slideshow(['a', 'b'], 1, false, true),
    );
    expect(out).toMatchObject({ ok: false, error: 'None of the images could be loaded.' });
    // `toMatchObject` ignores extra properties, so the absence of film data needs its own check.
    expect(out.b64).toBeUndefined();
  });
});
