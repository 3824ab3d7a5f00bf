/*
 * Exports a play and a slideshow inside a Chromium page and compares the time each export took
 * with the length of the film it made. An export that reports failure fails the test; a slow one
 * only shows in the figures.
 */
import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import type { RecordingBenchApi } from '../test/e2e/pages/pieces/recordingBench';
import { report } from './report';

type Bench = Window & { __recBench: RecordingBenchApi };

describeBrowser('recording exports in Chromium', () => {
  it('a 10-frame play and a 20-image slideshow against their own length', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('recordingBench'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const fast = await page.evaluate(() => (window as unknown as Bench).__recBench.fast());
    for (const [name, figure] of [
      ['play', '10-frame play export, half-h (9.8 s film)'],
      ['slideshow', '20-image slideshow export, 1280 × 720 (10 s film)'],
    ] as const) {
      const t = await page.evaluate((which) => (window as unknown as Bench).__recBench[which](), name);
      expect(t.ok, t.error).toBe(true);
      // The inverse of the ratio that report prints: a 9.8 s film exported in 2 s is 4.9x real
      // time here and 0.20x there.
      const speed = t.filmMs / t.wallMs;
      report({
        figure,
        ours: t.wallMs,
        reference: t.filmMs,
        unit: 'ms',
        referenceName: 'film length (real-time path)',
        note: `${speed.toFixed(1)}x real time; ${fast ? 'WebCodecs' : 'MediaRecorder'} ${t.type}; ${t.width} × ${t.height}; ${(t.bytes / 1024).toFixed(0)} KiB; target ≥ 3x, goal 5x`,
      });
    }
  });
});
