import { loadPicture } from '../../board/animation/loadPicture';
import { DEFAULT_FPS } from './recordSurface';
import { failed, type RecordingResult } from './results';
import { containFit } from './strips';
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

type Slide = HTMLImageElement | ImageBitmap | HTMLCanvasElement;

const naturalSize = (image: Slide) =>
  image instanceof HTMLImageElement
    ? { w: image.naturalWidth || image.width, h: image.naturalHeight || image.height }
    : { w: image.width, h: image.height };

/** The images one after the other, each fading in over the first 12 % of its time. */
export async function renderSlideshow(options: SlideshowOptions): Promise<RecordingResult> {
  const list = options.images;
  if (!Array.isArray(list) || list.length === 0) return failed(messages.noImages());
  const loaded = await Promise.all(
    list.map((src) =>
      loadPicture(src).then(
        (image) => image as Slide,
        () => null,
      ),
    ),
  );
  const slides = loaded.filter((image): image is Slide => image != null && naturalSize(image).w > 0);
  if (!slides.length) return failed(messages.noImageLoaded());
  const { canvas, ctx } = makeSurface(options.width ?? 1280, options.height ?? 720);
  const W = canvas.width;
  const H = canvas.height;
  const slideTime = slideMs(options.secondsPerSlide);
  const paint = (elapsed: number) => {
    const { index, alpha } = slideAt(elapsed, slideTime, slides.length);
    const image = slides[index];
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#0A1524';
    ctx.fillRect(0, 0, W, H);
    if (!image) return;
    const size = naturalSize(image);
    const fit = containFit(W, H, size.w, size.h);
    ctx.globalAlpha = alpha;
    ctx.drawImage(image, fit.x, fit.y, fit.w, fit.h);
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
}
