/*
 * Builds one board as kept work, sends it through JSON as storage would, and checks what
 * `boardFromWork` makes of it. Good work comes back field for field. Work with a damaged part is
 * refused whole as null, while a dangling actor link or a phase number past the end is repaired.
 * The cases start from one valid record and change a part of it.
 */
import { describe, expect, it } from 'vitest';
import type { PlayFrame } from '../model/types';
import { initialBoardState } from './boardState';
import { boardFromWork, workOf } from './boardWork';

/**
 * The first phase has an arrow tied to `p1` and a bend point, so the optional arrow fields are
 * covered. With two phases, 1 is the highest valid `activeFrame`.
 */
const frames: PlayFrame[] = [
  {
    els: [
      { id: 'p1', kind: 'off', x: 100, y: 120, label: '1' },
      { id: 'b', kind: 'ball', x: 110, y: 120 },
    ],
    arrows: [{ id: 'a1', kind: 'pass', x1: 100, y1: 120, x2: 300, y2: 200, actorId: 'p1', cx: 5, cy: 6 }],
    label: 'Ulaz',
  },
  { els: [{ id: 'p1', kind: 'off', x: 100, y: 120 }], arrows: [], label: '' },
];

/**
 * Each call parses a new record, so a case may alter its copy without touching the others. The
 * phases are still texts after the parse, because `workOf` had already turned each one into a
 * string.
 */
const kept = () =>
  JSON.parse(
    JSON.stringify(
      workOf({
        ...initialBoardState(),
        surfaceId: 'full-h',
        frames,
        activeFrame: 1,
        flip: true,
        editedPlay: { id: 'OR-1', name: 'Horns', category: 'set', surfaceId: 'half-h' },
        unsaved: true,
      }),
    ),
  ) as Record<string, unknown>;

describe('the kept board', () => {
  it('comes back as it was written, through JSON', () => {
    expect(boardFromWork(kept())).toEqual({
      surfaceId: 'full-h',
      frames,
      flip: true,
      activeFrame: 1,
      editedPlay: { id: 'OR-1', name: 'Horns', category: 'set', surfaceId: 'half-h' },
      unsaved: true,
    });
  });

  it('reads work kept with its phases as objects, before they were kept as text', () => {
    const older = { ...kept(), version: 1, frames };
    expect(boardFromWork(older)).toEqual(boardFromWork(kept()));
  });

  // Opens the phase texts, lets `change` alter the first phase and writes them back as texts. The
  // record therefore still passes the version and parse checks, and a refusal can only come from
  // the check of the phase itself.
  const badFrame = (change: (f: Record<string, unknown>) => void) => {
    const work = kept();
    const list = (work.frames as string[]).map((t) => JSON.parse(t) as Record<string, unknown>);
    change(list[0]!);
    return { ...work, frames: list.map((f) => JSON.stringify(f)) };
  };
  // The rows are built while `describe` runs, so `kept` and `badFrame` must be defined above. A
  // text coordinate such as '1' is refused, not converted to a number.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'board'],
    ['an older version', { ...kept(), version: 0 }],
    ['no version', { ...kept(), version: undefined }],
    ['no frames', { ...kept(), frames: [] }],
    ['frames that are not a list', { ...kept(), frames: '[]' }],
    ['frames as objects under this version', { ...kept(), frames: frames }],
    ['a damaged phase text', { ...kept(), frames: ['{"els":['] }],
    ['a blank surface', { ...kept(), surfaceId: '' }],
    ['an element without a place', badFrame((f) => ((f.els as object[])[0] = { id: 'x', kind: 'off' }))],
    [
      'an arrow with a text coordinate',
      badFrame((f) => ((f.arrows as object[])[0] = { id: 'a', kind: 'pass', x1: '1', y1: 0, x2: 0, y2: 0 })),
    ],
    ['a frame without arrows', badFrame((f) => delete f.arrows)],
    ['an open play without an id', { ...kept(), editedPlay: { name: 'X' } }],
  ])('reads %s as no board', (_name, value) => {
    expect(boardFromWork(value)).toBeNull();
  });

  // The first phase keeps only the ball, so `p1` is gone and the arrow loses its `actorId` but
  // stays. Phase 9 of two is clamped to the last index, 1.
  it('clears a link to an element its frame does not hold, and keeps the phase inside the list', () => {
    const work = { ...badFrame((f) => (f.els = [{ id: 'b', kind: 'ball', x: 1, y: 2 }])), activeFrame: 9 };
    const board = boardFromWork(work)!;
    expect(board.frames![0]!.arrows[0]).not.toHaveProperty('actorId');
    expect(board.activeFrame).toBe(1);
  });
});
