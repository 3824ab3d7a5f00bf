import { describe, expect, it } from 'vitest';
import type { BoardArrow, BoardElement, PlayFrame } from '../model/types';
import { carryForward } from './carryForward';
import {
  addNextPhase,
  deleteFrame,
  duplicateFrame,
  moveFrame,
  setFrameLabel,
  type FrameListState,
} from './frameList';

const el = (id: string, kind: string, x: number, y: number): BoardElement => ({ id, kind, x, y, label: id });
const arr = (
  id: string,
  kind: string,
  from: [number, number],
  to: [number, number],
  actorId?: string,
): BoardArrow => ({
  id,
  kind,
  x1: from[0],
  y1: from[1],
  x2: to[0],
  y2: to[1],
  ...(actorId ? { actorId } : {}),
});
const labelled = (n: number): PlayFrame[] =>
  Array.from({ length: n }, (_, i) => ({ els: [], arrows: [], label: `f${i}` }));
const labels = (s: FrameListState) => s.frames.map((f) => f.label);

describe('carryForward', () => {
  const frame: PlayFrame = {
    els: [
      el('2', 'off', 100, 100),
      el('c', 'cone', 100, 100),
      el('b', 'ball', 400, 400),
      el('d', 'def', 600, 600),
    ],
    arrows: [
      arr('a1', 'pass', [100, 100], [250, 40], '2'),
      arr('a2', 'move', [100, 100], [500, 500], '2'),
      arr('a3', 'dribble', [420, 400], [410, 90]),
    ],
    label: 'Start',
  };

  it('puts linked players at the end of their first linked arrow, whatever its kind', () => {
    const next = carryForward(frame);
    expect(next.els.map((e) => [e.id, e.x, e.y])).toEqual([
      ['2', 250, 40],
      ['c', 100, 100], // a cone under the arrow's start never moves
      ['b', 410, 90], // no link: the first arrow starting within 25 px
      ['d', 600, 600],
    ]);
    expect(next.arrows).toEqual([]);
    expect(next.label).toBe('');
    expect(frame.els[0]).toMatchObject({ x: 100, y: 100 });
  });

  it('looks only at where an unlinked arrow starts', () => {
    const next = carryForward({
      els: [el('1', 'off', 0, 0)],
      arrows: [arr('a', 'move', [25, 0], [900, 900])],
    });
    expect(next.els[0]).toMatchObject({ x: 900, y: 900 });
    expect(
      carryForward({ els: [el('1', 'off', 0, 0)], arrows: [arr('a', 'move', [26, 0], [9, 9])] }).els[0],
    ).toMatchObject({ x: 0, y: 0 });
  });
});

describe('frame list operations', () => {
  it('addNextPhase inserts the carried frame after the active one, keeping ids', () => {
    const frames: PlayFrame[] = [
      { els: [el('1', 'off', 0, 0)], arrows: [arr('a', 'move', [0, 0], [50, 50], '1')], label: 'A' },
      { els: [], arrows: [], label: 'B' },
    ];
    const next = addNextPhase({ frames, active: 0 });
    expect(next.active).toBe(1);
    expect(labels(next)).toEqual(['A', '', 'B']);
    expect(next.frames[1]?.els).toEqual([el('1', 'off', 50, 50)]);
  });

  it('duplicateFrame copies elements and arrows with ids and label', () => {
    const frames: PlayFrame[] = [
      { els: [el('1', 'off', 5, 5)], arrows: [arr('a', 'move', [0, 0], [1, 1])], label: 'A' },
    ];
    const next = duplicateFrame({ frames, active: 0 });
    expect(next.active).toBe(1);
    expect(next.frames[1]).toEqual(frames[0]);
    expect(next.frames[1]?.els[0]).not.toBe(frames[0]?.els[0]);
    expect(next.frames[1]?.arrows[0]).not.toBe(frames[0]?.arrows[0]);
  });

  it.each([
    ['the active last of three selects the new last', 3, 2, 2, ['f0', 'f1'], 1],
    ['frame 0 while 0 is active keeps index 0', 3, 0, 0, ['f1', 'f2'], 0],
    ['a frame before the active one shifts it back', 4, 3, 1, ['f0', 'f2', 'f3'], 2],
    ['a frame after the active one leaves it', 4, 1, 3, ['f0', 'f1', 'f2'], 1],
    ['the only frame is never removed', 1, 0, 0, ['f0'], 0],
    ['an index outside the list does nothing', 3, 1, 5, ['f0', 'f1', 'f2'], 1],
  ])('deleteFrame: %s', (_name, n, active, i, expected, nextActive) => {
    const next = deleteFrame({ frames: labelled(n), active }, i);
    expect(labels(next)).toEqual(expected);
    expect(next.active).toBe(nextActive);
  });

  it.each([
    ['0 onto 2 of four with 1 active', 0, 2, 1, ['f1', 'f2', 'f0', 'f3'], 0],
    ['the active frame follows itself', 1, 3, 1, ['f0', 'f2', 'f3', 'f1'], 3],
    ['a later frame moved before the active one', 3, 0, 1, ['f3', 'f0', 'f1', 'f2'], 2],
    ['frames outside the span leave it', 2, 3, 0, ['f0', 'f1', 'f3', 'f2'], 0],
    ['same place does nothing', 2, 2, 1, ['f0', 'f1', 'f2', 'f3'], 1],
    ['outside the list does nothing', 0, 4, 1, ['f0', 'f1', 'f2', 'f3'], 1],
  ])('moveFrame: %s', (_name, from, to, active, expected, nextActive) => {
    const next = moveFrame({ frames: labelled(4), active }, from, to);
    expect(labels(next)).toEqual(expected);
    expect(next.active).toBe(nextActive);
  });

  it('setFrameLabel keeps the first 100 characters on the active frame only', () => {
    const next = setFrameLabel({ frames: labelled(2), active: 1 }, '😀'.repeat(120));
    expect(next.frames[0]?.label).toBe('f0');
    expect(Array.from(next.frames[1]?.label ?? '')).toHaveLength(100);
    expect(next.frames[1]?.label.startsWith('😀')).toBe(true);
  });
});
