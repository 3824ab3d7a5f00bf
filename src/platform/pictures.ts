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

/** Any picture the platform decodes (WebP, GIF, BMP, AVIF, …) as PNG bytes; null when it cannot. */
export async function browserDecodeToPng(bytes: Uint8Array, type: string): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(
      new Blob([bytes as BlobPart], { type: type || 'application/octet-stream' }),
    );
    const surface = browserPictureSurface(bitmap.width, bitmap.height);
    if (!surface) return null;
    surface.ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await surface.toPng();
  } catch {
    return null;
  }
}
