/*
 * Checks which categories each sport offers, how the two out-of-bounds ones are named, and that
 * labels looked up by id ignore the sport.
 */
import { describe, expect, it } from 'vitest';
import { categoriesForSport, labelOfCategory, playCategories } from './categories';

describe('play categories', () => {
  // Curling has no entry of its own and must fall back to the base labels; odbojka drops both
  // categories, leaving 8 - 2 = 6.
  it.each([
    ['kosarka', 8, 'Baseline OB', 'Sideline OB'],
    ['fudbal', 8, 'Corner kick', 'Throw-in'],
    ['rukomet', 8, '7m throw', 'Throw-in'],
    ['odbojka', 6, undefined, undefined],
    ['curling', 8, 'Baseline OB', 'Sideline OB'],
  ])('%s offers %i with blob %s and slob %s', (sport, count, blob, slob) => {
    const list = categoriesForSport(sport);
    expect(list).toHaveLength(count);
    // Filtering the base ids by the result keeps base order, so a reordered, repeated or unknown
    // id fails here.
    expect(list.map((c) => c.id)).toEqual(
      playCategories.map((c) => c.id).filter((id) => list.some((c) => c.id === id)),
    );
    expect(list.find((c) => c.id === 'blob')?.label.en).toBe(blob);
    expect(list.find((c) => c.id === 'slob')?.label.en).toBe(slob);
  });

  it('labels by the base table whatever the sport, empty for unknown ids', () => {
    expect(labelOfCategory('blob', 'en')).toBe('Baseline OB');
    expect(labelOfCategory('blob', 'sr')).toBe('Aut ispod koša');
    expect(labelOfCategory('gone', 'en')).toBe('');
    expect(labelOfCategory('', 'sr')).toBe('');
  });
});
