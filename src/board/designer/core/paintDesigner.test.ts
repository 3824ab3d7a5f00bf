/*
 * Paints small designer pictures on a Node canvas and reads single pixels back to check layering,
 * highlighting and mirroring. A shared base picture stacks a player, a zone and a pass around one
 * point, and each case overrides only the fields it is about. The last table checks the colour
 * helper without painting.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas, registerTestFonts } from '../../../../test/support/nodeCanvas';
import { getSurface } from '../../surfaces/catalog';
import { paintDesigner, withAlpha, type DesignerPicture } from './paintDesigner';

registerTestFonts();
const surface = getSurface('half-h');

/**
 * The player and the zone share a centre and the zone comes later in the list, so painting in
 * plain list order would cover the player.
 */
const picture = (over: Partial<DesignerPicture> = {}): DesignerPicture => ({
  els: [
    { id: 'p', kind: 'off', x: 300, y: 200, label: '1' },
    { id: 'z', kind: 'zone', x: 300, y: 200, w: 200, h: 120 },
  ],
  arrows: [{ id: 'a', kind: 'pass', x1: 150, y1: 200, x2: 450, y2: 200 }],
  selectedEls: [],
  selectedArrow: null,
  draft: null,
  band: null,
  accent: '#84CC16',
  lang: 'en',
  ...over,
});

/**
 * Compares red, green and blue only, each within the tolerance, which leaves room for antialiased
 * edges.
 */
const near = (px: number[], rgb: [number, number, number], tol = 30) =>
  px.slice(0, 3).every((v, i) => Math.abs(v - rgb[i]!) <= tol);

describe('paintDesigner', () => {
  it('puts boxes under arrows and players over them, whatever the list order', () => {
    const c = makeCanvas(surface.w, surface.h);
    paintDesigner(c.ctx, surface, picture());
    expect(near(c.pixel(292, 200), [0x17, 0x63, 0xc9])).toBe(true); // player disc over the pass
    expect(near(c.pixel(200, 200), [0xff, 0xd4, 0x3b])).toBe(true); // pass over the zone
  });

  it('draws the draft highlighted, the selected arrow wider and the rubber band in the accent', () => {
    const c = makeCanvas(surface.w, surface.h);
    paintDesigner(
      c.ctx,
      surface,
      picture({
        selectedEls: ['z'],
        selectedArrow: 'a',
        draft: { id: 'd', kind: 'move', x1: 100, y1: 400, x2: 400, y2: 400 },
        band: { a: { x: 500, y: 300 }, b: { x: 600, y: 380 } },
      }),
    );
    expect(near(c.pixel(200, 400), [0xff, 0x4d, 0x6d])).toBe(true);
    expect(near(c.pixel(200, 198), [0xff, 0xd4, 0x3b])).toBe(true); // 4 px selected line reaches 2 px off
    const [r, g, b] = c.pixel(501, 300); // the band's 1 px outline starts with a dash, half-covering the pixel
    // Half-covered pixels have no exact colour to expect, so the check is that green clearly
    // leads, as it does in the accent (132, 204, 22).
    expect(g > r + 30 && g > b + 60).toBe(true);
  });

  it('mirrors the picture with flip', () => {
    const c = makeCanvas(surface.w, surface.h);
    paintDesigner(c.ctx, surface, picture({ flip: true, arrows: [] }));
    // Flipping maps x to width minus x, so the player's pixel at 292 in the first test lands at
    // width - 300 + 8.
    expect(near(c.pixel(surface.w - 300 + 8, 200), [0x17, 0x63, 0xc9])).toBe(true);
  });

  // Three-digit colours have each digit doubled before the alpha is appended; text that is not
  // such a hex colour passes through unchanged.
  it.each([
    ['#84CC16', 0x22, '#84CC1622'],
    ['#abc', 0x22, '#aabbcc22'],
    ['rgb(1,2,3)', 0x22, 'rgb(1,2,3)'],
  ])('withAlpha(%s)', (color, a, out) => expect(withAlpha(color, a)).toBe(out));
});
