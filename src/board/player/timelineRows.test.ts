/*
 * Checks the rows built from a frame's elements and arrows: which arrows get a bar, how the actor
 * is worded in each language, and how missing or extreme timings are clamped.
 */
import { describe, expect, it } from 'vitest';
import type { ArrowKind, BoardArrow, BoardElement } from '../model/types';
import { timelineRows } from './timelineRows';

const els: BoardElement[] = [
  { id: 'p', kind: 'off', x: 0, y: 0, label: ' 4 ' },
  { id: 'd', kind: 'def', x: 0, y: 0, label: '2' },
  { id: 'b', kind: 'ball', x: 0, y: 0 },
];
const arrow = (kind: ArrowKind, extra: Partial<BoardArrow> = {}): BoardArrow => ({
  id: kind,
  kind,
  x1: 0,
  y1: 0,
  x2: 1,
  y2: 1,
  ...extra,
});

describe('timelineRows', () => {
  it('lists timed actions in order, leaving rulers and unknown kinds out', () => {
    // `toString` is a name plain objects inherit, so it shows that an unknown kind yields no row
    // even when it matches a built-in property.
    const rows = timelineRows(
      els,
      [
        arrow('ruler'),
        arrow('pass', { actorId: 'p', movement: 'Bounce pass' }),
        arrow('toString' as ArrowKind),
        arrow('screen', { actorId: 'd', timing: { start: 20, duration: 50 } }),
        arrow('dribble', { actorId: 'b', timing: { start: 99, duration: 0 } }),
        arrow('cut', { actorId: 'nobody', timing: { start: 10, duration: 1 } }),
      ],
      'en',
    );
    // Start 99 is clamped to 95, and duration 0 reads as absent, leaving 100 - 95 = 5. The cut's
    // duration of 1 is raised to the minimum of 5, and its unknown actor falls back to "Action".
    expect(rows.map((r) => [r.text, r.left, r.width, r.color])).toEqual([
      ['Offense 4 · Bounce pass', 0, 100, '#F4D35E'],
      ['Defense 2 · screen', 20, 50, '#D18BFF'],
      ['Ball · dribble', 95, 5, '#4DD2FF'],
      ['Action · cut', 10, 5, '#FF7A2A'],
    ]);
  });

  it('speaks Serbian and is empty without actions', () => {
    expect(timelineRows(els, [arrow('move', { actorId: 'd' })], 'sr')[0]?.text).toBe('Odbrana 2 · move');
    expect(timelineRows(els, undefined, 'sr')).toEqual([]);
  });
});
