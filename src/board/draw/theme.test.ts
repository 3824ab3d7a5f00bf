/*
 * Paints small frames in the print or screen look and reads back single pixels, then checks the
 * colour helpers on their own. Each painting case goes through `paint`, which sizes a canvas to
 * the surface, runs `paintFrame` and returns the canvas tools together with the surface. The
 * sampled brightness is judged through `lum` or `contrast`, so the thresholds are in luminance and
 * not raw channel values.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas } from '../../../test/support/nodeCanvas';
import type { BoardArrow, BoardElement, PlayFrame } from '../model/types';
import { getSurface } from '../surfaces';
import { contrast, paintFrame, paperInk, parseColor } from './index';
import { luminance } from './theme';

/**
 * Luminance stretched to 0..255. It is linear light, so a mid grey of 128 gives about 55, and
 * "below 60" still admits fairly plain greys.
 */
const lum = ([r, g, b]: readonly number[]) => 255 * luminance([r!, g!, b!]);

function paint(frame: PlayFrame, theme: 'screen' | 'print', surfaceId = 'half-h') {
  const surface = getSurface(surfaceId);
  const c = makeCanvas(surface.w, surface.h);
  paintFrame(c.ctx, surface, frame, { lang: 'en', theme });
  return { ...c, surface };
}

/**
 * The id comes from y, so arrows sharing a frame need different heights. Each runs from x 120 to
 * 420, which puts x 270 at its middle.
 */
const arrow = (kind: BoardArrow['kind'], y: number): BoardArrow => ({
  id: `a${y}`,
  kind,
  x1: 120,
  y1: y,
  x2: 420,
  y2: y,
});
const el = (kind: BoardElement['kind'], x: number, y: number): BoardElement => ({
  id: `e${x}`,
  kind,
  x,
  y,
  label: '1',
});

describe('print look of the painter', () => {
  it.each(['half-h', 'football-half', 'handball-half', 'volley-zone-h'])(
    '%s: a white floor with dark lines; the screen look stays dark',
    (id) => {
      const print = paint({ label: '', els: [], arrows: [] }, 'print', id);
      expect(lum(print.pixel(3, 3))).toBeGreaterThan(250);
      // somewhere across the middle row a court line is drawn in dark ink
      let darkest = 255;
      // Keeps the minimum over the whole row, so one dark pixel is enough wherever the surface has
      // its lines.
      for (let x = 0; x < print.surface.w; x += 1)
        darkest = Math.min(darkest, lum(print.pixel(x, print.surface.h / 2)));
      expect(darkest).toBeLessThan(90);
      const screen = paint({ label: '', els: [], arrows: [] }, 'screen', id);
      expect(lum(screen.pixel(3, 3))).toBeLessThan(120);
    },
  );

  it('keeps a dark edge round pieces and arrows that would vanish on white', () => {
    const frame: PlayFrame = {
      label: '',
      els: [el('minigoal', 200, 330), el('def', 400, 330)],
      arrows: [arrow('cut', 120), arrow('overlap', 200)],
    };
    const { pixel } = paint(frame, 'print');
    for (const y of [120, 200]) {
      const line = pixel(270, y);
      const edge = pixel(270, y + 2.6);
      expect(contrast(line.slice(0, 3) as never, edge.slice(0, 3) as never)).toBeGreaterThanOrEqual(3);
      expect(lum(edge)).toBeLessThan(60);
    }
    // the near-white goal frame has a dark edge just outside its stroke
    expect(lum(pixel(200, 330 - 7 - 3))).toBeLessThan(200);
    // a defender's number stays readable: its middle is white on paper and the number dark
    expect(lum(pixel(400, 330 + 8))).toBeGreaterThan(240);
  });

  it('darkens thin lines of a light colour for paper and keeps dark ones', () => {
    expect(paperInk('#1763C9')).toBe('#1763C9');
    // Shades step down by tenths until contrast with white reaches 4.5: at 0.5 the colour is still
    // too light, at 0.4 it becomes rgb(98,100,101) and passes.
    const ink = parseColor(paperInk('#F4F9FC'))!;
    expect(contrast(ink, [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
    expect(parseColor('rgba(10, 20, 30, 0.5)')).toEqual([10, 20, 30]);
    expect(parseColor('#abc')).toEqual([170, 187, 204]);
    expect(parseColor('tomato')).toBeNull();
  });
});
