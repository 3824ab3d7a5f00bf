// The slideshow's work in progress and its export. The export runs outside the screen, so it goes
// on (and lands here) while the coach looks at another tab.
import { splitBilingual } from '../../api';
import type { Language } from '../../i18n';
import { setTimer } from '../../platform';
import { canRecordVideo, renderSlideshow, type RecordingResult } from '../engine';
import { createStore } from '../../ui';
import {
  DEFAULT_SECONDS,
  canExportSlideshow,
  clampSeconds,
  sortPicked,
  stepIndex,
  type SlideImage,
} from './model';

export type Phase = 'idle' | 'working' | 'done' | 'error';

export interface SlideshowState {
  images: readonly SlideImage[];
  index: number;
  playing: boolean;
  seconds: number;
  exp: { state: Phase; pct: number; error: string };
  /** Names of the last picked files that were not images. */
  skipped: readonly string[];
}

export const EXPORT_DONE_MS = 3000;
export const FILM = { width: 1280, height: 720, filename: 'slajdsou.webm' } as const;

const initial: SlideshowState = {
  images: [],
  index: 0,
  playing: false,
  seconds: DEFAULT_SECONDS,
  exp: { state: 'idle', pct: 0, error: '' },
  skipped: [],
};

export const slideshowStore = createStore<SlideshowState>(initial);

let nextId = 0;

/** Appends the pictures among the picked files; the others are named on the screen. */
export function addFiles(files: readonly File[]): void {
  const { images, skipped } = sortPicked(files);
  slideshowStore.set((s) => ({
    ...s,
    images: images.length
      ? [...s.images, ...images.map((file) => ({ id: `slide-${++nextId}`, name: file.name, file }))]
      : s.images,
    skipped,
  }));
}

export const showImage = (index: number) =>
  slideshowStore.set((s) =>
    index >= 0 && index < s.images.length && index !== s.index ? { ...s, index } : s,
  );
export const step = (delta: -1 | 1) =>
  slideshowStore.set((s) => ({ ...s, index: stepIndex(s.index, s.images.length, delta) }));
export const togglePlaying = () => slideshowStore.set((s) => ({ ...s, playing: !s.playing }));
export const setSeconds = (value: number) =>
  slideshowStore.set((s) => {
    const seconds = clampSeconds(value);
    return seconds === s.seconds ? s : { ...s, seconds };
  });

/** Empties the slideshow for a new one (the seconds stay); not while a film is being made. */
export function startOver(): void {
  slideshowStore.set((s) => (s.exp.state === 'working' ? s : { ...initial, seconds: s.seconds }));
}

export const exportEnabled = (s: SlideshowState): boolean =>
  canExportSlideshow({
    working: s.exp.state === 'working',
    count: s.images.length,
    recorder: canRecordVideo(),
  });

let exportRun = 0;

/** Records the images in their order at the chosen seconds each, and hands the film to the user. */
export async function startSlideshowExport(lang: Language): Promise<void> {
  const s = slideshowStore.get();
  if (!exportEnabled(s)) return;
  const run = ++exportRun;
  const setExp = (exp: SlideshowState['exp']) => {
    if (run === exportRun) slideshowStore.set((c) => ({ ...c, exp }));
  };
  setExp({ state: 'working', pct: 0, error: '' });
  const urls = s.images.map((image) => URL.createObjectURL(image.file));
  let result: RecordingResult;
  try {
    result = await renderSlideshow({
      images: urls,
      secondsPerSlide: s.seconds,
      width: FILM.width,
      height: FILM.height,
      filename: FILM.filename,
      onProgress: (pct) => {
        if (run === exportRun && slideshowStore.get().exp.state === 'working')
          setExp({ state: 'working', pct, error: '' });
      },
    });
  } catch (error) {
    result = { ok: false, error: error instanceof Error && error.message ? error.message : String(error) };
  } finally {
    for (const url of urls) URL.revokeObjectURL(url);
  }
  if (!result.ok) return setExp({ state: 'error', pct: 0, error: splitBilingual(result.error, lang) });
  setExp({ state: 'done', pct: 1, error: '' });
  setTimer(() => {
    if (run === exportRun && slideshowStore.get().exp.state === 'done')
      setExp({ state: 'idle', pct: 0, error: '' });
  }, EXPORT_DONE_MS);
}

/** Tests start from a clean screen. */
export function resetSlideshowStore(): void {
  exportRun++;
  slideshowStore.reset();
}
