/*
 * Checks the two size rules that depend on the screen: the scale at which the court fits its box,
 * and how far from an element's centre a press still hits it.
 */
import { describe, expect, it } from 'vitest';
import { courtFit, MAX_FIT } from './fitScale';
import { hitElement } from './geometry';
import type { BoardElement } from '../../model/types';

describe('court fit from its box', () => {
  const surface = { w: 940, h: 1000 };
  // The smaller ratio wins: 1400 / 940 is about 1.49 and 500 / 1000 is 0.5, so the first row gives
  // 0.5.
  it.each([
    ['a wide, low box fits by height', 1400, 500, 0.5],
    ['a narrow, tall box fits by width', 470, 2000, 0.5],
    ['a box without a height yet fits by width', 470, 0, 0.5],
    ['never larger than the largest scale', 9400, 10000, MAX_FIT],
    ['a box not laid out yet keeps scale 1', 0, 0, 1],
  ])('%s', (_name, w, h, fit) => {
    expect(courtFit(w, h, surface)).toBeCloseTo(fit, 5);
  });
});

describe('a finger reaches farther than a mouse', () => {
  const player: BoardElement = { id: 'p', kind: 'off', x: 100, y: 100, label: '1' };
  it('a mouse misses at 30 px, a touch with a 40 px reach hits', () => {
    expect(hitElement([player], { x: 130, y: 100 })).toBeUndefined();
    // The reach only raises the 20 px radius, so 30 px away hits with 40.
    expect(hitElement([player], { x: 130, y: 100 }, 40)?.id).toBe('p');
    // a small reach never shrinks the designer's own radius
    expect(hitElement([player], { x: 115, y: 100 }, 5)?.id).toBe('p');
  });
});
