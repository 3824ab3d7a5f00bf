/*
 * Measures the drawing overlay and the clip cutter on one page, in an order that builds on itself.
 * The clip is shown first, the drawing tools are timed on it, and then real clicks and mouse moves
 * draw on the screen before playback under the overlay is compared with a bare player. The cut
 * comes last and is handed the clip again, and its film is examined on disk.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import type { TelestrationBenchApi } from '../test/e2e/pages/pieces/telestrationBench';
import { frameCount, makeClip, probe, readBase64, saveFilm, workDir } from '../test/e2e/recordingMedia';
import { percentile, report } from './report';

type Bench = Window & { __telBench: TelestrationBenchApi };

let dir = '';
let clip = '';

beforeAll(() => {
  dir = workDir();
  clip = readBase64(makeClip(dir, 'hd.mp4', 'testsrc2=size=1920x1080:rate=30', 12, { sound: true }));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describeBrowser('video tools in Chromium', () => {
  it('drawing on a frozen 1080p clip shown 1600 × 900, playback under the overlay, a 10 s cut', async () => {
    const page = await newPage({ viewport: { width: 1680, height: 1200 } });
    await page.goto(pieceUrl('telestrationBench'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const shown = await page.evaluate((b64) => (window as unknown as Bench).__telBench.showClip(b64), clip);
    // The figures name a 1600 px overlay, so another width stops the test before anything is
    // timed.
    expect(shown.w).toBe(1600);

    for (const [tool, target] of [
      ['arrow', 1.5],
      ['line', 1.5],
      ['circle', 1.5],
      ['pen', 0.5],
    ] as const) {
      const run = await page.evaluate((t) => (window as unknown as Bench).__telBench.draw(t), tool);
      // Several moves may share one paint, but paints may not outnumber frames: 120 moves over 60
      // frames allow at most 60 paints.
      expect(run.paints).toBeLessThanOrEqual(run.frames);
      // The slow tail of the drawing work is set against the typical reference: with a 2 ms
      // median, a 1.5x target allows 3 ms.
      const ours = percentile(run.work, 95);
      const reference = percentile(run.reference, 50);
      report({
        figure: `telestration ${tool}: work per pointer move, p95 (120 moves, 1600 × 900 overlay)`,
        ours,
        reference,
        unit: 'ms',
        referenceName: 'one getImageData + putImageData of the overlay',
        note: `${run.paints} paints in ${run.frames} frames; target ≤ ${target}x`,
      });
    }

    // Freeze, draw an arrow and resume on the screen itself, then play 10 s under the overlay.
    await page.getByRole('button', { name: 'Freeze and draw' }).click();
    // Mouse positions count from the viewport, so the overlay's own corner is added to each point.
    const box = (await page.locator('canvas.tel-overlay').boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 300);
    await page.mouse.down();
    // 600 px across and 200 px down in 20 steps: each move is 30 and 10 px, so the page sees a
    // drag, not a jump.
    await page.mouse.move(box.x + 900, box.y + 500, { steps: 20 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Resume playback' }).click();
    const bare = await page.evaluate(
      (b64) => (window as unknown as Bench).__telBench.barePlayback(b64, 10),
      clip,
    );
    const screen = await page.evaluate(() => (window as unknown as Bench).__telBench.screenPlayback(10));
    // Ten seconds at 30 fps is about 300 frames; if the bare player presents 300, the target asks
    // for 294 here.
    report({
      figure: 'telestration: frames presented in 10 s of a 1080p30 clip under the overlay',
      ours: screen.presented,
      reference: bare.presented,
      unit: 'frames',
      referenceName: 'the same clip in a bare player, same page',
      note: `dropped ${screen.dropped} vs ${bare.dropped}; target ratio ≥ 0.98 (higher is better)`,
    });

    const cut = await page.evaluate(
      (b64) => (window as unknown as Bench).__telBench.cut(b64, 1, 11, 'Pick & roll — opcija 2'),
      clip,
    );
    expect(cut.ok, cut.error).toBe(true);
    const film = saveFilm(dir, 'cut.webm', cut.b64);
    // Counted from the file itself; the recording ticks go only into the note.
    const frames = frameCount(film);
    report({
      figure: 'trim: frames in a 10 s cut with a title from a 1080p clip',
      ours: frames,
      reference: 300,
      unit: 'frames',
      referenceName: '10 s at 30 fps',
      note: `${probe(film).duration?.toFixed(2)} s film, ${cut.ticks} recording ticks; target ratio ≥ 0.95 (higher is better)`,
    });
    report({
      figure: 'trim: wall time of a 10 s cut with a title from a 1080p clip',
      ours: cut.wallMs,
      reference: 10_000,
      unit: 'ms',
      referenceName: "the range's own 10 s",
      note: 'target ≤ 1.15x',
    });
  });
});
