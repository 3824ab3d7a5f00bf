/*
 * Paints real thumbnails on canvases from the test support code and reads single pixels back. Each
 * case goes through one helper that runs `paintThumbnail` for a play with a single player in the
 * middle of the surface. The probes then tell background, surface and player apart by colour.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas } from '../../../test/support/nodeCanvas';
import type { BoardContext, Surface } from '../model/types';
import { paintThumbnail, THUMB_H, THUMB_W, type BoardCanvas } from './thumbPaint';

// A plain green surface, so the probes see exactly where the board landed.
const surface = (w: number, h: number): Surface => ({
  id: 's',
  label: { sr: 's', en: 's' },
  w,
  h,
  draw: (ctx: BoardContext, sw: number, sh: number) => {
    ctx.fillStyle = '#00ff00';
    ctx.fillRect(0, 0, sw, sh);
  },
});

const board = (w: number, h: number): BoardCanvas => {
  const c = makeCanvas(w, h);
  return { canvas: c.canvas as unknown as BoardCanvas['canvas'], ctx: c.ctx };
};

function thumb(s: Surface) {
  const target = makeCanvas(THUMB_W, THUMB_H);
  paintThumbnail(
    target.ctx,
    board,
    { els: [{ id: '1', kind: 'off', x: s.w / 2, y: s.h / 2 }], arrows: [], label: '' },
    s,
    '#84CC16',
    new Map(),
    'en',
  );
  return target;
}

const isBackground = (p: number[]) => p[0] === 0x0c && p[1] === 0x17 && p[2] === 0x26;
/**
 * Scaling with smoothing can blend colours, so green is matched by range, while the unscaled
 * background is matched exactly.
 */
const isGreen = (p: number[]) => (p[1] ?? 0) > 200 && (p[0] ?? 0) < 60;

describe('paintThumbnail', () => {
  it.each([
    // 400 × 200 scales by 0.52 to 208 × 104: bands of 13 px above and below.
    ['a wide surface is letterboxed', surface(400, 200), [104, 6], [104, 20]],
    // 200 × 400 scales by 0.325 to 65 × 130: bands of 71.5 px left and right.
    ['a tall surface is pillarboxed', surface(200, 400), [30, 65], [80, 65]],
  ])('%s and centred', (_name, s, outside, inside) => {
    const t = thumb(s);
    expect(isBackground(t.pixel(outside[0]!, outside[1]!))).toBe(true);
    expect(isGreen(t.pixel(inside[0]!, inside[1]!))).toBe(true);
    // The mirrored probe checks the opposite band: (104, 6) becomes (103, 123), so a board pushed
    // against the bottom or right edge fails here.
    expect(isBackground(t.pixel(THUMB_W - 1 - (outside[0] ?? 0), THUMB_H - 1 - (outside[1] ?? 0)))).toBe(
      true,
    );
  });

  it('shows the frame painted by the one frame painter', () => {
    // The player at board (200, 100) lands on thumbnail (104, 65). Four pixels left of that is
    // about 7.7 board pixels, still inside the marker.
    const [r, g, b] = thumb(surface(400, 200)).pixel(104 - 4, 65);
    expect([r, g, b]).toEqual([0x17, 0x63, 0xc9]);
  });
});
