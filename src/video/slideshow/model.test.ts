/*
 * Checks the slideshow's pure rules with plain values: which files count as pictures, how the
 * index wraps, how seconds are clamped, and when play and export are allowed. Nothing is rendered
 * or recorded.
 */
import { describe, expect, it } from 'vitest';
import { advances, canExportSlideshow, clampSeconds, sortPicked, stepIndex } from './model';

/**
 * Three bytes by default, because a size of 0 alone is enough for a file to be skipped.
 */
const file = (name: string, type: string, size = 3) => new File([new Uint8Array(size)], name, { type });

describe('slideshow model', () => {
  it('takes pictures and names the files that are not', () => {
    const picked = [
      file('a.jpg', 'image/jpeg'),
      file('notes.txt', 'text/plain'),
      file('b.PNG', ''),
      file('clip.mp4', 'video/mp4'),
      file('c.webp', 'application/octet-stream'),
      file('empty.png', 'image/png', 0),
    ];
    const { images, skipped } = sortPicked(picked);
    expect(images.map((f) => f.name)).toEqual(['a.jpg', 'b.PNG', 'c.webp']);
    expect(skipped).toEqual(['notes.txt', 'clip.mp4', 'empty.png']);
  });

  // Rows are index, count, delta and expected index. The first gives ((0 - 1) % 3 + 3) % 3 = 2,
  // and the last shows that an empty list stays at 0.
  it.each([
    [0, 3, -1, 2],
    [2, 3, 1, 0],
    [1, 3, 1, 2],
    [0, 1, 1, 0],
    [0, 0, 1, 0],
  ] as const)('from %i of %i by %i goes to %i', (index, count, delta, to) => {
    expect(stepIndex(index, count, delta)).toBe(to);
  });

  it('keeps the seconds whole within 1..6', () => {
    // NaN is not finite, so it falls back to the default of 2 instead of being clamped to an end.
    expect([0, 1, 2.4, 2.6, 9, Number.NaN].map(clampSeconds)).toEqual([1, 1, 2, 3, 6, 2]);
  });

  it('advances only while playing two or more; exports one with a recorder and nothing running', () => {
    expect([advances(true, 1), advances(true, 2), advances(false, 3)]).toEqual([false, true, false]);
    expect(canExportSlideshow({ working: false, count: 1, recorder: true })).toBe(true);
    expect(canExportSlideshow({ working: true, count: 1, recorder: true })).toBe(false);
    expect(canExportSlideshow({ working: false, count: 0, recorder: true })).toBe(false);
    expect(canExportSlideshow({ working: false, count: 2, recorder: false })).toBe(false);
  });
});
