import { useEffect, useRef } from 'react';
import { useNearView } from '../../ui';
import { plural } from '../../i18n';
import { preloadThen } from '../animation';
import { paintFrame } from '../draw';
import type { BoardImage, FrameLike } from '../model';
import { getSurface } from '../surfaces';
import { texts } from './texts';
import type { PlayListItem } from './types';
import { THUMB_BACKGROUND } from '../player';

export const PREVIEW_W = 220;
export const PREVIEW_H = 160;

export interface PlayPreviewProps {
  play: PlayListItem;
  accent: string;
  lang: string;
}

/** The first frame of a stored play, or one made of its own lists when it has no frames. */
export function firstFrameOf(play: PlayListItem): FrameLike {
  const first = play.frames?.[0];
  return first ?? { els: play.els ?? [], arrows: play.arrows ?? [] };
}

/**
 * A card-sized picture of a play's first frame, with a badge when the play has several frames. It
 * is painted (and its pictures loaded) once the card comes near the visible part of the list.
 */
export function PlayPreview({ play, accent, lang }: PlayPreviewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const near = useNearView(ref);
  const count = play.frames?.length ?? 0;

  useEffect(() => {
    if (!near) return;
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.round(PREVIEW_W * dpr);
    canvas.height = Math.round(PREVIEW_H * dpr);
    const surface = getSurface(play.surfaceId);
    const frame = firstFrameOf(play);
    const scale = Math.min(PREVIEW_W / surface.w, PREVIEW_H / surface.h);
    const paint = (cache?: Map<string, BoardImage>) => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.scale(dpr, dpr);
      ctx.fillStyle = THUMB_BACKGROUND;
      ctx.fillRect(0, 0, PREVIEW_W, PREVIEW_H);
      ctx.translate((PREVIEW_W - surface.w * scale) / 2, (PREVIEW_H - surface.h * scale) / 2);
      ctx.scale(scale, scale);
      paintFrame(ctx, surface, frame, { accent, imageCache: cache, lang });
    };
    paint();
    return preloadThen([frame], new Map(), paint);
  }, [play, accent, lang, near]);

  return (
    <div className="pb-preview">
      <canvas ref={ref} aria-hidden="true" />
      {count > 1 ? <span className="pb-badge">{plural(count, texts.phases, lang)}</span> : null}
    </div>
  );
}
