/*
 * Checks the element and palette helpers against literal lists, so a change to a kind's shape,
 * default size, palette group or position shows up here. The palette cases go through
 * `paletteFor`, which filters the shared groups by a sport's tools.
 */
import { describe, expect, it } from 'vitest';
import { boxSize, emptyFrame, isBoxElement, paletteFor, paletteGroups } from './elements';

describe('board elements', () => {
  it('knows the box kinds and their default sizes', () => {
    const kinds = ['image', 'drillRef', 'text', 'zone', 'off', 'ball', 'cone', 'mystery'];
    expect(kinds.filter((kind) => isBoxElement({ kind }))).toEqual(['image', 'drillRef', 'text', 'zone']);
    expect(['image', 'drillRef', 'text', 'zone'].map((kind) => boxSize({ kind }))).toEqual([
      { w: 160, h: 120 },
      { w: 170, h: 80 },
      { w: 140, h: 34 },
      { w: 160, h: 110 },
    ]);
    // Width and height fall back separately: the given 40 stays and only the missing height comes
    // from the zone default.
    expect(boxSize({ kind: 'zone', w: 40 })).toEqual({ w: 40, h: 110 });
  });

  it('makes a fresh empty frame each time', () => {
    const a = emptyFrame();
    // Changing the first frame would show in the second if the two shared an array.
    a.els.push({ id: 'e1', kind: 'off', x: 0, y: 0 });
    expect(emptyFrame()).toEqual({ els: [], arrows: [], label: '' });
  });
});

describe('paletteFor', () => {
  const tools = (sport: string) => Object.fromEntries(paletteFor(sport).map((g) => [g.label.en, g.tools]));

  it('reduces the groups to basketball tools in group order', () => {
    // Order within a group follows the kinds table, not the sport's own list, which names shoot
    // before handoff.
    expect(tools('kosarka')).toEqual({
      Players: ['off', 'def', 'def_x'],
      Ball: ['pass', 'dribble', 'handoff', 'shoot'],
      Movement: ['move', 'cut', 'curl', 'screen'],
      Tools: ['select', 'pan', 'text', 'zone', 'ruler'],
      Equipment: [
        'ball',
        'cone',
        'medball',
        'kettlebell',
        'hexagon',
        'hurdle_small',
        'hurdle_large',
        'box',
        'ladder',
      ],
    });
  });

  it.each([
    [
      'fudbal',
      ['gk', 'minigoal', 'overlap', 'cross', 'throughball', 'dribble'],
      ['screen', 'curl', 'handoff', 'set'],
    ],
    ['rukomet', ['crossing', 'screen', 'curl'], ['handoff', 'gk']],
    ['odbojka', ['block', 'cover', 'set', 'serve', 'pass'], ['dribble', 'screen', 'cut', 'curl', 'handoff']],
  ])('%s offers its own tools', (sport, present, absent) => {
    const all = paletteFor(sport).flatMap((g) => g.tools);
    // Extra tools and order are ignored here. Volleyball's pass is inherited from the basketball
    // list, not added by its variant.
    expect(all).toEqual(expect.arrayContaining(present));
    for (const tool of absent) expect(all).not.toContain(tool);
  });

  it('gives an unknown sport every group unchanged', () => {
    expect(paletteFor('hokej')).toEqual(paletteGroups);
    // A missing sport takes the same route as an unknown one, so Players has 4 tools where
    // basketball has 3.
    expect(paletteFor(undefined).map((g) => g.tools.length)).toEqual([4, 10, 6, 5, 10]);
  });
});
