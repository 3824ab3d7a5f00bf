// A picture decoded once at the size it is shown, so a 12-megapixel phone photo costs the memory of
// the film's frame, not of the photo, and painting it is a plain copy on every picture.
import { loadPicture } from '../../board/animation/loadPicture';
import { containFit, coverFit } from './strips';

export type FitMode = 'contain' | 'cover';

export interface FittedPicture {
  /** The decoded pixels, exactly as large as the place they are painted in (rounded). */
  picture: ImageBitmap | HTMLCanvasElement;
  /** Where it goes on a W × H surface: the same fit the full-size picture would get. */
  x: number;
  y: number;
  w: number;
  h: number;
  natural: { w: number; h: number };
  /** Gives the pixels back. */
  release(): void;
}

function naturalSize(image: CanvasImageSource): { w: number; h: number } {
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement)
    return { w: image.naturalWidth || image.width, h: image.naturalHeight || image.height };
  const sized = image as { width: number; height: number };
  return { w: Number(sized.width) || 0, h: Number(sized.height) || 0 };
}

async function resized(
  image: CanvasImageSource,
  w: number,
  h: number,
): Promise<ImageBitmap | HTMLCanvasElement> {
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(image as ImageBitmapSource, {
        resizeWidth: w,
        resizeHeight: h,
        resizeQuality: 'high',
      });
    } catch {
      // fall through to a canvas
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D context unavailable');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image, 0, 0, w, h);
  return canvas;
}

/**
 * Loads the picture at `src` and decodes it once at the size a `mode` fit gives it on a W × H
 * surface (for "cover" only the part that shows). Rejects when the picture cannot be loaded.
 */
export async function fitPicture(
  src: string,
  W: number,
  H: number,
  mode: FitMode = 'contain',
): Promise<FittedPicture> {
  const image = await loadPicture(src);
  try {
    const natural = naturalSize(image);
    if (!(natural.w > 0 && natural.h > 0)) throw new Error('picture without a size');
    const fit = (mode === 'cover' ? coverFit : containFit)(W, H, natural.w, natural.h);
    // A cover fit shows only the middle of the picture: keep what falls inside the surface.
    const shownW = Math.min(W, fit.w);
    const shownH = Math.min(H, fit.h);
    const w = Math.max(1, Math.round(shownW));
    const h = Math.max(1, Math.round(shownH));
    let picture: ImageBitmap | HTMLCanvasElement;
    if (mode === 'cover' && (fit.w > W || fit.h > H)) {
      const scale = fit.w / natural.w;
      const sx = (fit.w - shownW) / 2 / scale;
      const sy = (fit.h - shownH) / 2 / scale;
      const crop = document.createElement('canvas');
      crop.width = w;
      crop.height = h;
      const ctx = crop.getContext('2d');
      if (!ctx) throw new Error('2D context unavailable');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(image, sx, sy, shownW / scale, shownH / scale, 0, 0, w, h);
      picture = crop;
    } else {
      picture = await resized(image, w, h);
    }
    const x = (W - shownW) / 2;
    const y = (H - shownH) / 2;
    return {
      picture,
      x,
      y,
      w: shownW,
      h: shownH,
      natural,
      release: () => {
        if ('close' in picture) picture.close();
        else {
          picture.width = 0;
          picture.height = 0;
        }
      },
    };
  } finally {
    // The element's own full-size pixels are not needed any more.
    if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement) image.src = '';
  }
}

/** Runs `work` over the list with at most `limit` at a time; results keep the list's order. */
export async function mapLimited<T, R>(
  list: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const out = new Array<R>(list.length);
  let next = 0;
  const lane = async () => {
    while (next < list.length) {
      const at = next++;
      out[at] = await work(list[at]!);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, list.length)) }, lane));
  return out;
}
