/*
 * Measures how quickly a dragged player appears on the designer's canvas in Chromium. The test
 * presses on the player, starts the page's recorder, moves the mouse in 120 even steps with a
 * frame awaited after each, and stops the recorder before letting go. The recorded latencies and
 * paint times are then set against plain paints of a frame, timed afterwards in the same page.
 */
import { it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { percentile, report } from './report';

const MOVES = 120;

describeBrowser('designer drag in Chromium', () => {
  it('drags one player across the busy frame, one pointer move per display frame', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('designerBench'));
    await page.waitForFunction(() => (window as any).__pieceReady === true);
    await page.waitForSelector('[data-testid="designer-canvas"]');
    await page.evaluate(() => (window as any).__designerBench.nextFrame());

    const player = await page.evaluate(
      () => (window as any).__designerBench.player as { x: number; y: number },
    );
    // The mouse works in screen pixels and the player's position is in board units, so the page
    // does the conversion at its current scale.
    const toScreen = (x: number, y: number) =>
      page.evaluate(
        ([bx, by]) => (window as any).__designerBench.boardToScreen(bx, by) as [number, number],
        [x, y],
      );
    // Pressing 16 px left of the centre: on the player, clear of any arrow handle there.
    const [sx, sy] = await toScreen(player.x - 16, player.y);
    // The drag runs 216 board units across (from 16 left of the centre to 200 right of it) and 160
    // down, about 1.8 by 1.3 units per move.
    const [ex, ey] = await toScreen(player.x + 200, player.y + 160);
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    // Recording starts after the press, so a paint caused by the press itself is not counted as a
    // move.
    await page.evaluate(() => (window as any).__designerBench.start());
    for (let i = 1; i <= MOVES; i++) {
      // Runs from 1/120 to 1: move 60 is halfway and the last lands exactly on the end point.
      const k = i / MOVES;
      await page.mouse.move(sx + (ex - sx) * k, sy + (ey - sy) * k);
      // Without this wait, several moves could fall into one display frame and share a paint.
      await page.evaluate(() => (window as any).__designerBench.nextFrame());
    }
    // One more frame, so that the paint for the last move can finish before the recorder stops.
    await page.evaluate(() => (window as any).__designerBench.nextFrame());
    const rec = await page.evaluate(
      () =>
        (window as any).__designerBench.stop() as {
          latencies: number[];
          paintMs: number[];
          paints: number;
          frames: number;
          moves: number;
        },
    );
    await page.mouse.up();
    // Twice the samples for the reference, whose p95 is otherwise at the mercy of the 0.1 ms clock.
    const reference = await page.evaluate(
      (n) => (window as any).__designerBench.referencePaints(n) as Promise<number[]>,
      2 * MOVES,
    );

    const p95 = percentile(rec.latencies, 95);
    const ref95 = percentile(reference, 95);
    report({
      figure: 'designer drag, move to painted frame, p95',
      ours: p95,
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
      note: `half-h busy frame, ${rec.moves} moves, ${rec.latencies.length} timed paints; target ≤ 1.5×`,
    });
    report({
      figure: 'designer drag, the paint alone, p95',
      ours: percentile(rec.paintMs, 95),
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
      note: 'selection ring included',
    });
    report({
      figure: 'designer drag, paints per animation frame',
      ours: rec.paints,
      reference: rec.frames,
      unit: 'count',
      referenceName: 'animation frames',
      note: 'target ≤ 1 (never more paints than frames)',
    });
    // The check comes after the reports, so the figures are still given when it fails the test.
    if (rec.paints > rec.frames) throw new Error(`${rec.paints} paints in ${rec.frames} animation frames`);
  });
});
