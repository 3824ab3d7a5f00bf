/*
 * Checks that framesOnSurface keeps a play in place against its basket or goal when the surface
 * changes. The expected basket is worked out from the measurements and the surface width, not read
 * from the anchor table, so a basketball anchor that drifts from them fails here. One sample play
 * goes from half to full court and back, and the other cases cover unchanged frames, clamping and
 * football.
 */
import { describe, expect, it } from 'vitest';
import type { PlayFrame } from '../model/types';
import { framesOnSurface } from './anchors';
import { getSurface } from './catalog';
import { fibaMeasurements, scales } from './measurements';

const ppm = scales.basketball.ppm;
/** The right-hand basket of a horizontal basketball surface. */
const basketOf = (id: string) => ({
  x: getSurface(id).w - scales.basketball.margin - fibaMeasurements.hoopFromBaseline * ppm,
  y: getSurface(id).h / 2,
});
const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** A player 1 m in front of the half court's basket, with a curved cut to the basket. */
function byTheBasket(): PlayFrame[] {
  const b = basketOf('half-h');
  return [
    {
      els: [{ id: 'p1', kind: 'off', x: b.x - ppm, y: b.y }],
      arrows: [
        { id: 'a', kind: 'cut', x1: b.x - ppm, y1: b.y, x2: b.x, y2: b.y, cx: b.x - 20, cy: b.y + 30 },
      ],
      label: '',
    },
  ];
}

describe('switching between half and full court', () => {
  it('keeps a player 1 m from the same basket on the full court and back again', () => {
    const half = byTheBasket();
    const full = framesOnSurface(half, 'half-h', 'full-h');
    const onFull = full[0]!.els[0]!;
    expect(distance(onFull, basketOf('full-h'))).toBeCloseTo(ppm, 6);
    // Both courts use 48 pixels per metre, so the curve's 30 pixel offset below the basket must
    // survive unscaled.
    expect(full[0]!.arrows[0]).toMatchObject({ x2: basketOf('full-h').x, cy: basketOf('full-h').y + 30 });
    const back = framesOnSurface(full, 'full-h', 'half-h');
    expect(Math.abs(back[0]!.els[0]!.x - half[0]!.els[0]!.x)).toBeLessThan(1);
    expect(back[0]!.arrows[0]).toEqual(half[0]!.arrows[0]);
  });

  it.each([
    ['a tiled copy of the half', 'half-h', 'half-h-x2'],
    ['another sport', 'half-h', 'football'],
    ['volleyball', 'volley-zone-h', 'volley'],
    ['handball, whose halves share the left goal', 'handball-half', 'handball'],
  ])('leaves the frames as they are for %s', (_name, from, to) => {
    const frames = byTheBasket();
    // toBe compares identity: these pairs must return the very same array, either because an
    // anchor is absent, the families differ or both anchors are equal.
    expect(framesOnSurface(frames, from, to)).toBe(frames);
  });

  it('keeps what would fall off the half court at its edge', () => {
    // Far from the right-hand basket, x 40 lands left of the half court's origin and is clamped to
    // 0, while y stays 100.
    const far: PlayFrame[] = [{ els: [{ id: 'p', kind: 'off', x: 40, y: 100 }], arrows: [], label: '' }];
    const onHalf = framesOnSurface(far, 'full-h', 'half-h');
    expect(onHalf[0]!.els[0]).toMatchObject({ x: 0, y: 100 });
  });

  it('moves a football play by the goal line between the half and full pitch', () => {
    const frames: PlayFrame[] = [{ els: [{ id: 'p', kind: 'off', x: 100, y: 300 }], arrows: [], label: '' }];
    const full = framesOnSurface(frames, 'football-half', 'football');
    // The margins are 40 and 44, so the shift is -4 and the player ends at 96, 296.
    const shift = scales.footballFull.margin - scales.footballHalf.margin;
    expect(full[0]!.els[0]).toMatchObject({ x: 100 + shift, y: 300 + shift });
  });
});
