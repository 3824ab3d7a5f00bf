// A play of a training, phase by phase, as PNG pictures at its surface's own size.
import type { Language } from '../../i18n';
import { preloadPlayImages, type PictureLoader } from '../../board/animation';
import { paintFrame, type BoardTheme } from '../../board/draw';
import type { BoardImage, FrameLike } from '../../board/model';
import { pageCanvas, type PngCanvasFactory } from '../../board/playbook';
import { getSurface } from '../../board/surfaces';
import type { FramePicture } from './gather';

export const FRAME_ACCENT = '#84CC16';

export interface PlayFramesOptions {
  lang: Language;
  /** The sheet prints phases in the light print look; the card keeps the screen look. */
  theme?: BoardTheme;
  makeCanvas?: PngCanvasFactory;
  loadPicture?: PictureLoader;
}

const asFrames = (frames: unknown): FrameLike[] =>
  Array.isArray(frames) ? frames.filter((f): f is FrameLike => !!f && typeof f === 'object') : [];

/**
 * The play's surface (or the first of the catalogue), its pictures loaded, every frame painted on
 * a surface-sized canvas with the accent colour and encoded as PNG. A frame whose encoding gives
 * nothing is left out; the others keep their place number.
 */
export async function playToFrameImages(
  play: { surfaceId?: unknown; frames?: unknown },
  options: PlayFramesOptions,
): Promise<FramePicture[]> {
  const surface = getSurface(typeof play.surfaceId === 'string' ? play.surfaceId : null);
  const frames = asFrames(play.frames);
  if (frames.length === 0) return [];
  const cache = await preloadPlayImages(frames, new Map<string, BoardImage>(), options.loadPicture);
  const makeCanvas = options.makeCanvas ?? pageCanvas;
  const out: FramePicture[] = [];
  for (let index = 0; index < frames.length; index++) {
    const frame = frames[index]!;
    const canvas = makeCanvas(surface.w, surface.h);
    if (!canvas) continue;
    try {
      paintFrame(canvas.ctx, surface, frame, {
        accent: FRAME_ACCENT,
        imageCache: cache,
        lang: options.lang,
        theme: options.theme ?? 'screen',
      });
      const png = await canvas.toPng();
      if (png && png.size > 0)
        out.push({ png, index, label: typeof frame.label === 'string' ? frame.label : '' });
    } catch {
      // a frame that cannot be painted is left out like one that encodes to nothing
    }
  }
  return out;
}
