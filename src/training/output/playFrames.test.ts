/*
 * Paints plays on real Node canvases and checks the pictures by decoded size and by single pixels.
 * The injected canvas factory keeps each canvas it makes, so a test can look at a frame's pixels
 * even when its PNG was refused.
 */
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { makeCanvas, type TestCanvas } from '../../../test/support/nodeCanvas';
import { getSurface, surfaceCatalog } from '../../board/surfaces/catalog';
import { playToFrameImages } from './playFrames';

const player = (x: number, y: number) => ({ id: 'p', kind: 'off', x, y });
/**
 * Strong blue with little red, which is how the `off` player is recognised; green is not looked
 * at.
 */
const isBlue = (p: number[]) => p[2]! > 150 && p[0]! < 60;

/**
 * `refuse` lists canvases, counted from 0 in the order they are made, whose encoding gives null.
 */
function factory(refuse: number[] = []) {
  const made: TestCanvas[] = [];
  return {
    made,
    makeCanvas: (w: number, h: number) => {
      const canvas = makeCanvas(w, h);
      // `push` returns the new length, so the first canvas gets number 0.
      const n = made.push(canvas) - 1;
      return {
        ctx: canvas.ctx,
        toPng: async () =>
          refuse.includes(n) ? null : new Blob([new Uint8Array(canvas.png())], { type: 'image/png' }),
      };
    },
  };
}

describe('playToFrameImages', () => {
  it('one PNG per frame at the surface’s size, each player where its frame puts it', async () => {
    const half = getSurface('half');
    const { made, makeCanvas } = factory();
    const frames = [
      { els: [player(200, 300)], arrows: [], label: 'Ulaz' },
      { els: [player(600, 300)], arrows: [] },
    ];
    const pictures = await playToFrameImages({ surfaceId: 'half', frames }, { lang: 'en', makeCanvas });
    expect(pictures.map((p) => [p.index, p.label])).toEqual([
      [0, 'Ulaz'],
      [1, ''],
    ]);
    const decoded = await loadImage(Buffer.from(await pictures[0]!.png.arrayBuffer()));
    // Surface sizes are rounded up to whole pixels.
    expect([decoded.width, decoded.height]).toEqual([Math.ceil(half.w), Math.ceil(half.h)]);
    expect(isBlue(made[0]!.pixel(200, 300))).toBe(true);
    // The second frame's position must be empty on the first canvas, so frames do not share a
    // drawing.
    expect(isBlue(made[0]!.pixel(600, 300))).toBe(false);
    expect(isBlue(made[1]!.pixel(600, 300))).toBe(true);
  });

  it('an unknown surface falls back to the first of the catalogue; a frame that encodes to nothing is left out', async () => {
    const first = surfaceCatalog[0]!;
    const { made, makeCanvas } = factory([0]);
    const frames = [{ els: [player(100, 100)] }, { els: [player(150, 150)] }];
    const pictures = await playToFrameImages({ surfaceId: 'no-such', frames }, { lang: 'en', makeCanvas });
    // The remaining picture keeps index 1, its place in the play, so its caption would still say
    // phase 2.
    expect(pictures.map((p) => p.index)).toEqual([1]);
    expect([made[1]!.canvas.width, made[1]!.canvas.height]).toEqual([Math.ceil(first.w), Math.ceil(first.h)]);
    expect(await playToFrameImages({ surfaceId: 'half', frames: [] }, { lang: 'en', makeCanvas })).toEqual(
      [],
    );
  });
});
