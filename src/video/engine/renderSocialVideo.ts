import { recordRange } from './recordRange';
import type { RecordingResult } from './results';
import { coverSource, fitTitle, titleFontSize, titleStrip } from './strips';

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
  const { video } = options;
  const title = options.title ?? '';
  return recordRange({
    video,
    from: options.from,
    to: options.to,
    size: { w: options.width, h: options.height },
    settledEarly: true,
    filename: options.filename ?? 'studio_objava.webm',
    onProgress: options.onProgress,
    paint: (ctx, W, H, source) => {
      ctx.fillStyle = '#08131f';
      ctx.fillRect(0, 0, W, H);
      if (!video) return;
      const part = coverSource(W, H, video.videoWidth || source.w, video.videoHeight || source.h);
      ctx.drawImage(video, part.sx, part.sy, part.sw, part.sh, 0, 0, W, H);
      if (title) paintTitle(ctx, W, H, title);
    },
  });
}
