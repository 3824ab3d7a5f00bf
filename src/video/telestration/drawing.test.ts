/*
 * Plays gestures through the chainable driver onto a 400 × 300 canvas and judges the result by
 * reading pixels back, not by watching context calls. Each test builds its own canvas and driver,
 * so no stroke leaks between tests. The gestures start with a freeze, because a press is ignored
 * until then. The helpers look at alpha alone: an untouched overlay pixel has alpha 0, whatever
 * the stroke colour.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas, type TestCanvas } from '../../../test/support/nodeCanvas';
import type { DrawingContext, Point } from './drawing';
import { telestrate } from './driver';

const W = 400;
const H = 300;

function overlay(): TestCanvas & { draw: ReturnType<typeof telestrate> } {
  const c = makeCanvas(W, H);
  // The driver paints on the same context that the returned canvas reads from, so the pixel
  // helpers see each step at once.
  return { ...c, draw: telestrate(c.ctx as unknown as DrawingContext) };
}

/**
 * More than half opaque, so the faint antialiased fringe of a stroke does not count as painted.
 */
const painted = (c: TestCanvas, x: number, y: number) => c.pixel(x, y)[3] > 128;

function opaquePixels(c: TestCanvas): number {
  const data = c.ctx.getImageData(0, 0, W, H).data;
  let n = 0;
  // Starts at byte 3 and steps by 4 to visit only alpha. Any value above 0 counts, stricter than
  // `painted`, so even a faint trace fails the tests that expect an empty overlay.
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
  return n;
}

/** How many 4-connected islands the clearly painted pixels form. */
function islands(c: TestCanvas): number {
  const data = c.ctx.getImageData(0, 0, W, H).data;
  // `i` is a pixel number, row by row: pixel (2, 1) is 402 and its alpha is byte 1611.
  const on = (i: number) => (data[i * 4 + 3] ?? 0) > 128;
  const seen = new Uint8Array(W * H);
  let count = 0;
  for (let start = 0; start < W * H; start++) {
    // The flood below marks a whole island, so an unseen painted pixel here must belong to a new
    // one.
    if (seen[start] || !on(start)) continue;
    count++;
    const stack = [start];
    // Pixels are marked when pushed, not when popped, so none enters the stack twice.
    seen[start] = 1;
    while (stack.length) {
      const i = stack.pop()!;
      const x = i % W;
      // The x checks stop a step sideways from wrapping: pixel 399 ends the first row and 400
      // starts the second, yet they are not neighbours. Steps above or below the picture fall to
      // the range check.
      for (const j of [i - W, i + W, x > 0 ? i - 1 : -1, x < W - 1 ? i + 1 : -1]) {
        if (j >= 0 && j < W * H && !seen[j] && on(j)) {
          seen[j] = 1;
          stack.push(j);
        }
      }
    }
  }
  return count;
}

// A zigzag of five legs across the overlay, and the same zigzag walked in `perLeg` steps per leg.
const CORNERS: Point[] = [
  { x: 30, y: 150 },
  { x: 100, y: 60 },
  { x: 170, y: 240 },
  { x: 240, y: 60 },
  { x: 310, y: 240 },
  { x: 370, y: 150 },
];
/**
 * Leaves out the first corner, which the press supplies. Each leg ends exactly on its corner, so
 * `perLeg` 1 gives the 5 corners and 12 gives 60 points.
 */
const zigzag = (perLeg: number): Point[] =>
  CORNERS.slice(1).flatMap((b, leg) => {
    // `slice(1)` shifts the list by one, so the same index in CORNERS is where this leg starts.
    const a = CORNERS[leg]!;
    return Array.from({ length: perLeg }, (_, i) => ({
      x: a.x + ((b.x - a.x) * (i + 1)) / perLeg,
      y: a.y + ((b.y - a.y) * (i + 1)) / perLeg,
    }));
  });

function freehand(perLeg: number, perFrame: number): TestCanvas {
  const c = overlay();
  c.draw.freeze(W, H).tool('pen').pointerDown(CORNERS[0]!.x, CORNERS[0]!.y);
  const moves = zigzag(perLeg);
  // With 60 moves and 7 per frame this makes nine batches, the last of 4, and some of them run
  // across a corner.
  for (let i = 0; i < moves.length; i += perFrame) c.draw.pointerMoves(moves.slice(i, i + perFrame));
  c.draw.pointerUp();
  return c;
}

function differing(a: TestCanvas, b: TestCanvas): number {
  const da = a.ctx.getImageData(0, 0, W, H).data;
  const db = b.ctx.getImageData(0, 0, W, H).data;
  let n = 0;
  // Counts pixels painted in one picture but not in the other; small differences in alpha on the
  // same side of 128 are ignored.
  for (let i = 3; i < da.length; i += 4) if (da[i]! > 128 !== db[i]! > 128) n++;
  return n;
}

describe('telestration drawing', () => {
  it('a freehand stroke drawn with 5 moves or with 60 leaves the same unbroken line', () => {
    const fast = freehand(1, 1);
    const slow = freehand(12, 1);
    const batched = freehand(12, 7); // 60 moves painted several per display frame
    for (const c of [fast, slow, batched]) {
      expect(islands(c)).toBe(1);
      for (const p of CORNERS) expect(painted(c, p.x, p.y)).toBe(true);
      expect(painted(c, 135, 150)).toBe(true); // the middle of the second leg
    }
    // The slow stroke's segments join into the same line as the fast one's, give or take edge pixels.
    expect(differing(fast, slow)).toBeLessThan(60);
    // Batching changes how many separate strokes build the line. Where two strokes overlap, edge
    // pixels are blended twice and may cross the threshold, hence a tolerance rather than
    // equality.
    expect(differing(slow, batched)).toBeLessThan(60);
  });

  it('a line, then an arrow, keeps the line; the arrow preview leaves no trail', () => {
    const c = overlay();
    c.draw.freeze(W, H).tool('line').drag(20, 50, 200, 50);
    c.draw.tool('arrow').pointerDown(100, 150).pointerMove(300, 260).pointerMove(300, 150).pointerUp();
    expect(painted(c, 110, 50)).toBe(true);
    expect(painted(c, 200, 150)).toBe(true);
    expect(painted(c, 200, 205)).toBe(false); // where the first preview ran
    // One island for the line and one for the arrow, whose head must touch its shaft.
    expect(islands(c)).toBe(2);
  });

  it('a circle dragged bottom-right to top-left equals one dragged the other way', () => {
    const a = overlay();
    const b = overlay();
    a.draw.freeze(W, H).tool('circle').drag(60, 40, 320, 240, 7);
    // The number of moves differs too, 3 against 7: each preview is put back before the next, so
    // the step count must leave no mark.
    b.draw.freeze(W, H).tool('circle').drag(320, 240, 60, 40, 3);
    const pixelsA = Buffer.from(a.ctx.getImageData(0, 0, W, H).data);
    // Compares all bytes, colour and antialiasing included, unlike `differing`.
    expect(pixelsA.equals(Buffer.from(b.ctx.getImageData(0, 0, W, H).data))).toBe(true);
    // The ellipse inscribed in the rectangle: it touches each side's middle, not the corners.
    for (const [x, y] of [
      [190, 40],
      [190, 240],
      [60, 140],
      [320, 140],
    ] as const)
      expect(painted(a, x, y)).toBe(true);
    expect(painted(a, 62, 42)).toBe(false);
    // The centre stays empty because the ellipse is outlined, not filled.
    expect(painted(a, 190, 140)).toBe(false);
  });

  // The back corners sit 16·cos 0.4 = 14.74 px behind the tip and 16·sin 0.4 = 6.23 px beside the
  // line, so 14 px behind the tip the head is 2 · 14 · tan 0.4 = 11.9 px wide, and 4 px beside the
  // line it runs from 4 / tan 0.4 = 9.5 to 14.74 px behind the tip.
  it.each([
    { name: 'to the right', from: [50.5, 200.5], tip: [250.5, 200.5] },
    { name: 'upwards', from: [200.5, 280.5], tip: [200.5, 60.5] },
    { name: 'down and left', from: [300, 40], tip: [100, 240] },
  ])('the arrow head pointing $name has its corners 16 px back, turned by ±0.4 rad', ({ from, tip }) => {
    const c = overlay();
    const [fx, fy] = from as [number, number];
    const [tx, ty] = tip as [number, number];
    c.draw.freeze(W, H).tool('arrow').drag(fx, fy, tx, ty, 4);
    const len = Math.hypot(tx - fx, ty - fy);
    // Unit vector from the tip towards the tail; `side` is the same vector turned by a quarter.
    // One probe then serves all three directions.
    const back = { x: (fx - tx) / len, y: (fy - ty) / len };
    const side = { x: -back.y, y: back.x };
    const at = (behind: number, beside: number) =>
      painted(c, tx + back.x * behind + side.x * beside, ty + back.y * behind + side.y * beside);
    // Measures a painted length along a probe line in quarter-pixel steps; dividing by 4 turns the
    // hits into pixels.
    const count = (probe: (i: number) => boolean, from: number, to: number) => {
      let n = 0;
      for (let i = from; i <= to; i += 0.25) if (probe(i)) n++;
      return n / 4;
    };
    expect(count((i) => at(14, i), -15, 15)).toBeGreaterThanOrEqual(10.5);
    expect(count((i) => at(14, i), -15, 15)).toBeLessThanOrEqual(13.5);
    // 4 px is outside the shaft, which reaches only 1.5 px to each side, so only the head can be
    // hit. About 14.74 − 9.5 = 5.2 px is expected on both sides.
    for (const beside of [4, -4]) {
      expect(count((i) => at(i, beside), 0, 24)).toBeGreaterThanOrEqual(4);
      expect(count((i) => at(i, beside), 0, 24)).toBeLessThanOrEqual(6.5);
    }
  });

  it('draws nothing for a press while not frozen, a move without a press, or a press outside', () => {
    const c = overlay();
    // The resume leaves the buffer at full size, so only the `frozen` flag can reject this press.
    c.draw.freeze(W, H).resume().tool('line').drag(20, 20, 200, 200);
    expect(opaquePixels(c)).toBe(0);
    c.draw.freeze(W, H).pointerMove(100, 100).pointerMove(300, 100);
    // A press outside starts no stroke, so the moves that follow have nothing to extend even
    // though they are inside.
    c.draw.pointerDown(-5, 100).pointerMove(200, 100).pointerUp();
    c.draw
      .tool('pen')
      .pointerDown(150, H + 2)
      .pointerMove(150, 100)
      .pointerUp();
    expect(opaquePixels(c)).toBe(0);
  });

  it('resume, then freeze again: the overlay starts empty; a release or leave ends the stroke', () => {
    const c = overlay();
    c.draw.freeze(W, H).tool('circle').drag(50, 50, 250, 200);
    expect(opaquePixels(c)).toBeGreaterThan(0);
    c.draw.resume();
    expect(c.draw.state.frozen).toBe(false);
    c.draw.freeze(W, H);
    expect(opaquePixels(c)).toBe(0);
    c.draw.tool('line').pointerDown(10, 10).pointerMove(100, 10).leave().pointerMove(100, 200);
    // Had the stroke gone on after the leave, the last move would have put back the empty snapshot
    // and wiped this pixel.
    expect(painted(c, 50, 10)).toBe(true);
    expect(painted(c, 100, 150)).toBe(false);
  });
});
