import { paintFrame } from '../draw';
import type { Language } from '../../i18n';
import type { BoardContext, ImageCache, PlayFrame, Surface } from '../model';

export const THUMB_W = 208;
export const THUMB_H = 130;
export const THUMB_BACKGROUND = '#0c1726';

/** A board-sized drawing surface: one board pixel per image pixel. */
export interface BoardCanvas {
  canvas: CanvasImageSource & { width: number; height: number };
  ctx: BoardContext;
}

/**
 * Paints a frame's thumbnail into `ctx` (unit: one thumbnail pixel): the frame is painted at
 * full board size on a hidden surface, then copied scaled to fit, centred, over the background.
 */
export function paintThumbnail(
  ctx: BoardContext,
  makeBoard: (w: number, h: number) => BoardCanvas | null,
  frame: PlayFrame,
  surface: Surface,
  accent: string,
  imageCache: ImageCache,
  lang: Language,
): void {
  ctx.fillStyle = THUMB_BACKGROUND;
  ctx.fillRect(0, 0, THUMB_W, THUMB_H);
  if (!(surface.w > 0 && surface.h > 0)) return;
  const board = makeBoard(surface.w, surface.h);
  if (!board) return;
  paintFrame(board.ctx, surface, frame, { accent, imageCache, lang });
  const s = Math.min(THUMB_W / surface.w, THUMB_H / surface.h);
  const w = surface.w * s;
  const h = surface.h * s;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(
    board.canvas,
    0,
    0,
    board.canvas.width,
    board.canvas.height,
    (THUMB_W - w) / 2,
    (THUMB_H - h) / 2,
    w,
    h,
  );
}
