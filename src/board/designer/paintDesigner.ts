/*
 * Draws one still picture of the designer onto a context, back to front: court, ghosts, box
 * elements, arrows, the draft arrow, the remaining elements, then the rubber band. It keeps no
 * state between calls, so the picture depends only on its arguments and the image cache. The
 * transform and drawing settings it changes are restored at the end, which lets the same context
 * be painted repeatedly.
 */
import { drawArrow } from '../draw/arrows';
import { drawElement, drawWithAlpha } from '../draw/element';
import { drawGhost } from '../draw/ghosts';
import { isBoxElement } from '../model/elements';
import type { BoardArrow, BoardContext, BoardElement, ImageCache, Surface } from '../model/types';
import { pixelsPerMetre } from '../surfaces/measurements';
import type { Point } from './geometry';

export interface DesignerPicture {
  els: readonly BoardElement[];
  arrows: readonly BoardArrow[];
  selectedEls: readonly string[];
  selectedArrow: string | null;
  draft: BoardArrow | null;
  band: { a: Point; b: Point } | null;
  ghostEls?: readonly BoardElement[];
  accent: string;
  flip?: boolean;
  imageCache?: ImageCache;
}

/**
 * Paints the designer's picture in the frame painter's order, with the selection, the arrow being
 * dragged out and the rubber band on top. The context's unit must already be one board pixel.
 */
export function paintDesigner(ctx: BoardContext, surface: Surface, pic: DesignerPicture): void {
  const selected = new Set(pic.selectedEls);
  const cache = pic.imageCache;
  ctx.save();
  if (pic.flip) {
    // Shift first, then mirror: board x lands at w - x, so on a 400 wide court x = 100 is drawn at
    // 300. In the opposite order the picture would fall left of the canvas.
    ctx.translate(surface.w, 0);
    ctx.scale(-1, 1);
  }
  surface.draw(ctx, surface.w, surface.h);
  for (const ghost of pic.ghostEls ?? []) drawGhost(ctx, ghost, cache);
  // The list is walked twice so that boxes lie under the arrows and other elements cover them,
  // whatever their order in `els`.
  for (const el of pic.els)
    if (isBoxElement(el)) paintElement(ctx, el, selected.has(el.id), pic.accent, cache);
  const ppm = pixelsPerMetre(surface.sport);
  for (const a of pic.arrows) drawArrow(ctx, a, a.id === pic.selectedArrow, pic.accent, ppm);
  if (pic.draft) drawArrow(ctx, pic.draft, true, pic.accent, ppm);
  for (const el of pic.els)
    if (!isBoxElement(el)) paintElement(ctx, el, selected.has(el.id), pic.accent, cache);
  if (pic.band) paintBand(ctx, pic.band.a, pic.band.b, pic.accent);
  ctx.restore();
}

function paintElement(
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  accent: string,
  cache?: ImageCache,
) {
  if (selected) drawElement(ctx, el, true, accent, cache);
  else drawWithAlpha(ctx, el, accent, cache);
}

function paintBand(ctx: BoardContext, a: Point, b: Point, accent: string) {
  // A drag may run in any direction: from (120, 80) to (40, 200) gives x 40, y 80, width 80,
  // height 120.
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const w = Math.abs(b.x - a.x);
  const h = Math.abs(b.y - a.y);
  ctx.save();
  ctx.fillStyle = withAlpha(accent, 0x22);
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = accent;
  ctx.lineWidth = 1;
  ctx.setLineDash([4, 3]);
  ctx.strokeRect(x, y, w, h);
  ctx.restore();
}

/** "#RRGGBB" plus an alpha byte; other colour texts are used as they are. */
export function withAlpha(color: string, alpha: number): string {
  // Three digits are doubled, so "#f80" with alpha 0x22 becomes "#ff880022". Alpha must be a whole
  // number from 0 to 255 to fit the two digits.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return '#' + full + alpha.toString(16).padStart(2, '0');
}
