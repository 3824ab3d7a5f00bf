/*
 * Times painting a busy frame against painting the bare surface, once on a Node canvas and once in
 * a Chromium page. Both runs produce a PaintTiming per surface, which reportTiming turns into a
 * mean row and a p95 row.
 */
import { it } from 'vitest';
import { timePaints, type PaintTiming } from '../src/board/draw/testing/paintBench';
import { makeCanvas } from '../test/support/nodeCanvas';
import { getSurface } from '../src/board/surfaces';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { report } from './report';

/**
 * The number beside each surface id is its p95 target in milliseconds; the Chromium run passes it
 * on, the Node run leaves it out.
 */
const SURFACES: Array<[string, number]> = [
  ['half-h', 4],
  ['football-half-x5', 16],
];
/**
 * The notes in reportTiming spell out 300 themselves, so a change here has to be made there too.
 */
const PAINTS = 300;

function reportTiming(t: PaintTiming, where: string, target?: number): void {
  const note = target ? `300 paints; target p95 ≤ ${target} ms` : '300 paints';
  report({
    figure: `paintFrame busy ${t.surface}, ${where}, mean`,
    ours: t.busyMean,
    reference: t.bareMean,
    unit: 'ms',
    referenceName: 'bare surface',
    note: '300 paints',
  });
  report({
    figure: `paintFrame busy ${t.surface}, ${where}, p95`,
    ours: t.busyP95,
    reference: t.bareP95,
    unit: 'ms',
    referenceName: 'bare surface',
    note,
  });
}

it('paintFrame of a busy frame in Node (@napi-rs/canvas)', () => {
  for (const [id] of SURFACES) {
    const surface = getSurface(id);
    const { ctx } = makeCanvas(surface.w, surface.h);
    reportTiming(timePaints(ctx, id, PAINTS), 'Node');
  }
});

describeBrowser('paintFrame in Chromium', () => {
  it('busy frame against the bare surface, device-pixel ratio 1', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('paintBench'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    for (const [id, target] of SURFACES) {
      // The callback is serialized into the page and cannot see this module's variables, so the id
      // and the count travel as arguments.
      const t = await page.evaluate(
        ([surfaceId, paints]) =>
          (window as unknown as { __paintBench: (s: string, n: number) => PaintTiming }).__paintBench(
            surfaceId,
            paints,
          ),
        [id, PAINTS] as [string, number],
      );
      reportTiming(t, 'Chromium', target);
    }
  });
});
