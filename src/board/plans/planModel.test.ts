/*
 * Checks the pure plan functions without rendering or requests: totals and clock text, the label
 * and minutes a play gives, and moving items. The first and last tests share one list of three
 * items, which the functions must leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import { itemFromPlay, movedItems, planClock, planPdfLines, planTotal } from './planModel';

describe('practice plan model', () => {
  // The cast puts an empty string where the type wants a number, to cover minutes that are not
  // numeric.
  const items = [
    { label: 'Warm-up', min: 10 },
    { label: 'Horns', min: 15 },
    { label: 'Free throws', min: '' as unknown as number },
  ];

  it('totals minutes, counting what is not a number as 0, and runs a clock down the PDF lines', () => {
    expect(planTotal(items)).toBe(25);
    // The extra 10-minute item in front shifts the rest: starts fall at 0, 10, 20 and 35, and the
    // last item adds 0, so the total stays 35.
    const { lines, total } = planPdfLines([{ playId: 'p1', label: 'Horns', min: 10 }, ...items], 'en');
    expect(lines.map((l) => l.heading)).toEqual([
      '0:00 · 1. Horns',
      '0:10 · 2. Warm-up',
      '0:20 · 3. Horns',
      '0:35 · 4. Free throws',
    ]);
    expect(lines.map((l) => l.playId)).toEqual(['p1', undefined, undefined, undefined]);
    expect(total).toBe('Total: 0:35 (35 min)');
    expect(planPdfLines(items, 'sr').total).toBe('Ukupno: 0:25 (25 min)');
    expect([0, 59, 60, 75, 600].map(planClock)).toEqual(['0:00', '0:59', '1:00', '1:15', '10:00']);
  });

  it('names an item after the play, else its naziv, else Akcija and its id', () => {
    expect(itemFromPlay({ id: 'OR-1', name: 'Horns' })).toEqual({ playId: 'OR-1', label: 'Horns', min: 10 });
    expect(itemFromPlay({ id: 'OR-2', name: '', naziv: 'Stari' }).label).toBe('Stari');
    expect(itemFromPlay({ id: 'OR-3', name: '' }).label).toBe('Akcija OR-3');
  });

  it.each([
    ['7', 7],
    ['  ', 10],
    ['', 10],
    ['0', 0],
  ])('gives a play added with %j typed as minutes %d minutes', (typed, min) => {
    // Blank text falls back to 10, but a typed "0" is kept as 0.
    expect(itemFromPlay({ id: 'OR-1', name: 'Horns' }, typed).min).toBe(min);
  });

  it('moves items by one and refuses to move past either end', () => {
    expect(movedItems(items, 1, -1)?.map((i) => i.label)).toEqual(['Horns', 'Warm-up', 'Free throws']);
    expect(movedItems(items, 0, -1)).toBeNull();
    expect(movedItems(items, 2, 1)).toBeNull();
  });
});
