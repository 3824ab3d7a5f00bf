/*
 * Pins the numbers behind arrow animation. The first table feeds a transition fraction and a
 * stored timing to the progress function and expects the arrow's own fraction back. The second
 * group checks the shape of the easing curves and which curve each arrow kind gets.
 */
import { describe, expect, it } from 'vitest';
import type { BoardArrow } from '../model/types';
import { cutEasing, defaultEasing, easingFor } from './easing';
import { actionProgress } from './timing';

/**
 * Takes `unknown` and casts, so texts, nulls and out-of-range numbers can stand where a valid
 * timing belongs.
 */
const withTiming = (timing: unknown): BoardArrow =>
  ({ id: 'a', kind: 'move', x1: 0, y1: 0, x2: 1, y2: 1, timing }) as BoardArrow;

describe('actionProgress', () => {
  // Progress is (p - start) / duration, clamped to 0..1. With start 20 and duration 50, p 0.45
  // gives 0.25 / 0.5 = 0.5. With start 95 only 5 % is left, so p 0.975 gives 0.025 / 0.05 = 0.5.
  it.each([
    ['no arrow', null, 0.4, 0.4],
    ['no timing', { id: 'a', kind: 'move', x1: 0, y1: 0, x2: 1, y2: 1 }, 0.4, 0.4],
    ['start 20 duration 50, before', withTiming({ start: 20, duration: 50 }), 0.1, 0],
    ['start 20 duration 50, midway', withTiming({ start: 20, duration: 50 }), 0.45, 0.5],
    ['start 20 duration 50, after', withTiming({ start: 20, duration: 50 }), 0.9, 1],
    ['start 95 duration 50 shrinks to 5 %', withTiming({ start: 95, duration: 50 }), 0.975, 0.5],
    ['start 20 alone runs to the end', withTiming({ start: 20 }), 0.6, 0.5],
    ['start above 95 is clamped', withTiming({ start: 300 }), 0.975, 0.5],
    ['negative start is clamped to 0', withTiming({ start: -10, duration: 50 }), 0.25, 0.5],
    ['duration 0 counts as 5 %', withTiming({ start: 0, duration: 0 }), 0.025, 0.5],
    ['numeric texts are read as numbers', withTiming({ start: '20', duration: '50' }), 0.45, 0.5],
    ['junk reads as absent', withTiming({ start: 'soon', duration: null }), 0.3, 0.3],
  ])('%s', (_name, arrow, p, expected) => {
    expect(actionProgress(p, arrow as BoardArrow | null)).toBeCloseTo(expected, 9);
  });
});

describe('easings', () => {
  // The values below the jump fit 0.6 · t²: 0.6 · 0.49 = 0.294 at 0.7, and 0.6 · 0.5625 = 0.3375
  // just before 0.75.
  it('cut creeps to 0.3375 and jumps to 0.6 at 0.75', () => {
    expect(cutEasing(0.7)).toBeCloseTo(0.294, 9);
    expect(cutEasing(0.7499999)).toBeCloseTo(0.3375, 5);
    expect(cutEasing(0.75)).toBeCloseTo(0.6, 9);
    expect(cutEasing(1)).toBeCloseTo(1, 9);
  });

  it('the default ease runs smoothly and monotonically from 0 to 1', () => {
    expect(defaultEasing(0)).toBe(0);
    expect(defaultEasing(1)).toBe(1);
    expect(defaultEasing(0.5)).toBeCloseTo(0.5, 9);
    let last = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      expect(defaultEasing(t)).toBeGreaterThanOrEqual(last);
      last = defaultEasing(t);
    }
    // A straight line would pass every check above; only this one demands a slow start.
    expect(defaultEasing(0.1)).toBeLessThan(0.1);
  });

  it.each([
    ['cut', cutEasing],
    ['curl', 'linear'],
    ['dribble', 'linear'],
    ['pass', defaultEasing],
    ['whatever', defaultEasing],
  ])('%s', (kind, expected) => {
    const easing = easingFor(kind);
    // The linear case is checked by its output, the others by function identity.
    if (expected === 'linear') expect(easing(0.3)).toBe(0.3);
    else expect(easing).toBe(expected);
  });
});
