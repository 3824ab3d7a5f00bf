import { recordSurface } from './recordSurface';
import { clampedProgress, failed, type RecordingResult } from './results';
import { labelStrip } from './strips';
import { makeSurface, releaseSurface } from './surface';
import { messages } from './texts';
import { captureAudio, rangeProgress, reachedEnd, seekTo, startPlaying, videoSize } from './videoInput';

export interface CutOptions {
  video: HTMLVideoElement | null | undefined;
  from: number;
  to: number;
  label?: string;
  filename?: string;
  onProgress?: (fraction: number) => void;
}

/** Paints the cut's label centred near the bottom on a dark strip. */
export function paintLabel(ctx: CanvasRenderingContext2D, W: number, H: number, label: string): void {
  const probe = labelStrip(W, H, 0);
  ctx.font = probe.font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const strip = labelStrip(W, H, ctx.measureText(label).width);
  ctx.fillStyle = 'rgba(0,0,0,0.55)';
  ctx.fillRect(strip.rect.x, strip.rect.y, strip.rect.w, strip.rect.h);
  ctx.fillStyle = '#fff';
  ctx.fillText(label, strip.text.x, strip.text.y);
}

/**
 * Records a range of a loaded player at its own size, with its sound and an optional label. The
 * player is left paused where the recording stopped. A refusal to start playback is thrown.
 */
export async function cutRangeToWebm(options: CutOptions): Promise<RecordingResult> {
  const { video, from, to } = options;
  const size = videoSize(video);
  if (!video || !size) return failed(messages.videoNotLoaded());
  const { canvas, ctx } = makeSurface(size.w, size.h);
  const { w: W, h: H } = size;
  const audio = captureAudio(video);
  const label = options.label ?? '';
  const progress = clampedProgress(options.onProgress);
  const fraction = rangeProgress(video, from, to);
  try {
    await seekTo(video, from);
    await startPlaying(video);
    return await recordSurface({
      target: canvas,
      fps: 30,
      audioTrack: audio.track,
      filename: options.filename ?? 'isecak.webm',
      drawFrame: () => {
        ctx.drawImage(video, 0, 0, W, H);
        if (label) paintLabel(ctx, W, H, label);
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
