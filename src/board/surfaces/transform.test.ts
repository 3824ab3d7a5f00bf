/*
 * Tests rotateSurface and tileSurface on a small base whose marks are easy to follow. Each derived
 * surface is drawn on a canvas of its own reported size, and single pixels show where the base's
 * marks ended up.
 */
import { describe, expect, it } from 'vitest';
import type { Surface } from '../model/types';
import { makeCanvas } from '../../../test/support/nodeCanvas';
import { getSurface, rotateSurface, tileSurface } from './index';

// A 100 × 50 base: black, with a red 4 × 4 mark at (10, 20) and a blue bar that overflows its left edge (as volleyball net posts do).
const base: Surface = {
  id: 'base',
  label: { en: 'Base', sr: 'Osnova' },
  w: 100,
  h: 50,
  draw(ctx, w, h) {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(8, 18, 4, 4);
    ctx.fillStyle = '#0000ff';
    ctx.fillRect(-30, 40, 40, 4);
  },
};

describe('rotation and tiling', () => {
  it('turns the base a quarter counter-clockwise: (x, y) lands on (y, base w − x)', () => {
    const turned = rotateSurface(base, 'turned', base.label);
    expect([turned.w, turned.h, turned.sport]).toEqual([50, 100, undefined]);
    const c = makeCanvas(turned.w, turned.h);
    turned.draw(c.ctx, turned.w, turned.h);
    // The mark at (10, 20) moves to (20, 100 − 10) = (20, 90); its old place must now be black.
    expect(c.pixel(20, 90)).toEqual([255, 0, 0, 255]);
    expect(c.pixel(10, 20)).toEqual([0, 0, 0, 255]);
  });

  it('repeats the base side by side, each copy cut to its own rectangle', () => {
    const row = tileSurface(base, 3, 'row', base.label);
    expect([row.w, row.h, row.sport]).toEqual([300, 50, undefined]);
    const c = makeCanvas(row.w, row.h);
    row.draw(c.ctx, row.w, row.h);
    for (const i of [0, 1, 2]) expect(c.pixel(i * 100 + 10, 20)).toEqual([255, 0, 0, 255]);
    // The overflowing bar of copy 1 does not reach back into copy 0.
    expect(c.pixel(105, 42)).toEqual([0, 0, 255, 255]);
    // Copy 1 starts its bar at 100 − 30 = 70, so without the clip x = 95 would be blue.
    expect(c.pixel(95, 42)).toEqual([0, 0, 0, 255]);
  });

  it('carries fractional sizes along', () => {
    const nba = getSurface('half-nba');
    expect(rotateSurface(nba, 'r', nba.label)).toMatchObject({ w: 719.6, h: 763.52 });
    // 2 · 763.52 = 1527.04; tileSurface rounds widths to two decimals, which keeps floating-point
    // residue out.
    expect(tileSurface(nba, 2, 't', nba.label)).toMatchObject({ w: 1527.04, h: 719.6 });
  });
});
