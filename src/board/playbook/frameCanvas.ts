import type { BoardContext } from '../model';

/** A hidden drawing surface that can encode itself as PNG. */
export interface PngCanvas {
  ctx: BoardContext;
  toPng(): Promise<Blob | null>;
}

export type PngCanvasFactory = (w: number, h: number) => PngCanvas | null;

/** A page canvas of w × h pixels; null where the page cannot give a 2D context. */
export const pageCanvas: PngCanvasFactory = (w, h) => {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w));
  canvas.height = Math.max(1, Math.round(h));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  return {
    ctx,
    toPng: () => new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png')),
  };
};
