/*
 * Checks how a frame's arrows turn into the next phase's starting positions, and how edits to the
 * frame list keep the active index on the right frame. Small builders make elements, arrows and
 * labelled frames. The carry-forward table feeds them to carryForward and compares positions by
 * id, while the list tests pass a state literal to one operation and read back labels and the
 * active index. The sample players and ball are shared between cases, which works because
 * carryForward copies elements and never writes to them.
 */
import { describe, expect, it } from 'vitest';
import type { ArrowKind, BoardArrow, BoardElement, ElementKind, PlayFrame } from '../model/types';
import { carryForward } from './carryForward';
import {
  addNextPhase,
  deleteFrame,
  duplicateFrame,
  moveFrame,
  setFrameLabel,
  type FrameListState,
} from './frameList';

const el = (id: string, kind: ElementKind, x: number, y: number): BoardElement => ({
  id,
  kind,
  x,
  y,
  label: id,
});
/**
 * Without an actorId the arrow can only be matched by where it starts, which the two unlinked rows
 * near the 25 px limit depend on.
 */
const arr = (
  id: string,
  kind: ArrowKind,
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
/**
 * The labels f0, f1, f2 serve as identities, so an expected label list shows both which frames
 * survived and their order.
 */
const labelled = (n: number): PlayFrame[] =>
  Array.from({ length: n }, (_, i) => ({ els: [], arrows: [], label: `f${i}` }));
const labels = (s: FrameListState) => s.frames.map((f) => f.label);

describe('carryForward', () => {
  const passer = el('1', 'off', 100, 100);
  const receiver = el('2', 'off', 400, 100);
  // The ball lies 15 px from where the passer's arrows start, inside the 25 px link radius, so
  // those arrows count as starting beside it.
  const ballBy1 = el('b', 'ball', 115, 100);
  const at = (frame: PlayFrame) => Object.fromEntries(carryForward(frame).els.map((e) => [e.id, [e.x, e.y]]));

  // Player and ball choose their arrows separately, and each looks only at its first match. In the
  // cut-then-pass row the ball's first nearby arrow is the cut, which does not carry it, so it
  // stays at 115 although a pass follows. The last two rows fix the radius as inclusive: 25 px
  // links, 26 px does not.
  it.each([
    [
      'pass',
      [passer, receiver, ballBy1],
      [arr('p', 'pass', [100, 100], [400, 100], '1')],
      { 1: [100, 100], b: [400, 100] },
    ],
    [
      'set',
      [passer, ballBy1],
      [arr('p', 'set', [100, 100], [300, 50], '1')],
      { 1: [100, 100], b: [300, 50] },
    ],
    [
      'shoot',
      [passer, ballBy1],
      [arr('p', 'shoot', [100, 100], [700, 0], '1')],
      { 1: [100, 100], b: [700, 0] },
    ],
    [
      'handoff',
      [passer, ballBy1],
      [arr('p', 'handoff', [100, 100], [130, 120], '1')],
      { 1: [100, 100], b: [130, 120] },
    ],
    [
      'pass drawn from the ball',
      [passer, el('b', 'ball', 200, 200)],
      [arr('p', 'pass', [200, 200], [500, 500], 'b')],
      { 1: [100, 100], b: [500, 500] },
    ],
    [
      'dribble',
      [passer, ballBy1],
      [arr('d', 'dribble', [100, 100], [300, 300], '1')],
      { 1: [300, 300], b: [300, 300] },
    ],
    [
      'move',
      [passer, el('b', 'ball', 600, 600)],
      [arr('m', 'move', [100, 100], [200, 50], '1')],
      { 1: [200, 50], b: [600, 600] },
    ],
    ['cut', [passer], [arr('m', 'cut', [100, 100], [220, 40], '1')], { 1: [220, 40] }],
    [
      'curl',
      [passer],
      [{ ...arr('m', 'curl', [100, 100], [200, 100], '1'), cx: 150, cy: 140 }],
      { 1: [200, 100] },
    ],
    ['screen', [passer], [arr('m', 'screen', [100, 100], [160, 160], '1')], { 1: [160, 160] }],
    [
      'pass with no ball near',
      [passer, el('b', 'ball', 600, 600)],
      [arr('p', 'pass', [100, 100], [400, 100], '1')],
      { 1: [100, 100], b: [600, 600] },
    ],
    [
      'pass, then a cut: the first decides',
      [passer, ballBy1],
      [arr('p', 'pass', [100, 100], [400, 100], '1'), arr('c', 'cut', [100, 100], [50, 300], '1')],
      { 1: [100, 100], b: [400, 100] },
    ],
    [
      'cut, then a pass: the first decides',
      [passer, ballBy1],
      [arr('c', 'cut', [100, 100], [50, 300], '1'), arr('p', 'pass', [100, 100], [400, 100], '1')],
      { 1: [50, 300], b: [115, 100] },
    ],
    [
      'unlinked move starting within 25 px',
      [el('1', 'off', 0, 0)],
      [arr('a', 'move', [25, 0], [900, 900])],
      { 1: [900, 900] },
    ],
    [
      'unlinked move starting 26 px away',
      [el('1', 'off', 0, 0)],
      [arr('a', 'move', [26, 0], [9, 9])],
      { 1: [0, 0] },
    ],
  ] as [string, BoardElement[], BoardArrow[], Record<string, [number, number]>][])(
    'next phase after a %s',
    (_name, els, arrows, expected) => {
      // Ids left out of the expected record go unchecked, such as the receiver in the first row.
      expect(at({ els, arrows, label: 'x' })).toMatchObject(expected);
    },
  );

  it('leaves cones and the source frame alone, drops arrows and the label', () => {
    // The cone sits exactly on the arrow's start, so distance alone would link it; only its kind
    // keeps it in place.
    const frame: PlayFrame = {
      els: [passer, el('c', 'cone', 100, 100)],
      arrows: [arr('m', 'move', [100, 100], [500, 500], '1')],
      label: 'Start',
    };
    const next = carryForward(frame);
    expect(next.els.map((e) => [e.id, e.x, e.y])).toEqual([
      ['1', 500, 500],
      ['c', 100, 100],
    ]);
    expect(next.arrows).toEqual([]);
    expect(next.label).toBe('');
    // Read after the call, this fails if carryForward ever moves the source element instead of a
    // copy.
    expect(frame.els[0]).toMatchObject({ x: 100, y: 100 });
  });
});

describe('frame list operations', () => {
  it('addNextPhase inserts the carried frame after the active one, keeping ids', () => {
    const frames: PlayFrame[] = [
      { els: [el('1', 'off', 0, 0)], arrows: [arr('a', 'move', [0, 0], [50, 50], '1')], label: 'A' },
      { els: [], arrows: [], label: 'B' },
    ];
    // The carried frame goes in at index 1 and becomes active, pushing B to index 2.
    const next = addNextPhase({ frames, active: 0 });
    expect(next.active).toBe(1);
    expect(labels(next)).toEqual(['A', '', 'B']);
    expect(next.frames[1]?.els).toEqual([el('1', 'off', 50, 50)]);
  });

  it('duplicateFrame copies elements and arrows with ids and label', () => {
    // The arrow starts about 7 px from the player, close enough to move him in a next phase, yet a
    // duplicate must leave him at 5, 5.
    const frames: PlayFrame[] = [
      { els: [el('1', 'off', 5, 5)], arrows: [arr('a', 'move', [0, 0], [1, 1])], label: 'A' },
    ];
    const next = duplicateFrame({ frames, active: 0 });
    expect(next.active).toBe(1);
    expect(next.frames[1]).toEqual(frames[0]);
    // Equality would also hold for shared objects, so identity is checked too: a later edit to the
    // copy must not reach the original.
    expect(next.frames[1]?.els[0]).not.toBe(frames[0]?.els[0]);
    expect(next.frames[1]?.arrows[0]).not.toBe(frames[0]?.arrows[0]);
  });

  // Deleting the active frame selects the one before it, or index 0 when there is none. With four
  // frames and 3 active, removing 1 gives 2, so f3 stays selected. An invalid index or a single
  // frame leaves the list as it was.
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

  // The target is the frame's index after it has been taken out. Moving 0 to 2 first leaves f1,
  // f2, f3, then puts f0 behind f2; the active f1 lies inside the span and slips from 1 to 0.
  // Moving 3 to 0 pushes it from 1 to 2 instead.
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
    // Each emoji takes two UTF-16 units, so the label's plain length would be 200; spreading it
    // into an array counts code points, the unit the limit uses.
    expect(Array.from(next.frames[1]?.label ?? '')).toHaveLength(100);
    expect(next.frames[1]?.label.startsWith('😀')).toBe(true);
  });
});
