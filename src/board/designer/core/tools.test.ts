/*
 * Checks the sidebar's tool table against the palette groups and the label lookup against its
 * sport overrides.
 */
import { describe, expect, it } from 'vitest';
import { paletteFor, paletteGroups } from '../../model/elements';
import { boardTools, findTool, toolLabel } from './tools';

describe('tools', () => {
  // The rows cover each fallback: a sport's override, the table's own label when the sport is
  // absent or has no override, and the id itself for an unknown tool.
  it.each([
    ['move', 'fudbal', 'Run', 'Trčanje'],
    ['zone', 'fudbal', 'Pressing zone', 'Presing zona'],
    ['shoot', 'fudbal', 'Shot', 'Udarac'],
    ['pass', 'odbojka', 'Pass', 'Prijem'],
    ['shoot', 'odbojka', 'Attack', 'Napad'],
    ['shoot', 'kosarka', 'Shot', 'Šut'],
    ['screen', undefined, 'Screen', 'Blok'],
    ['unknown', 'kosarka', 'unknown', 'unknown'],
  ])('toolLabel(%s, %s) is %s / %s', (tool, sport, en, sr) => {
    expect(toolLabel(tool, sport)).toEqual({ en, sr });
  });

  it('has one entry per palette tool, ids unique, and arrows exactly for the arrow kinds', () => {
    const ids = boardTools.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Passing the id as the message makes a failure name the missing tool.
    for (const group of paletteGroups) for (const id of group.tools) expect(findTool(id), id).toBeDefined();
    const arrows = boardTools.filter((t) => t.arrow).map((t) => t.id);
    // Both lists are sorted, so the table's order does not matter, but an extra or missing arrow
    // kind fails.
    expect(arrows.sort()).toEqual(
      [
        'move',
        'pass',
        'dribble',
        'screen',
        'cut',
        'curl',
        'shoot',
        'handoff',
        'ruler',
        'serve',
        'set',
        'cross',
        'throughball',
        'overlap',
        'crossing',
      ].sort(),
    );
    expect(paletteFor('fudbal').flatMap((g) => g.tools)).toContain('gk');
  });
});
