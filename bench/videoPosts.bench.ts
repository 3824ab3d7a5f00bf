/*
 * Times three jobs in Chromium, each on a page of its own: a photo slideshow, a post video made
 * from a clip, and the image list of compose. One generated clip is shared through module
 * variables that `beforeAll` fills. The finished post video comes back as base64 and is written to
 * disk, where its size and frames are read outside the browser. Speed targets stand in the notes,
 * while the assertions cover success and the film's dimensions.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import type { VideoPostsBenchApi } from '../test/e2e/pages/pieces/videoPostsBench';
import { frameCount, makeClip, probe, readBase64, saveFilm, workDir } from '../test/e2e/recordingMedia';
import { report } from './report';

/**
 * The API comes from a type-only import: it checks the calls made inside `evaluate` but loads none
 * of the page's code into Node.
 */
type Bench = Window & { __postsBench: VideoPostsBenchApi };

let dir = '';
let clip = '';

beforeAll(() => {
  dir = workDir();
  // 12 s leaves a second spare on both sides of the 1 to 11 s range used below.
  clip = readBase64(makeClip(dir, 'hd.mp4', 'testsrc2=size=1920x1080:rate=30', 12, { sound: true }));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Sorts a copy, with a numeric comparison because the default order is by text. Five samples give
 * index 2, the middle; an even count would give the upper of the two middle ones, and an empty
 * list undefined despite the `!`.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function open(): Promise<Page> {
  const page = await newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(pieceUrl('videoPostsBench'));
  await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
  return page;
}

describeBrowser('slideshow, post video and compose in Chromium', () => {
  it('a slideshow of 20 photos of 4000 × 3000 at 2 s each, against its own length and 1280 × 720 photos', async () => {
    const page = await open();
    // The result is the byte total of all 20 photos, which the note divides back to a size per
    // photo.
    const big = await page.evaluate(() =>
      (window as unknown as Bench).__postsBench.makePhotos('big', 20, 4000, 3000),
    );
    const small = await page.evaluate(() =>
      (window as unknown as Bench).__postsBench.makePhotos('small', 20, 1280, 720),
    );
    const run = (key: string) =>
      page.evaluate((k) => (window as unknown as Bench).__postsBench.slideshow(k, 2), key);
    const bigRun = await run('big');
    const smallRun = await run('small');
    // The second argument makes a failed run show the page's own error text.
    expect(bigRun.ok, bigRun.error).toBe(true);
    expect(smallRun.ok, smallRun.error).toBe(true);
    const photos = `20 JPEGs, ${(big / 20 / 1048576).toFixed(1)} MiB each (small: ${Math.round(small / 20 / 1024)} KiB)`;
    // 20 photos × 2 s = 40 s, so the 0.33x target means about 13,200 ms.
    report({
      figure: 'slideshow: wall time of a 40 s film of 20 photos of 4000 × 3000, 1280 × 720',
      ours: bigRun.wallMs,
      reference: 40_000,
      unit: 'ms',
      referenceName: "the film's own 40 s",
      note: `${photos}; target ≤ 0.33x (3× faster than real time)`,
    });
    report({
      figure: 'slideshow: the same of 4000 × 3000 photos against 1280 × 720 photos',
      ours: bigRun.wallMs,
      reference: smallRun.wallMs,
      unit: 'ms',
      referenceName: 'the same slideshow of 1280 × 720 photos, same run',
      note: 'target ≤ 1.3x',
    });
    await page.close();
  });

  it('a 10 s post video of 1080 × 1920 with a title from a 1080p clip', async () => {
    const page = await open();
    const out = await page.evaluate(
      (b64) => (window as unknown as Bench).__postsBench.social(b64, 1, 11, 'U17 — finale'),
      clip,
    );
    expect(out.ok, out.error).toBe(true);
    const film = saveFilm(dir, 'post.webm', out.b64);
    const info = probe(film);
    expect(info.video).toMatchObject({ width: 1080, height: 1920 });
    // Counted in the saved file: 0.95 × 300 asks for at least 285 frames.
    report({
      figure: 'post video: frames in a 10 s 1080 × 1920 film with a title from a 1080p clip',
      ours: frameCount(film),
      reference: 300,
      unit: 'frames',
      referenceName: '10 s at 30 fps',
      note: `${info.duration?.toFixed(2)} s film; target ratio ≥ 0.95 (higher is better)`,
    });
    report({
      figure: 'post video: wall time of that 10 s film',
      ours: out.wallMs,
      reference: 10_000,
      unit: 'ms',
      referenceName: "the range's own 10 s",
      note: 'target ≤ 1.15x',
    });
    await page.close();
  });

  it('compose over 3,000 catalog images: the image list shown, against the list request alone', async () => {
    const page = await open();
    const COUNT = 3000;
    await page.evaluate((n) => (window as unknown as Bench).__postsBench.seedImages(n), COUNT);
    const fetches: number[] = [];
    const opens: { shown: number; all: number }[] = [];
    // The images are seeded once, before the rounds; request and opening then alternate, so drift
    // touches both medians.
    for (let round = 0; round < 5; round++) {
      fetches.push(await page.evaluate(() => (window as unknown as Bench).__postsBench.listFetch(5)));
      opens.push(await page.evaluate((n) => (window as unknown as Bench).__postsBench.openCompose(n), COUNT));
    }
    report({
      figure: 'compose: the list of 3,000 catalog images shown',
      ours: median(opens.map((o) => o.shown)),
      reference: median(fetches),
      unit: 'ms',
      referenceName: 'GET /api/rag/assets?media_type=image alone',
      note: 'median of 5 openings (heading with the count and the first rows); target ≤ 1.5x',
    });
    // Same openings and same reference as the figure above, but with the later of the two times
    // each opening returns.
    report({
      figure: 'compose: every one of the 3,000 image rows in the list',
      ours: median(opens.map((o) => o.all)),
      reference: median(fetches),
      unit: 'ms',
      referenceName: 'GET /api/rag/assets?media_type=image alone',
      note: 'median of 5 openings; the rows past the first 60 come over the following frames',
    });
    await page.close();
  });
});
