// A real 2D canvas in Node for painting tests and the gallery.
import { createCanvas, GlobalFonts, type Canvas } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';
import type { BoardContext } from '../../src/board/model/types';

let fontsReady = false;

/** Registers the shipped DejaVu Sans under the body typeface's name, so text never depends on system fonts. */
export function registerTestFonts(): void {
  if (fontsReady) return;
  const path = fileURLToPath(
    new URL('../../node_modules/dejavu-fonts-ttf/ttf/DejaVuSans.ttf', import.meta.url),
  );
  const bold = path.replace('DejaVuSans.ttf', 'DejaVuSans-Bold.ttf');
  for (const file of [path, bold]) {
    GlobalFonts.registerFromPath(file, 'Inter');
    GlobalFonts.registerFromPath(file, 'sans-serif');
  }
  fontsReady = true;
}

export interface TestCanvas {
  canvas: Canvas;
  ctx: BoardContext;
  /** RGBA of the pixel at (x, y), rounded to whole pixels. */
  pixel(x: number, y: number): [number, number, number, number];
  png(): Buffer;
}

/** A canvas of w × h pixels (rounded up) whose context types as a browser 2D context. */
export function makeCanvas(w: number, h: number): TestCanvas {
  registerTestFonts();
  const canvas = createCanvas(Math.ceil(w), Math.ceil(h));
  const ctx = canvas.getContext('2d') as unknown as BoardContext;
  return {
    canvas,
    ctx,
    pixel(x, y) {
      const d = (canvas.getContext('2d') as unknown as BoardContext).getImageData(
        Math.floor(x),
        Math.floor(y),
        1,
        1,
      ).data;
      return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0, d[3] ?? 0];
    },
    png: () => canvas.toBuffer('image/png'),
  };
}

/** "#rrggbb" as [r, g, b]. */
export function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
