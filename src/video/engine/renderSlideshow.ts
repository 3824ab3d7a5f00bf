import { DEFAULT_FPS } from './recordSurface';
import { fitPicture, mapLimited, type FittedPicture } from './fittedPicture';
import { failed, type RecordingResult } from './results';
import { makeSurface, releaseSurface } from './surface';
import { makeSyntheticFilm } from './syntheticFilm';
import { messages } from './texts';
import { slideAt, slideMs } from './timing';

export interface SlideshowOptions {
  images: readonly string[] | null | undefined;
  secondsPerSlide: number;
  width?: number;
  height?: number;
  filename?: string;
  onProgress?: (fraction: number) => void;
}

/** Pictures decoded at once: a few, so a run of phone photos never holds many full-size ones. */
const DECODE_LANES = 3;

/**
 * The images one after the other, each fading in over the first 12 % of its time. Each image is
 * decoded once at the size it has in the film and painted from that; an image that cannot be
 * loaded is left out. Every decoded picture is released when the run ends.
 */
export async function renderSlideshow(options: SlideshowOptions): Promise<RecordingResult> {
  const list = options.images;
  if (!Array.isArray(list) || list.length === 0) return failed(messages.noImages());
  const W = Math.max(1, Math.round(options.width ?? 1280));
  const H = Math.max(1, Math.round(options.height ?? 720));
  const loaded = await mapLimited(list, DECODE_LANES, (src: string) =>
    fitPicture(src, W, H, 'contain').catch(() => null),
  );
  const slides = loaded.filter((p): p is FittedPicture => p != null);
  try {
    if (!slides.length) return failed(messages.noImageLoaded());
    const { canvas, ctx } = makeSurface(W, H);
    const slideTime = slideMs(options.secondsPerSlide);
    const paint = (elapsed: number) => {
      const { index, alpha } = slideAt(elapsed, slideTime, slides.length);
      const slide = slides[index];
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#0A1524';
      ctx.fillRect(0, 0, W, H);
      if (!slide) return;
      ctx.globalAlpha = alpha;
      ctx.drawImage(slide.picture, slide.x, slide.y, slide.w, slide.h);
      ctx.globalAlpha = 1;
    };
    try {
      return await makeSyntheticFilm({
        canvas,
        durationMs: slideTime * slides.length,
        fps: DEFAULT_FPS,
        paint,
        filename: options.filename ?? 'slajdsou.webm',
        onProgress: options.onProgress,
      });
    } finally {
      releaseSurface(canvas);
    }
  } finally {
    for (const slide of slides) slide.release();
  }
}
