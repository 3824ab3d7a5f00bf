/*
 * Checks the picture computed between two frames: where shared elements stand, how unmatched ones
 * fade, and when the arrows switch over. Builders supply a player and an arrow whose defaults fit
 * the same path from 100, 100 to 300, 100, so each case overrides only what it is about. The last
 * test chains carryForward into interpolateFrames, the way a pass gets from a drawn arrow to a
 * moving ball.
 */
import { describe, expect, it } from 'vitest';
import type { BoardArrow, BoardElement, PlayFrame } from '../model/types';
import { defaultEasing } from './easing';
import { carryForward } from './carryForward';
import { interpolateFrames } from './interpolate';

/**
 * The fixed default id is what makes the players of two frames count as the same element.
 */
const player = (x: number, y: number, extra: Partial<BoardElement> = {}): BoardElement => ({
  id: '1',
  kind: 'off',
  x,
  y,
  label: '1',
  ...extra,
});
const arrow = (extra: Partial<BoardArrow>): BoardArrow => ({
  id: 'a1',
  kind: 'move',
  x1: 100,
  y1: 100,
  x2: 300,
  y2: 100,
  ...extra,
});
/**
 * The arrow sits in the first frame because movement is looked up among the arrows of the frame
 * being left.
 */
const twoFrames = (a: BoardArrow, to = player(300, 100)): [PlayFrame, PlayFrame] => [
  { els: [player(100, 100)], arrows: [a], label: 'A' },
  { els: [to], arrows: [], label: 'B' },
];

describe('interpolateFrames moves a shared player', () => {
  const curve = { cx: 200, cy: 160 };
  // The curved rows follow a quadratic curve: at parameter 0.5 the height is 0.25 × 100 + 0.5 ×
  // 160 + 0.25 × 100 = 130. The timing rows rescale the fraction first: with start 20, fraction
  // 0.6 is (0.6 − 0.2) / 0.8 = 0.5 of the action, hence x = 200. With start 95 the move is
  // squeezed into the last 5 %, so 0.975 is halfway.
  it.each([
    ['straight move at 0.5', arrow({}), 0.5, 100 + 200 * defaultEasing(0.5), 100],
    ['curl follows the curve linearly', arrow({ kind: 'curl', ...curve }), 0.5, 200, 130],
    // A curved cut creeps: 0.6 × 0.7² of the curve's parameter at 0.7, then jumps to 0.6 at 0.75.
    [
      'curved cut before its burst',
      arrow({ kind: 'cut', ...curve }),
      0.7,
      100 + 200 * 0.294,
      100 + 2 * 0.706 * 0.294 * 60,
    ],
    [
      'curved cut at the burst',
      arrow({ kind: 'cut', ...curve }),
      0.75,
      100 + 200 * 0.6,
      100 + 2 * 0.4 * 0.6 * 60,
    ],
    ['timing {95, 50} waits until 95 %', arrow({ timing: { start: 95, duration: 50 } }), 0.94, 100, 100],
    ['timing {95, 50} runs 95..100 %', arrow({ timing: { start: 95, duration: 50 } }), 0.975, 200, 100],
    ['timing {20} waits until 20 %', arrow({ timing: { start: 20 } }), 0.2, 100, 100],
    ['timing {20} runs 20..100 %', arrow({ timing: { start: 20 } }), 0.6, 200, 100],
    ['no arrow at all slides straight', arrow({ actorId: 'x', x1: 0, y1: 0, x2: 0, y2: 0 }), 0.5, 200, 100],
  ])('%s', (_name, a, fraction, x, y) => {
    const [from, to] = twoFrames(a);
    const [el] = interpolateFrames(from, to, fraction).els;
    expect(el?.x).toBeCloseTo(x, 6);
    expect(el?.y).toBeCloseTo(y, 6);
  });

  it('slides straight with the default easing, but keeps the timing, when the arrow ends more than 25 px away', () => {
    // The link by actorId still finds this arrow although it ends 60 px from the player's new
    // place, so its timing applies while its curve and cut easing do not.
    const cut = arrow({
      kind: 'cut',
      cx: 200,
      cy: 160,
      actorId: '1',
      x2: 300,
      y2: 160,
      timing: { start: 50 },
    });
    const [from, to] = twoFrames(cut, player(300, 100));
    expect(interpolateFrames(from, to, 0.5).els[0]?.x).toBeCloseTo(100, 6);
    // Fraction 0.75 is half of the action that starts at 50 %, and the default easing maps 0.5 to
    // 0.5; the cut easing would give 0.15.
    expect(interpolateFrames(from, to, 0.75).els[0]).toMatchObject({ x: 200, y: 100 });
  });

  it('counts an arrow ending exactly 25 px away as fitting', () => {
    const curl = arrow({ kind: 'curl', cx: 200, cy: 160, x2: 300, y2: 125 });
    const [from, to] = twoFrames(curl);
    // The y of 125 is the arrow's end, not the player's 100, which proves the curve was followed.
    expect(interpolateFrames(from, to, 1).els[0]).toMatchObject({ x: 300, y: 125 });
  });

  it('takes every field but the position from the next frame', () => {
    const [from, to] = twoFrames(arrow({}), player(300, 100, { label: '7' }));
    expect(interpolateFrames(from, to, 0.3).els[0]).toMatchObject({ label: '7' });
  });
});

describe('interpolateFrames fades and switches', () => {
  const from: PlayFrame = {
    els: [player(0, 0, { id: 'gone' }), player(10, 10, { id: 'both' })],
    arrows: [arrow({ id: 'old' })],
    label: 'x',
  };
  const to: PlayFrame = {
    els: [player(20, 20, { id: 'new' }), player(30, 30, { id: 'both' })],
    arrows: [arrow({ id: 'next' })],
    label: 'y',
  };

  it('keeps the current order, then appends the newcomers, fading them by the fraction', () => {
    const els = interpolateFrames(from, to, 0.25).els;
    expect(els.map((e) => [e.id, e._alpha])).toEqual([
      ['gone', 0.75],
      ['both', undefined],
      ['new', 0.25],
    ]);
  });

  // The switch point itself already belongs to the next frame, so 0.999 shows the new arrows.
  it.each([
    [0.998, 'old'],
    [0.999, 'next'],
  ])('at %s shows the arrows of %s', (fraction, id) => {
    expect(interpolateFrames(from, to, fraction).arrows.map((a) => a.id)).toEqual([id]);
  });

  it('treats absent frames and lists as empty', () => {
    expect(interpolateFrames(undefined, { els: [player(1, 2)] }, 0.5).els).toEqual([
      player(1, 2, { _alpha: 0.5 }),
    ]);
    expect(interpolateFrames(null, undefined, 0.5)).toEqual({ els: [], arrows: [] });
  });
});

describe('a pass between two phases', () => {
  it('sends the ball along the pass while the passer stands still', () => {
    const passer = player(100, 100);
    const ball: BoardElement = { id: 'b', kind: 'ball', x: 115, y: 100 };
    const from: PlayFrame = {
      els: [passer, ball],
      arrows: [arrow({ kind: 'pass', x1: 100, y1: 100, x2: 500, y2: 100, actorId: '1' })],
      label: '',
    };
    // The pass starts 15 px from the ball, so the ball is carried to 500, 100 while the linked
    // passer keeps his place.
    const to = carryForward(from);
    const mid = interpolateFrames(from, to, 0.5);
    expect(mid.els[0]).toMatchObject({ x: 100, y: 100 });
    // The arrow has no control point, so the ball slides straight from its own position, not from
    // the arrow's start, and is at 307.5 halfway.
    expect(mid.els[1]!.x).toBeCloseTo(115 + (500 - 115) * defaultEasing(0.5));
    expect(mid.els[1]!.y).toBeCloseTo(100);
  });
});
