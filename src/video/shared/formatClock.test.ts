/*
 * Checks that formatClock drops fractions, lets minutes pass 59 and gives 0:00 for negative or
 * non-finite input.
 */
import { expect, it } from 'vitest';
import { formatClock } from './formatClock';

it.each([
  [65.4, '1:05'],
  [0, '0:00'],
  [59.99, '0:59'],
  [600, '10:00'],
  [3725, '62:05'],
  [-3, '0:00'],
  [Number.NaN, '0:00'],
  [Number.POSITIVE_INFINITY, '0:00'],
])('formatClock(%s) is %s', (seconds, text) => {
  expect(formatClock(seconds)).toBe(text);
});
