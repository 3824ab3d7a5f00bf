import type { BoardElement, BoardImage } from '../model';
import { loadPicture } from './loadPicture';

/** Loads one picture; resolves with it, or rejects / resolves null when it cannot be had. */
export type PictureLoader = (url: string) => Promise<BoardImage | null>;

/** Anything with a list of elements: frames, in-between pictures, training snapshots. */
export type WithEls = { els?: readonly BoardElement[] } | null | undefined;

/** Distinct non-empty `url`s of "image" elements over the frames, in order of appearance. */
export function playImageUrls(frames: readonly WithEls[]): string[] {
  const seen = new Set<string>();
  for (const frame of frames) {
    for (const el of frame?.els ?? []) {
      if (el.kind === 'image' && typeof el.url === 'string' && el.url !== '') seen.add(el.url);
    }
  }
  return [...seen];
}

// Loads already on their way into a cache, so two callers never fetch the same picture twice.
const inFlight = new WeakMap<Map<string, BoardImage>, Map<string, Promise<void>>>();

/**
 * Loads every picture of the frames that the cache lacks and puts it in under its address.
 * Completes with the cache once each load has finished or failed; a failed address is left
 * out, so the next preload tries it again.
 */
export async function preloadPlayImages(
  frames: readonly WithEls[],
  cache: Map<string, BoardImage> = new Map(),
  load: PictureLoader = loadPicture,
): Promise<Map<string, BoardImage>> {
  let pending = inFlight.get(cache);
  if (!pending) {
    pending = new Map();
    inFlight.set(cache, pending);
  }
  const jobs = pending;
  const waits: Promise<void>[] = [];
  for (const url of playImageUrls(frames)) {
    if (cache.has(url)) continue;
    let job = jobs.get(url);
    if (!job) {
      // Started on a later tick, so the job is registered before it can finish and unregister.
      job = Promise.resolve()
        .then(() => load(url))
        .then(
          (picture) => {
            if (picture != null) cache.set(url, picture);
          },
          () => {
            // A broken address stays out of the cache and keeps its placeholder.
          },
        )
        .finally(() => jobs.delete(url));
      jobs.set(url, job);
    }
    waits.push(job);
  }
  await Promise.all(waits);
  return cache;
}

/**
 * Preloads and then calls `onReady`, unless the returned cancel function ran first. Callers
 * cancel when their inputs change or they go away, so a late completion does nothing.
 */
export function preloadThen(
  frames: readonly WithEls[],
  cache: Map<string, BoardImage>,
  onReady: (cache: Map<string, BoardImage>) => void,
  load: PictureLoader = loadPicture,
): () => void {
  let cancelled = false;
  void preloadPlayImages(frames, cache, load).then((c) => {
    if (!cancelled) onReady(c);
  });
  return () => {
    cancelled = true;
  };
}
