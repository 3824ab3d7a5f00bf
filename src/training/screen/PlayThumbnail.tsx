/*
 * Paints a play's thumbnail on a canvas through an effect that runs again when the play or the
 * language changes.
 */
import { useEffect, useRef } from 'react';
import { devicePixelRatioNow, prepareCanvas } from '../../board/player';
import { useLanguage } from '../../i18n';
import { startPlayThumbnail, THUMB_H, THUMB_W, type ThumbnailPlay } from '../editor';

/** A play item's first frame, at most 230 wide and scaled to the card. */
export function PlayThumbnail({ play }: { play: ThumbnailPlay }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { lang } = useLanguage();
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const dpr = devicePixelRatioNow();
    const ctx = prepareCanvas(canvas, THUMB_W, THUMB_H, dpr);
    if (!ctx) return;
    // The result is returned to React as the effect's cleanup, run before the next painting starts
    // and on unmount, so an earlier run can be ended before another uses the canvas.
    return startPlayThumbnail(ctx, play, dpr, lang);
  }, [play, lang]);
  return <canvas ref={ref} className="tr-thumb" aria-hidden="true" />;
}
