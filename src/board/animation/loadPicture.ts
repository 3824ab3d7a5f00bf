import { resolveMediaUrl } from '../../platform';
import type { BoardImage } from '../model';

function loadImageElement(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Anonymous access keeps canvases that draw the picture exportable (PNG, PDF, video).
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed: ${src.slice(0, 80)}`));
    img.src = src;
  });
}

/**
 * Loads a board picture. An `/api/` address is first turned into a local object URL (the
 * device router serves it, not the network); the URL is released once the picture has
 * decoded, since the loaded element keeps its pixels.
 */
export async function loadPicture(url: string): Promise<BoardImage> {
  const resolved = await resolveMediaUrl(url);
  try {
    const img = await loadImageElement(resolved.url);
    if (typeof img.decode === 'function') await img.decode().catch(() => {});
    return img;
  } finally {
    resolved.release();
  }
}
