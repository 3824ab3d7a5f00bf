import { recordSurface } from './recordSurface';
import { clampedProgress, failed, type RecordingResult } from './results';
import { coverFit, fitTitle, titleFontSize, titleStrip } from './strips';
import { makeSurface, releaseSurface } from './surface';
import { messages } from './texts';
import { captureAudio, rangeProgress, reachedEnd, seekTo, startPlaying, videoSize } from './videoInput';

export interface SocialOptions {
  video: HTMLVideoElement | null | undefined;
  from: number;
  to: number;
  title?: string;
  width: number;
  height: number;
  filename?: string;
  onProgress?: (fraction: number) => void;
}

/** Paints the social title on its strip near the bottom, shortened with "…" to fit 88 % of the width. */
export function paintTitle(ctx: CanvasRenderingContext2D, W: number, H: number, title: string): void {
  ctx.font = `800 ${titleFontSize(W, H)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const text = fitTitle(title, 0.88 * W, (s) => ctx.measureText(s).width);
  const strip = titleStrip(W, H, ctx.measureText(text).width);
  ctx.fillStyle = 'rgba(8,19,31,0.78)';
  ctx.fillRect(strip.rect.x, strip.rect.y, strip.rect.w, strip.rect.h);
  ctx.fillStyle = '#F4F9FC';
  ctx.fillText(text, strip.text.x, strip.text.y);
}

/**
 * Records a range of a loaded player re-framed to `width` × `height`: the picture covers the
 * frame (the overflow cut evenly), with an optional title strip. A refusal to play is thrown.
 */
export async function renderSocialVideo(options: SocialOptions): Promise<RecordingResult> {
  const { video, from, to } = options;
  const size = videoSize(video);
  if (!video || !size) return failed(messages.videoNotLoaded());
  if (!(to > from)) return failed(messages.endBeforeStart());
  const { canvas, ctx } = makeSurface(options.width, options.height);
  const W = canvas.width;
  const H = canvas.height;
  const audio = captureAudio(video);
  const title = options.title ?? '';
  const progress = clampedProgress(options.onProgress);
  const fraction = rangeProgress(video, from, to);
  try {
    await seekTo(video, from, true);
    await startPlaying(video);
    return await recordSurface({
      target: canvas,
      fps: 30,
      audioTrack: audio.track,
      filename: options.filename ?? 'studio_objava.webm',
      drawFrame: () => {
        ctx.fillStyle = '#08131f';
        ctx.fillRect(0, 0, W, H);
        const vw = video.videoWidth || size.w;
        const vh = video.videoHeight || size.h;
        const fit = coverFit(W, H, vw, vh);
        ctx.drawImage(video, fit.x, fit.y, fit.w, fit.h);
        if (title) paintTitle(ctx, W, H, title);
      },
      stopWhen: reachedEnd(video, to),
      onProgress: () => progress(fraction()),
    });
  } finally {
    video.pause();
    audio.release();
    releaseSurface(canvas);
  }
}
