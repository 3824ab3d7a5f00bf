import type { BoardContext } from '../model';

/** The body typeface of the app, with the generic fallback. */
export const BOARD_FONT_FAMILY = 'Inter, sans-serif';

/** Clears the rectangle and fills it, so a surface paints over an old picture without a trace. */
export function fillBackground(ctx: BoardContext, w: number, h: number, color: string): void {
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
}

export function setLineStyle(ctx: BoardContext, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.setLineDash([]);
}

/** Strokes the outer boundary, the rectangle inside the margins. */
export function strokeBoundary(ctx: BoardContext, w: number, h: number, margin: number): void {
  ctx.strokeRect(margin, margin, w - 2 * margin, h - 2 * margin);
}

export function strokeLine(ctx: BoardContext, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

export function strokeCircle(
  ctx: BoardContext,
  x: number,
  y: number,
  r: number,
  from = 0,
  to = Math.PI * 2,
): void {
  ctx.beginPath();
  ctx.arc(x, y, r, from, to);
  ctx.stroke();
}

export function fillDisc(ctx: BoardContext, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}
