/*
 * Checks the board surfaces first as plain data and then as painted pixels. The catalogue tests
 * compare the whole list with a fixed table, so a surface that is added, moved or resized has to
 * change there too. The chain tests walk from one surface id to its wider or narrower neighbour.
 * The painting tests look a surface up, draw it on a canvas of its own size and read single
 * pixels, at positions worked out from metres, pixels per metre and the margin.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas, rgb } from '../../../test/support/nodeCanvas';
import { drawHalfCourt, fibaMeasurements } from './index';
import {
  courtChains,
  getSurface,
  nextCourt,
  pixelsPerMetre,
  previousCourt,
  sportOfSurface,
  surfaceCatalog,
  visibleSurfaces,
} from './index';

// id, sport, shown, w, h — the whole catalogue in order.
const catalogue: Array<[string, string, boolean, number, number]> = [
  ['half-h', 'kosarka', true, 704, 752],
  ['full-h', 'kosarka', true, 1376, 752],
  ['half-h-x2', 'kosarka', false, 1408, 752],
  ['half-h-x3', 'kosarka', false, 2112, 752],
  ['half-h-x4', 'kosarka', false, 2816, 752],
  ['half-h-x5', 'kosarka', false, 3520, 752],
  ['full-h-x2', 'kosarka', false, 2752, 752],
  ['half-nba-h', 'kosarka', false, 719.6, 763.52],
  ['full-nba-h', 'kosarka', false, 1407.2, 763.52],
  ['half', 'kosarka', false, 752, 704],
  ['full', 'kosarka', false, 752, 1376],
  ['half-nba', 'kosarka', false, 763.52, 719.6],
  ['full-nba', 'kosarka', false, 763.52, 1407.2],
  ['football', 'fudbal', true, 1520, 800],
  ['football-half', 'fudbal', true, 808, 808],
  ['football-half-x2', 'fudbal', false, 1616, 808],
  ['football-half-x3', 'fudbal', false, 2424, 808],
  ['football-half-x4', 'fudbal', false, 3232, 808],
  ['football-half-x5', 'fudbal', false, 4040, 808],
  ['football-x2', 'fudbal', false, 3040, 800],
  ['handball-half', 'rukomet', true, 892, 892],
  ['handball', 'rukomet', true, 1692, 892],
  ['handball-half-x2', 'rukomet', false, 1784, 892],
  ['handball-half-x3', 'rukomet', false, 2676, 892],
  ['handball-half-x4', 'rukomet', false, 3568, 892],
  ['handball-half-x5', 'rukomet', false, 4460, 892],
  ['handball-x2', 'rukomet', false, 3384, 892],
  ['volley-zone-h', 'odbojka', true, 832, 832],
  ['volley', 'odbojka', true, 1552, 832],
  ['volley-zone-h-x2', 'odbojka', false, 1664, 832],
  ['volley-zone-h-x3', 'odbojka', false, 2496, 832],
  ['volley-zone-h-x4', 'odbojka', false, 3328, 832],
  ['volley-zone-h-x5', 'odbojka', false, 4160, 832],
  ['volley-x2', 'odbojka', false, 3104, 832],
  ['volley-zone', 'odbojka', false, 832, 832],
  ['volley-half', 'odbojka', false, 832, 832],
];

// Sizes follow from metres, scale and margin: at 48 px per metre with 16 px margins, the 14 × 15 m
// of "half-h" gives 14 · 48 + 32 = 704 by 15 · 48 + 32 = 752. An arrangement multiplies the width
// with its margins included, so "half-h-x3" is 3 · 704 = 2112 wide.
describe('surface catalogue', () => {
  it('holds the 36 surfaces in order with exact sizes, sports and visibility', () => {
    // The catalogue flags hidden surfaces while the table lists shown ones, hence the negation; a
    // surface without the flag counts as shown.
    expect(surfaceCatalog.map((s) => [s.id, s.sport, !s.skriveno, s.w, s.h])).toEqual(catalogue);
    // The negation above would accept any truthy flag, so this insists that a hidden surface
    // carries exactly true.
    expect(surfaceCatalog.filter((s) => s.skriveno).every((s) => s.skriveno === true)).toBe(true);
  });

  it('labels wider arrangements after their base', () => {
    const label = (id: string) => getSurface(id).label;
    expect(label('half-h-x3')).toEqual({ en: 'Half court ×3', sr: 'Poluteren ×3' });
    expect(label('volley-zone-h-x2')).toEqual({ en: 'One side ×2', sr: 'Jedna strana ×2' });
    expect(label('volley-x2')).toEqual({ en: 'Full court ×2', sr: 'Ceo teren ×2' });
    expect(label('half')).toEqual({ en: 'Half-court (FIBA) · vertical', sr: 'Poluteren (FIBA) · uspravno' });
  });

  it.each([['nope'], [undefined], [null], ['']])('falls back to "half-h" for id %s', (id) => {
    // An unusable id still yields a real surface instead of null, and the sport lookup falls back
    // in step with it.
    expect(getSurface(id).id).toBe('half-h');
    expect(sportOfSurface(id)).toBe('kosarka');
  });

  it('gives each sport its selector surfaces in catalogue order', () => {
    const ids = (sport: string) => visibleSurfaces(sport).map((s) => s.id);
    expect(ids('kosarka')).toEqual(['half-h', 'full-h']);
    expect(ids('fudbal')).toEqual(['football', 'football-half']);
    expect(ids('rukomet')).toEqual(['handball-half', 'handball']);
    expect(ids('odbojka')).toEqual(['volley-zone-h', 'volley']);
    // An unknown sport gets an empty list here, whereas pixelsPerMetre answers an unknown one with
    // 48, the basketball scale.
    expect(ids('hokej')).toEqual([]);
    expect(sportOfSurface('volley-half')).toBe('odbojka');
  });

  it.each([
    ['kosarka', 48],
    ['fudbal', 12],
    ['rukomet', 40],
    ['odbojka', 80],
    ['curling', 48],
  ])('pixelsPerMetre(%s) = %d', (sport, ppm) => {
    expect(pixelsPerMetre(sport)).toBe(ppm);
  });
});

describe('court chains', () => {
  it('walks add-court from "half-h" to "half-h-x5" and back', () => {
    let id: string | null = 'half-h';
    const walk = [id];
    // The loop ends only when nextCourt returns null, so a chain that led back into itself would
    // hang here instead of failing.
    while ((id = nextCourt(id))) walk.push(id);
    expect(walk).toEqual(['half-h', 'half-h-x2', 'half-h-x3', 'half-h-x4', 'half-h-x5']);
    expect(previousCourt('half-h-x3')).toBe('half-h-x2');
  });

  it.each([
    ['half-h-x5', null, 'half-h-x4'],
    ['half-h', 'half-h-x2', null],
    ['half', null, null],
    ['volley-half', null, null],
    ['full-nba-h', null, null],
    ['football-x2', null, 'football'],
    ['volley-zone-h-x2', 'volley-zone-h-x3', 'volley-zone-h'],
  ])('%s: next %s, previous %s', (id, next, previous) => {
    // Null means either the end of a chain or a surface with no neighbours at all: "half-h-x5"
    // still has a previous court, "half" has neither.
    expect(nextCourt(id)).toBe(next);
    expect(previousCourt(id)).toBe(previous);
  });

  it('names only catalogue surfaces of one sport per chain', () => {
    for (const chain of courtChains) {
      // An id missing from the catalogue becomes undefined in the set. The size check catches a
      // mix of known and unknown ids, and the check for undefined catches a chain made up of
      // unknown ones alone.
      const sports = new Set(chain.map((id) => surfaceCatalog.find((s) => s.id === id)?.sport));
      expect(sports.size).toBe(1);
      expect(sports.has(undefined)).toBe(false);
    }
  });
});

/**
 * Compares colours channel by channel, within a tolerance. A missing channel reads as −1, which is
 * 256 away from an opaque alpha of 255 and therefore fails.
 */
function close(actual: number[], expected: number[], tolerance = 3): void {
  expected.forEach((v, i) => expect(Math.abs((actual[i] ?? -1) - v)).toBeLessThanOrEqual(tolerance));
}

describe('surface painting', () => {
  it.each([
    ['half-h', '#0c1726'],
    ['half-nba', '#1a1206'],
    ['football', '#0f2a16'],
    ['handball-half-x2', '#123a52'],
    ['volley-zone-h-x3', '#7a4a1e'],
  ])('%s paints over an old picture with its own background', (id, colour) => {
    const surface = getSurface(id);
    const c = makeCanvas(surface.w, surface.h);
    // Magenta stands in for the old picture: a corner the surface left unpainted would still show
    // it.
    c.ctx.fillStyle = '#ff00ff';
    c.ctx.fillRect(0, 0, surface.w, surface.h);
    surface.draw(c.ctx, surface.w, surface.h);
    // Both points lie in the margin, outside the boundary line. In a tiled row the first belongs
    // to the first copy and the second to the last, so both ends of the row are covered.
    for (const [x, y] of [
      [3, 3],
      [surface.w - 3, surface.h - 3],
    ] as const) {
      close(c.pixel(x, y), [...rgb(colour), 255]);
    }
  });

  it('draws the centre line of the full court across the middle', () => {
    const surface = getSurface('full');
    const c = makeCanvas(surface.w, surface.h);
    surface.draw(c.ctx, surface.w, surface.h);
    // x = 100 lies between the left boundary and the centre circle, whose 1.8 m radius spans only
    // 376 ± 86.4, so the centre line is the only marking there.
    const onLine = c.pixel(100, surface.h / 2);
    const offLine = c.pixel(100, surface.h / 2 + 6);
    // The line is a bluish grey over the dark floor: clearly lighter than the floor beside it.
    expect(onLine[0]).toBeGreaterThan(offLine[0] + 40);
    close(offLine, [...rgb('#0c1726'), 255], 4);
  });

  it('puts the basket of "half-h" on the right and the centre line on the left', () => {
    const surface = getSurface('half-h');
    const c = makeCanvas(surface.w, surface.h);
    surface.draw(c.ctx, surface.w, surface.h);
    // Only the red channel is compared. The floor #0c1726 has red 12, so a marking must exceed 52.
    const floor = c.pixel(100, 100)[0];
    // Backboard: 1.2 m in from the right baseline (x = 704 − 16 − 57.6), across the middle.
    expect(c.pixel(704 - 16 - 57.6, 376)[0]).toBeGreaterThan(floor + 40);
    // Centre circle half on the left: 1.8 m right of the left boundary, at mid height.
    expect(c.pixel(16 + 86.4, 376)[0]).toBeGreaterThan(floor + 40);
  });

  it('ends the three-point corner lines at the hoop when the arc is narrower than the corner offset', () => {
    const w = 752;
    const h = 704;
    // Tells whether the corner line is painted at height y, looking 6.6 m left of the hoop: x =
    // 376 − 316.8 = 59.2. With r3 = 6.75 the arc meets that column √(6.75² − 6.6²) ≈ 1.415 m above
    // the hoop, and 1.575 + 1.415 = 2.99 m.
    const lineAt = (r3: number, y: number) => {
      const c = makeCanvas(w, h);
      drawHalfCourt(c.ctx, w, h, { measurements: { ...fibaMeasurements, r3 } });
      return c.pixel(w / 2 - 6.6 * 48, y)[0] > 60;
    };
    // Baseline at y = 688; hoop level 1.575 m up (y ≈ 612); the FIBA corner line reaches 2.99 m (y ≈ 544).
    expect([lineAt(6.75, 650), lineAt(6.75, 560)]).toEqual([true, true]);
    // A radius of 5 m never reaches 6.6 m sideways, so there is no meeting point. y = 650 is below
    // hoop level and still painted; y = 560 is above it and must be bare floor.
    expect([lineAt(5, 650), lineAt(5, 560)]).toEqual([true, false]);
  });
});
