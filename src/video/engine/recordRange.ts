import { recordSurface } from './recordSurface';
import { clampedProgress, failed, type RecordingResult } from './results';
import { makeSurface, releaseSurface } from './surface';
import { messages } from './texts';
import { captureAudio, rangeProgress, reachedEnd, seekTo, startPlaying, videoSize } from './videoInput';

export interface RangeRecording {
  video: HTMLVideoElement | null | undefined;
  /** Seconds of the player's timeline; the range must end after it starts. */
  from: number;
  to: number;
  /** Size of the film; the player's own size when absent. */
  size?: { w: number; h: number };
  /** Let the seek settle on the nearest picture the player reaches first. */
  settledEarly?: boolean;
  filename: string;
  onProgress?: (fraction: number) => void;
  /** Paints one picture of the film from the playing player. */
  paint: (ctx: CanvasRenderingContext2D, W: number, H: number, source: { w: number; h: number }) => void;
}

/**
 * The one recording loop of a range of a loaded player, at 30 pictures a second with the player's
 * sound: seek, play, paint until the range's end, hand the film to the user. A range that does
 * not end after it starts is refused before anything plays. The player is left paused where the
 * recording stopped; a refusal to start playback is thrown.
 */
export async function recordRange(options: RangeRecording): Promise<RecordingResult> {
  const { video, from, to } = options;
  const source = videoSize(video);
  if (!video || !source) return failed(messages.videoNotLoaded());
  if (!(to > from)) return failed(messages.endBeforeStart());
  const { canvas, ctx } = makeSurface((options.size ?? source).w, (options.size ?? source).h);
  const W = canvas.width;
  const H = canvas.height;
  const audio = captureAudio(video);
  const progress = clampedProgress(options.onProgress);
  const fraction = rangeProgress(video, from, to);
  try {
    await seekTo(video, from, options.settledEarly ?? false);
    await startPlaying(video);
    return await recordSurface({
      target: canvas,
      fps: 30,
      audioTrack: audio.track,
      filename: options.filename,
      drawFrame: () => options.paint(ctx, W, H, source),
      stopWhen: reachedEnd(video, to),
      onProgress: () => progress(fraction()),
    });
  } finally {
    video.pause();
    audio.release();
    releaseSurface(canvas);
  }
}
