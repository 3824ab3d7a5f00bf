import { describe, expect, it } from 'vitest';
import { itemFromPlay, movedItems, planPdfBody, planTotal } from './planModel';

describe('practice plan model', () => {
  const items = [
    { label: 'Warm-up', min: 10 },
    { label: 'Horns', min: 15 },
    { label: 'Free throws', min: '' as unknown as number },
  ];

  it('totals minutes, counting what is not a number as 0, and ends the PDF body with the total', () => {
    expect(planTotal(items)).toBe(25);
    expect(planPdfBody(items, 'en')).toBe(
      '1. Warm-up — 10 min\n2. Horns — 15 min\n3. Free throws — 0 min\n\nTotal: 25 min',
    );
    expect(planPdfBody(items, 'sr').split('\n').at(-1)).toBe('Ukupno: 25 min');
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
    expect(itemFromPlay({ id: 'OR-1', name: 'Horns' }, typed).min).toBe(min);
  });

  it('moves items by one and refuses to move past either end', () => {
    expect(movedItems(items, 1, -1)?.map((i) => i.label)).toEqual(['Horns', 'Warm-up', 'Free throws']);
    expect(movedItems(items, 0, -1)).toBeNull();
    expect(movedItems(items, 2, 1)).toBeNull();
  });
});
