// The small picture of a play inside a training item: its first frame on its surface.
import type { Language } from '../../i18n';
import { preloadThen, type PictureLoader } from '../../board/animation';
import { paintFrame } from '../../board/draw';
import type { BoardContext, BoardElement, BoardArrow, BoardImage, FrameLike } from '../../board/model';
import { getSurface } from '../../board/surfaces';

export const THUMB_W = 230;
export const THUMB_H = 152;
export const THUMB_BACKGROUND = '#0c1726';
export const THUMB_ACCENT = '#84CC16';

export interface ThumbnailPlay {
  surfaceId?: string;
  frames?: readonly unknown[];
  els?: readonly unknown[];
  arrows?: readonly unknown[];
}

/** The play's first frame, or its own lists as one frame when it has none. */
export function thumbnailFrame(play: ThumbnailPlay): FrameLike {
  const first = play.frames?.[0];
  if (first && typeof first === 'object') return first as FrameLike;
  return {
    els: (play.els ?? []) as readonly BoardElement[],
    arrows: (play.arrows ?? []) as readonly BoardArrow[],
  };
}

/**
 * Paints into a context whose unit is one thumbnail point scaled by `dpr`: the background, then
 * the surface scaled to fit and centred, with the frame on it.
 */
export function paintPlayThumbnail(
  ctx: BoardContext,
  play: ThumbnailPlay,
  dpr: number,
  lang: Language,
  imageCache?: ReadonlyMap<string, BoardImage>,
): void {
  const surface = getSurface(play.surfaceId);
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.fillStyle = THUMB_BACKGROUND;
  ctx.fillRect(0, 0, THUMB_W, THUMB_H);
  if (!(surface.w > 0 && surface.h > 0)) return;
  const scale = Math.min(THUMB_W / surface.w, THUMB_H / surface.h);
  ctx.translate((THUMB_W - surface.w * scale) / 2, (THUMB_H - surface.h * scale) / 2);
  ctx.scale(scale, scale);
  paintFrame(ctx, surface, thumbnailFrame(play), { accent: THUMB_ACCENT, imageCache, lang });
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Paints at once and again when the frame's pictures have loaded; the returned cancel (the card
 * went away) stops the second paint.
 */
export function startPlayThumbnail(
  ctx: BoardContext,
  play: ThumbnailPlay,
  dpr: number,
  lang: Language,
  load?: PictureLoader,
): () => void {
  paintPlayThumbnail(ctx, play, dpr, lang);
  const frame = thumbnailFrame(play);
  return preloadThen([frame], new Map(), (cache) => paintPlayThumbnail(ctx, play, dpr, lang, cache), load);
}
