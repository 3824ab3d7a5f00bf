import { useCallback, useEffect, useState, type RefObject } from 'react';
import { pictureRect, type Rect } from './pictureBox';

const same = (a: Rect, b: Rect) => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;

export interface PictureGeometry {
  /** Where the picture lies inside the player's box. */
  rect: Rect;
  /** The player's own box. */
  box: { w: number; h: number };
}

const none: PictureGeometry = { rect: { x: 0, y: 0, w: 0, h: 0 }, box: { w: 0, h: 0 } };

/**
 * Where the player shows its picture, relative to the player's box, kept up to date when the box
 * resizes (window, phone rotation) and when the clip's size becomes known. `measure` recomputes at
 * once (after metadata arrive) and returns the picture's rectangle.
 */
export function usePictureRect(
  video: RefObject<HTMLVideoElement | null>,
): PictureGeometry & { measure: () => Rect } {
  const [geometry, setGeometry] = useState<PictureGeometry>(none);
  const measure = useCallback(() => {
    const el = video.current;
    if (!el) return none.rect;
    const box = { w: el.clientWidth, h: el.clientHeight };
    const rect = pictureRect(box.w, box.h, el.videoWidth, el.videoHeight);
    setGeometry((prev) =>
      same(prev.rect, rect) && prev.box.w === box.w && prev.box.h === box.h ? prev : { rect, box },
    );
    return rect;
  }, [video]);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    measure();
    window.addEventListener('resize', measure);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : null;
    observer?.observe(el);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [video, measure]);

  return { ...geometry, measure };
}
