/*
 * Checks pictureRect's centring and scaling for wide, tall, matching and portrait shapes, plus
 * unknown clip sizes and empty boxes.
 */
import { expect, it } from 'vitest';
import { pictureRect } from './pictureBox';

// In the first case the height limits the scale: 522 / 1080 gives a width of 928, leaving (1400 -
// 928) / 2 = 236 on each side.
it.each([
  [
    'a 16:9 clip in a wide, low box: bars left and right',
    [1400, 522],
    [1920, 1080],
    { x: 236, y: 0, w: 928, h: 522 },
  ],
  [
    'a 16:9 clip in a tall box: bars above and below',
    [390, 489],
    [1920, 1080],
    { x: 0, y: 134.8125, w: 390, h: 219.375 },
  ],
  ['the same shape fills the box', [960, 540], [1920, 1080], { x: 0, y: 0, w: 960, h: 540 }],
  ['a portrait clip', [1000, 500], [1080, 1920], { x: 359.375, y: 0, w: 281.25, h: 500 }],
  ['no size known yet: the whole box', [800, 450], [0, 0], { x: 0, y: 0, w: 800, h: 450 }],
  ['an empty box', [0, 0], [1920, 1080], { x: 0, y: 0, w: 0, h: 0 }],
] as const)('%s', (_name, [bw, bh], [cw, ch], rect) => {
  const got = pictureRect(bw, bh, cw, ch);
  for (const key of ['x', 'y', 'w', 'h'] as const) expect(got[key]).toBeCloseTo(rect[key], 6);
});
