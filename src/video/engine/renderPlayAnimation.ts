import { currentLanguage, type Language } from '../../i18n';
import { interpolateFrames, playbackFrames, preloadPlayImages } from '../../board/animation';
import { paintFrame } from '../../board/draw';
import type { PlayFrame, Surface } from '../../board/model';
import { DEFAULT_FPS } from './recordSurface';
import { failed, type RecordingResult } from './results';
import { makeSurface, releaseSurface } from './surface';
import { makeSyntheticFilm } from './syntheticFilm';
import { messages } from './texts';
import { playDurationMs, playPictureAt } from './timing';

export interface PlayAnimationOptions {
  surface: Surface | null | undefined;
  frames: readonly PlayFrame[] | null | undefined;
  accent?: string;
  flip?: boolean;
  /** The language of the labels painted on the board; the UI language when absent. */
  lang?: Language;
  fps?: number;
  filename?: string;
  onProgress?: (fraction: number) => void;
  /** 0.5, 1 or 2: divides the hold and glide times. */
  speed?: number;
}

/** The play's frames as a film: a 350 ms hold on each frame and a 700 ms glide to the next (at 1×). */
export async function renderPlayAnimation(options: PlayAnimationOptions): Promise<RecordingResult> {
  const { surface } = options;
  if (!surface || !Array.isArray(options.frames) || options.frames.length === 0)
    return failed(messages.noPhases());
  // The last phase's arrows are filmed too, towards the picture they lead to.
  const frames = playbackFrames(options.frames);
  const speed = options.speed ?? 1;
  const accent = options.accent ?? '#84CC16';
  const flip = options.flip ?? false;
  const lang = options.lang ?? currentLanguage();
  const fps = options.fps && options.fps > 0 ? options.fps : DEFAULT_FPS;
  const { canvas, ctx } = makeSurface(surface.w, surface.h);
  try {
    const imageCache = await preloadPlayImages(frames);
    const paint = (elapsed: number) => {
      const { from, to, fraction } = playPictureAt(frames.length, elapsed, speed);
      const a = frames[from];
      const picture = from === to ? a : interpolateFrames(a, frames[to], fraction);
      paintFrame(ctx, surface, picture ?? {}, { accent, flip, imageCache, lang });
    };
    return await makeSyntheticFilm({
      canvas,
      durationMs: playDurationMs(frames.length, speed),
      fps,
      paint,
      filename: options.filename ?? 'akcija.webm',
      onProgress: options.onProgress,
    });
  } finally {
    releaseSurface(canvas);
  }
}
