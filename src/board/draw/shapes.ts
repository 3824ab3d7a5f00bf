import type { BoardContext } from '../model';
import { PRINT_OUTLINE } from './theme';

/** Adds a rounded rectangle to the current path (own helper: not every canvas has roundRect). */
export function roundRectPath(
  ctx: BoardContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

export function disc(ctx: BoardContext, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function segment(ctx: BoardContext, x1: number, y1: number, x2: number, y2: number): void {
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
}

/** Turns the glow (a drawing shadow) on in the given colour; on paper it becomes the dark halo. */
export function glow(ctx: BoardContext, color: string, blur: number, print = false): void {
  if (print) return halo(ctx, true);
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
}

/**
 * On paper every piece gets a tight dark edge (a small dark shadow all round), so white, lime and
 * yellow pieces stay visible on a white floor; on screen nothing changes.
 */
export function halo(ctx: BoardContext, print: boolean): void {
  if (!print) return;
  ctx.shadowColor = PRINT_OUTLINE;
  ctx.shadowBlur = 3;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

export function noGlow(ctx: BoardContext): void {
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.shadowBlur = 0;
}
