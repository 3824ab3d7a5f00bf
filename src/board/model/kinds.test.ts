/*
 * Holds the kinds table to the code that depends on it: the kind types, the element painters, the
 * arrow styles, the designer's tools and the timeline rows. The first two tests compare sets of
 * kinds, so a kind added in one place but not the others shows up. The two tables of rows then fix
 * the values of each element and arrow kind, and the last test covers names the lookups must
 * refuse.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { arrowStyles } from '../draw/arrows';
import { elementPainters } from '../draw/element';
import { findTool } from '../designer/core/tools';
import { timelineRows } from '../player/timelineRows';
import { boxSize, isBoxElement, paletteFor } from './elements';
import { arrowKindInfo, boardKinds, elementKindInfo, isArrowKind, isElementKind, kindInfo } from './kinds';
import type { ArrowKind, ElementKind } from './types';

describe('the kinds table', () => {
  it('has exactly one entry per element and arrow kind, and so have the painters', () => {
    // These three checks live in the type system and assert nothing at run time, so only a
    // type-checked run can fail them. Equality works both ways: a missing key fails as much as an
    // extra one.
    expectTypeOf<keyof typeof boardKinds>().toEqualTypeOf<ElementKind | ArrowKind>();
    expectTypeOf<keyof typeof elementPainters>().toEqualTypeOf<ElementKind>();
    expectTypeOf<keyof typeof arrowStyles>().toEqualTypeOf<ArrowKind>();
  });

  it('gives every kind the palette offers a painter, a tool label in both languages and, for actions, a timeline row', () => {
    const offered = paletteFor(undefined).flatMap((g) => g.tools);
    const kinds = offered.filter((id) => id !== 'select' && id !== 'pan');
    // The table has 35 entries, and "image" and "drillRef" have a null palette, so 33 tools are
    // expected once "select" and "pan", which are no kinds, are taken out.
    expect(kinds).toHaveLength(Object.values(boardKinds).filter((k) => k.palette).length);
    for (const id of kinds) {
      const tool = findTool(id);
      // The chain ends in the last text only when every one before it is non-empty, so a missing
      // tool and an empty label or hint fail alike; the id names the culprit.
      expect(tool?.label.sr && tool.label.en && tool.hint.sr && tool.hint.en, id).toBeTruthy();
      if (isElementKind(id)) expect(Object.hasOwn(elementPainters, id), id).toBe(true);
      else {
        expect(Object.hasOwn(arrowStyles, id), id).toBe(true);
        // One arrow with no elements is enough for a row. The ruler is the exception: its
        // `barColor` is null because measuring is not an action.
        const rows = timelineRows([], [{ id: 'a', kind: id, x1: 0, y1: 0, x2: 9, y2: 9 }], 'en');
        expect(rows.length, id).toBe(id === 'ruler' ? 0 : 1);
      }
    }
  });

  // kind, shape, palette group, default box size, placed once, linkable: the values the designer had
  it.each([
    ['off', 'piece', 'players', null, false, true],
    ['def', 'piece', 'players', null, false, true],
    ['def_x', 'piece', 'players', null, false, false],
    ['gk', 'piece', 'players', null, false, false],
    ['ball', 'piece', 'equipment', null, false, true],
    ['cone', 'piece', 'equipment', null, false, false],
    ['hexagon', 'piece', 'equipment', null, false, false],
    ['hurdle_small', 'piece', 'equipment', null, false, false],
    ['hurdle_large', 'piece', 'equipment', null, false, false],
    ['box', 'piece', 'equipment', null, false, false],
    ['ladder', 'piece', 'equipment', null, false, false],
    ['minigoal', 'piece', 'equipment', null, false, false],
    ['medball', 'piece', 'equipment', null, false, false],
    ['kettlebell', 'piece', 'equipment', null, false, false],
    ['block', 'piece', 'ball', null, false, false],
    ['cover', 'piece', 'ball', null, false, false],
    ['text', 'box', 'tools', [140, 34], true, false],
    ['zone', 'box', 'tools', [160, 110], true, false],
    ['image', 'box', null, [160, 120], false, false],
    ['drillRef', 'box', null, [170, 80], false, false],
  ] as const)(
    'element %s: %s in %s, size %j, once %s, linkable %s',
    (kind, shape, group, size, once, linkable) => {
      // The `!` only quiets the type checker; an unknown kind would still fail at the next line,
      // as undefined matches no object.
      const info = elementKindInfo(kind)!;
      expect(info).toMatchObject({ shape, palette: group, placeOnce: once, linkable });
      expect(isBoxElement({ kind })).toBe(shape === 'box');
      // Without w and h of its own a box takes the table's size, so "text" gives 140 × 34, while a
      // piece such as "off" has no box and gives 0 × 0.
      expect(boxSize({ kind })).toEqual(size ? { w: size[0], h: size[1] } : { w: 0, h: 0 });
    },
  );

  // kind, palette group, line colour, timeline bar colour, carries the ball, moves the player
  it.each([
    ['move', 'movement', '#FF4D6D', '#84CC16', false, true],
    ['pass', 'ball', '#FFD43B', '#F4D35E', true, false],
    ['dribble', 'ball', '#4DD2FF', '#4DD2FF', false, true],
    ['screen', 'movement', '#B583FF', '#D18BFF', false, true],
    ['cut', 'movement', '#39FF14', '#FF7A2A', false, true],
    ['curl', 'movement', '#3B82F6', '#FF7A2A', false, true],
    ['shoot', 'ball', '#FF8800', '#FF4D6D', true, false],
    ['handoff', 'ball', '#EC4899', '#F4D35E', true, false],
    ['serve', 'ball', '#2DD4BF', '#2DD4BF', true, false],
    ['ruler', 'tools', '#94A3B8', null, false, false],
    ['set', 'ball', '#FDE68A', '#FDE68A', true, false],
    ['cross', 'ball', '#FB923C', '#FB923C', true, false],
    ['throughball', 'ball', '#38BDF8', '#38BDF8', true, false],
    ['overlap', 'movement', '#A3E635', '#A3E635', false, true],
    ['crossing', 'movement', '#F472B6', '#F472B6', false, true],
  ] as const)('arrow %s: %s, line %s, bar %s, ball %s, player %s', (kind, group, color, bar, ball, moves) => {
    // Compares only the listed fields, so labels and hints may be reworded freely. Line and bar
    // colours are separate columns because they can differ: "move" is #FF4D6D on the board and
    // #84CC16 in the timeline.
    expect(arrowKindInfo(kind)).toMatchObject({
      shape: 'arrow',
      palette: group,
      color,
      barColor: bar,
      carriesBall: ball,
      movesPlayer: moves,
    });
  });

  it('knows nothing of kinds from elsewhere, inherited names included', () => {
    // "toString", "constructor" and "__proto__" can be reached on any plain object, so a bare
    // `boardKinds[kind]` would return something for them; the own-key check in `kindInfo` is what
    // keeps them out.
    for (const kind of ['mystery', 'toString', 'constructor', '__proto__', 'select']) {
      expect(kindInfo(kind), kind).toBeUndefined();
      expect(isElementKind(kind) || isArrowKind(kind), kind).toBe(false);
    }
    // Both kinds are in the table but have the wrong shape for the lookup, so this covers the
    // shape test rather than the unknown-kind path.
    expect(arrowKindInfo('off')).toBeUndefined();
    expect(elementKindInfo('pass')).toBeUndefined();
  });
});
