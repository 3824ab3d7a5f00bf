import { recordRange } from './recordRange';
import type { RecordingResult } from './results';
import { labelStrip } from './strips';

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
  const label = options.label ?? '';
  return recordRange({
    video: options.video,
    from: options.from,
    to: options.to,
    filename: options.filename ?? 'isecak.webm',
    onProgress: options.onProgress,
    paint: (ctx, W, H) => {
      if (options.video) ctx.drawImage(options.video, 0, 0, W, H);
      if (label) paintLabel(ctx, W, H, label);
    },
  });
}
