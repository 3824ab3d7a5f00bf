import { isBoxElement, type BoardContext, type FrameLike, type PaintOptions, type Surface } from '../model';
import { pixelsPerMetre } from '../surfaces';
import { drawArrow } from './arrows';
import { DEFAULT_ACCENT, drawElement, drawWithAlpha } from './element';
import { drawGhost, drawTrail } from './ghosts';
import { PRINT_SURFACE } from './theme';

/**
 * Paints one whole board picture: the surface, ghosts, trails, boxes, arrows,
 * then players and equipment, so boxes lie under arrows and arrows under players. The theme
 * picks the screen look or the light print look.
 * The context's unit must already be one board pixel.
 */
export function paintFrame(
  ctx: BoardContext,
  surface: Surface,
  frame: FrameLike,
  options: PaintOptions,
): void {
  const accent = options.accent ?? DEFAULT_ACCENT;
  const cache = options.imageCache;
  const lang = options.lang;
  const els = frame.els ?? [];
  const arrows = frame.arrows ?? [];
  ctx.save();
  if (options.flip) {
    ctx.translate(surface.w, 0);
    ctx.scale(-1, 1);
  }
  const theme = options.theme ?? 'screen';
  if (theme === 'print') surface.draw(ctx, surface.w, surface.h, PRINT_SURFACE);
  else surface.draw(ctx, surface.w, surface.h);
  for (const ghost of options.ghostEls ?? []) drawGhost(ctx, ghost, cache, lang);
  if (options.trails) for (const points of options.trails.values()) drawTrail(ctx, points);
  const selected = options.selectedEls;
  const paintEl = (el: (typeof els)[number]) =>
    selected?.has(el.id)
      ? drawElement(ctx, el, true, accent, cache, lang, theme)
      : drawWithAlpha(ctx, el, accent, cache, lang, theme);
  for (const el of els) if (isBoxElement(el)) paintEl(el);
  const ppm = pixelsPerMetre(surface.sport);
  for (const arrow of arrows) drawArrow(ctx, arrow, arrow.id === options.selectedArrow, accent, ppm, theme);
  if (options.draftArrow) drawArrow(ctx, options.draftArrow, true, accent, ppm, theme);
  for (const el of els) if (!isBoxElement(el)) paintEl(el);
  options.overlay?.(ctx);
  ctx.restore();
}
