/*
 * Paints the two text strips on a real canvas and checks both the text written and the pixels left
 * behind. The expected positions are worked out from the strip formulas, and pixel probes just
 * inside and outside an edge show where a strip ends.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas, registerTestFonts } from '../../../test/support/nodeCanvas';
import { paintLabel } from './cutRangeToWebm';
import { paintTitle } from './renderSocialVideo';

registerTestFonts();

/** Paints with a spy on fillText, so the test sees the text that was written and where. */
function painted(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void) {
  const { ctx, pixel } = makeCanvas(w, h);
  // On a white ground, a red value of 255 means the strip did not reach that pixel.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
  const writes: { text: string; x: number; y: number; width: number }[] = [];
  // Bound to the context so the spy can still draw the text after replacing the method.
  const fill = ctx.fillText.bind(ctx);
  ctx.fillText = (text: string, x: number, y: number) => {
    // Measured at the moment of writing, while the font chosen by the painter is still set.
    writes.push({ text, x, y, width: ctx.measureText(text).width });
    fill(text, x, y);
  };
  paint(ctx);
  return { writes, pixel };
}

describe('social title strip', () => {
  it('ends a title wider than 88 % of the frame in "…" and keeps it within that width', () => {
    const long = 'Kontranapad posle izgubljene lopte na sredini terena, prva varijanta sa tri dodavanja';
    const { writes, pixel } = painted(1080, 1920, (ctx) => paintTitle(ctx, 1080, 1920, long));
    const [write] = writes;
    expect(write?.text.endsWith('…')).toBe(true);
    expect(write!.width).toBeLessThanOrEqual(0.88 * 1080);
    // Without its closing "…" the text must be an unbroken start of the title.
    expect(long.startsWith(write!.text.slice(0, -1))).toBe(true);
    // Written 1 px below the middle of the strip; the strip itself is dark.
    const m = 56;
    // The font size is round(1080 × 0.052) = 56, so the strip runs from 1696.8 to 1814.4 and the
    // text sits at 1756.6. Row 1700 is therefore inside and row 1690 above it.
    expect(write!.y).toBeCloseTo(1920 - 2.1 * m - 0.055 * 1920 + 1.05 * m + 1, 6);
    expect(pixel(540, 1700)[0]).toBeLessThan(100);
    expect(pixel(540, 1690)[0]).toBe(255);
  });

  it('never shortens a one-character title, even in a tiny frame', () => {
    // The font size never drops below 30 px, though 40 × 0.052 rounds to 2, and the width limit is
    // only 35.2 px.
    const { writes } = painted(40, 40, (ctx) => paintTitle(ctx, 40, 40, 'Ž'));
    expect(writes.map((w) => w.text)).toEqual(['Ž']);
  });
});

describe('cut label strip', () => {
  it('writes the label in white at (W/2, H − 1.75c) on a half-dark strip', () => {
    const { writes, pixel } = painted(640, 360, (ctx) => paintLabel(ctx, 640, 360, 'Napad'));
    expect(writes).toMatchObject([{ text: 'Napad', x: 320, y: 360 - 1.75 * 20 }]);
    // The strip reaches 18 px past the text on each side, so 10 px out hits bare strip and 25 px
    // out hits the ground. With c = round(360 × 0.055) = 20 it spans rows 308 to 342, and 325 is
    // its middle.
    const [r] = pixel(320 - writes[0]!.width / 2 - 10, 325);
    expect(r).toBeGreaterThan(100);
    expect(r).toBeLessThan(130);
    expect(pixel(320 - writes[0]!.width / 2 - 25, 325)[0]).toBe(255);
  });
});
