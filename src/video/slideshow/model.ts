// The slideshow's model: the picked images, which one shows, how long each stays.

/** A picked image; its object address is made wherever it is decoded and released right after. */
export interface SlideImage {
  id: string;
  name: string;
  file: Blob;
}

export const MIN_SECONDS = 1;
export const MAX_SECONDS = 6;
export const DEFAULT_SECONDS = 2;

const IMAGE_EXTENSIONS = /\.(jpe?g|png|gif|webp|bmp|avif|heic|heif)$/i;

/** Whether a picked file is meant to be a picture: its type says so, or, without a type, its name. */
export function isImageFile(file: File | null | undefined): boolean {
  if (!file || file.size === 0) return false;
  const type = file.type;
  const name = file.name;
  if (type && type !== 'application/octet-stream') return type.startsWith('image/');
  return IMAGE_EXTENSIONS.test(name);
}

/** The picked files split into the pictures to append and the names of those that are not pictures. */
export function sortPicked(files: readonly File[]): { images: File[]; skipped: string[] } {
  const images: File[] = [];
  const skipped: string[] = [];
  for (const file of files) {
    if (isImageFile(file)) images.push(file);
    else skipped.push(file.name);
  }
  return { images, skipped };
}

/** The next index, or the previous one, wrapping around at the ends. */
export function stepIndex(index: number, count: number, delta: -1 | 1): number {
  if (count <= 0) return 0;
  return (((index + delta) % count) + count) % count;
}

/** A slider's value as whole seconds within 1..6. */
export function clampSeconds(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_SECONDS;
  return Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, Math.round(value)));
}

/** Whether the preview moves on by itself: playing, with something to move to. */
export const advances = (playing: boolean, count: number): boolean => playing && count >= 2;

export const canExportSlideshow = (opts: { working: boolean; count: number; recorder: boolean }): boolean =>
  !opts.working && opts.count >= 1 && opts.recorder;
