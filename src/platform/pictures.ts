/**
 * Picture decoding and drawing surfaces of the browser (and the phone's web view): whatever the
 * platform can decode becomes PNG, and painted pictures come from an offscreen surface when there
 * is one. Where the page cannot do either, both answer null and the caller leaves the picture out.
 */

export interface PngSurface {
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  toPng(): Promise<Uint8Array | null>;
}

/** A w × h drawing surface encoding itself as PNG; null without a 2D context. */
export function browserPictureSurface(w: number, h: number): PngSurface | null {
  const width = Math.max(1, Math.round(w));
  const height = Math.max(1, Math.round(h));
  try {
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      return {
        ctx,
        toPng: async () =>
          new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
      };
    }
    if (typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    return {
      ctx,
      toPng: () =>
        new Promise((resolve) =>
          canvas.toBlob((blob) => {
            if (!blob) resolve(null);
            else
              blob.arrayBuffer().then(
                (b) => resolve(new Uint8Array(b)),
                () => resolve(null),
              );
          }, 'image/png'),
        ),
    };
  } catch {
    return null;
  }
}

/** Longer than this (pixels) a picture is scaled down: a full A4 page width at 300 dpi. */
export const MAX_PICTURE_SIDE = 2480;

/**
 * A lossy WebP (one with a "VP8 " chunk, also inside an extended file), an AVIF or a HEIC is a
 * photograph: it goes on as JPEG, not PNG. See-through parts print on white, as on paper.
 */
export function isPhotograph(bytes: Uint8Array, type: string): boolean {
  if (/^image\/(avif|heic|heif)$/i.test(type)) return true;
  const fourcc = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 16 || fourcc(0) !== 'RIFF' || fourcc(8) !== 'WEBP') return false;
  // the chunks of the file, each a tag, a little-endian size and its data padded to an even length
  for (let at = 12, seen = 0; at + 8 <= bytes.length && seen < 64; seen++) {
    if (fourcc(at) === 'VP8 ') return true;
    const size =
      (bytes[at + 4]! | (bytes[at + 5]! << 8) | (bytes[at + 6]! << 16) | (bytes[at + 7]! << 24)) >>> 0;
    at += 8 + size + (size & 1);
  }
  return false;
}

/**
 * Any picture the platform decodes (WebP, GIF, BMP, AVIF, …) as PNG bytes, or as JPEG for a
 * photograph, scaled down to at most `MAX_PICTURE_SIDE` on its longer side; null when it cannot.
 */
export async function browserDecodeToPng(bytes: Uint8Array, type: string): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(
      new Blob([bytes as BlobPart], { type: type || 'application/octet-stream' }),
    );
    const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const photo = isPhotograph(bytes, type);
    const surface = photo ? browserJpegSurface(w, h) : browserPictureSurface(w, h);
    if (!surface) {
      bitmap.close();
      return null;
    }
    surface.ctx.drawImage(bitmap, 0, 0, w, h);
    bitmap.close();
    return await surface.toPng();
  } catch {
    return null;
  }
}

/** A surface whose encoding is JPEG at 0.9 (a photograph keeps a photograph's size). */
function browserJpegSurface(w: number, h: number): PngSurface | null {
  if (typeof OffscreenCanvas !== 'function') return null;
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // a photograph with see-through parts prints on white
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
  return {
    ctx,
    toPng: async () =>
      new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer()),
  };
}
