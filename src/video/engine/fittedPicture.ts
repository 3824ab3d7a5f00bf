// A picture decoded once at the size it is shown, so a 12-megapixel phone photo costs the memory of
// the film's frame, not of the photo, and painting it is a plain copy on every picture.
import { loadPicture } from '../../board/animation';
import { mediaBlob } from '../../platform';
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

interface Placement {
  /** The part of the picture that shows, in its own pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Where that part goes on the W × H surface. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where a `mode` fit puts a picture of `natural` size on W × H, and which part of it shows. */
export function placement(W: number, H: number, natural: { w: number; h: number }, mode: FitMode): Placement {
  const fit = (mode === 'cover' ? coverFit : containFit)(W, H, natural.w, natural.h);
  const w = Math.min(W, fit.w);
  const h = Math.min(H, fit.h);
  const scale = fit.w / natural.w;
  return {
    sx: (fit.w - w) / 2 / scale,
    sy: (fit.h - h) / 2 / scale,
    sw: w / scale,
    sh: h / scale,
    x: (W - w) / 2,
    y: (H - h) / 2,
    w,
    h,
  };
}

const bitmapRelease = (bitmap: ImageBitmap) => () => bitmap.close();

/**
 * The quick way where the platform has it: the file's bytes decoded straight to the size they are
 * shown at, off the page's thread, without ever holding the full-size picture. Null when the
 * platform cannot; the general way is taken then.
 */
async function fitFromBytes(src: string, W: number, H: number, mode: FitMode): Promise<FittedPicture | null> {
  if (typeof createImageBitmap !== 'function') return null;
  const blob = await mediaBlob(src).catch(() => null);
  if (!blob) return null;
  // The size comes from the file's header; the element is never asked to decode the pixels.
  const natural = await new Promise<{ w: number; h: number } | null>((resolve) => {
    const img = new Image();
    const local = URL.createObjectURL(blob);
    const done = (size: { w: number; h: number } | null) => {
      URL.revokeObjectURL(local);
      img.src = '';
      resolve(size);
    };
    img.onload = () => done({ w: img.naturalWidth, h: img.naturalHeight });
    img.onerror = () => done(null);
    img.src = local;
  });
  if (!natural || !(natural.w > 0 && natural.h > 0)) throw new Error('picture failed');
  const at = placement(W, H, natural, mode);
  try {
    const bitmap = await createImageBitmap(blob, at.sx, at.sy, at.sw, at.sh, {
      resizeWidth: Math.max(1, Math.round(at.w)),
      resizeHeight: Math.max(1, Math.round(at.h)),
      resizeQuality: 'high',
    });
    return { picture: bitmap, x: at.x, y: at.y, w: at.w, h: at.h, natural, release: bitmapRelease(bitmap) };
  } catch {
    return null;
  }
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
  const quick = await fitFromBytes(src, W, H, mode);
  return quick ?? fitThroughElement(src, W, H, mode);
}

/** The general way: the picture loaded into an element, then scaled once onto its own small surface. */
async function fitThroughElement(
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
