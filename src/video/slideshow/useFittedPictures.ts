// The slideshow's pictures for the screen: each picked image decoded once, at the size it is shown,
// so a row of 12-megapixel photos costs the memory of small frames. Released when an image goes or
// the screen is left.
import { useEffect, useRef, useState } from 'react';
import { fitPicture, mapLimited, type FitMode, type FittedPicture } from '../engine';

interface Entry {
  file: Blob;
  picture: FittedPicture | null;
}

/** Decodes at most this many at a time, so a drop of many photos never holds many full-size ones. */
const LANES = 2;

/**
 * The decoded pictures by image id, fitted to a W × H frame in `mode`; an image still decoding or
 * that cannot be decoded has none. W, H and mode are fixed for the life of the component.
 */
export function useFittedPictures(
  images: readonly { id: string; file: Blob }[],
  W: number,
  H: number,
  mode: FitMode,
): ReadonlyMap<string, FittedPicture> {
  const [pictures, setPictures] = useState<ReadonlyMap<string, FittedPicture>>(() => new Map());
  const held = useRef(new Map<string, Entry>());
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    const cache = held.current;
    return () => {
      gone.current = true;
      for (const entry of cache.values()) entry.picture?.release();
      cache.clear();
    };
  }, []);

  useEffect(() => {
    const cache = held.current;
    let dropped = false;
    for (const [id, entry] of cache) {
      if (images.some((i) => i.id === id && i.file === entry.file)) continue;
      entry.picture?.release();
      cache.delete(id);
      dropped = true;
    }
    const fresh = images.filter((i) => !cache.has(i.id));
    for (const image of fresh) cache.set(image.id, { file: image.file, picture: null });
    const publish = () => {
      const next = new Map<string, FittedPicture>();
      for (const [id, entry] of cache) if (entry.picture) next.set(id, entry.picture);
      setPictures(next);
    };
    if (dropped) publish();
    if (!fresh.length) return;
    void mapLimited(fresh, LANES, async (image) => {
      const url = URL.createObjectURL(image.file);
      try {
        const picture = await fitPicture(url, W, H, mode);
        const entry = cache.get(image.id);
        if (gone.current || entry?.file !== image.file) return picture.release();
        entry.picture = picture;
        publish();
      } catch {
        // a picture that cannot be decoded shows nothing; the film leaves it out too
      } finally {
        URL.revokeObjectURL(url);
      }
    });
  }, [images, W, H, mode]);

  return pictures;
}
