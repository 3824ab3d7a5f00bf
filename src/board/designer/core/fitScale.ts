/** The largest board scale a court may take on screen. */
export const MAX_FIT = 2.6;

/**
 * Board pixels to screen pixels before zoom, from the court box's size alone: the whole surface
 * fits the box. A box without a height yet (0) fits by width.
 */
export function courtFit(boxWidth: number, boxHeight: number, surface: { w: number; h: number }): number {
  if (!(boxWidth > 0) || !(surface.w > 0) || !(surface.h > 0)) return 1;
  const byWidth = boxWidth / surface.w;
  const byHeight = boxHeight > 0 ? boxHeight / surface.h : byWidth;
  return Math.max(0.05, Math.min(MAX_FIT, byWidth, byHeight));
}
