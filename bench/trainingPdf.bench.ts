/*
 * Makes a short clip with ffmpeg, hands it to a browser page, and times two ways of producing a
 * training PDF there. The clip goes from disk to base64 text to the page's `seed`, which runs
 * before either path. Each path is warmed once, then both are timed in turn, and the medians and
 * the last PDF's size go into one figure.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { percentile, report } from './report';

// "Save PDF" of a training in Chromium (4 plays of 5 frames, 6 catalog photos, 2 catalog 1080p
// clips) against the same work done directly in the page.

const ROUNDS = 5;

describeBrowser('training PDF benchmark', () => {
  it('makes the sheet through the whole pipeline and directly', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltro-pdf-bench-'));
    const clip = join(dir, 'clip.mp4');
    // Blocks until ffmpeg exits and throws on a failure, so nothing is timed without a clip. The
    // source is synthetic: 3 s at 25 fps gives 75 frames.
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=1920x1080:rate=25'],
      ...[
        '-t',
        '3',
        '-c:v',
        'libx264',
        '-preset',
        'veryfast',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        clip,
      ],
    ]);
    const clipBase64 = readFileSync(clip).toString('base64');
    // The clip now lives in `clipBase64`, so its folder is no longer needed.
    rmSync(dir, { recursive: true, force: true });

    const page = await newPage();
    await page.goto(pieceUrl('trainingPdfBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    const run = (name: string, arg?: unknown) =>
      page.evaluate(([n, a]) => (window as any).__trainingPdfBench[n as string](a), [name, arg] as const);
    const seeded = await run('seed', clipBase64);
    // warm both paths once (the PDF writer and fonts load on first use)
    await run('reference');
    const warm = await run('ours');
    const ours: number[] = [];
    const ref: number[] = [];
    // Starts from the warm-up PDF and ends as the size of the last timed one; warm-up times stay
    // out of the samples.
    let size = warm.bytes as number;
    for (let r = 0; r < ROUNDS; r++) {
      ref.push((await run('reference')).ms);
      const made = await run('ours');
      ours.push(made.ms);
      size = made.bytes;
    }
    // The 28 pictures of the reference are 20 frames, 2 stills and 6 photos.
    report({
      figure: 'training: Save PDF, 4 plays × 5 frames, 6 photos, 2 clips',
      ours: percentile(ours, 50),
      reference: percentile(ref, 50),
      unit: 'ms',
      referenceName:
        'paint + PNG 20 frames, 2 video stills, read 6 photos, one pdf-lib document of 28 pictures',
      note: `median of ${ROUNDS}; PDF ${Math.round(size / 1024)} KiB; photos about ${Math.round(seeded.photoBytes / 1024)} KiB JPEG; 1080p MP4 clips; target ≤ 1.5×`,
    });
    expect(size).toBeGreaterThan(0);
  }, 600_000);
});
