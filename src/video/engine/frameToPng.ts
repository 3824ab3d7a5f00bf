import { failed, offerMadeFile, type RecordingResult } from './results';
import { makeSurface, releaseSurface } from './surface';
import { messages } from './texts';
import { videoSize } from './videoInput';

export interface StillOptions {
  video: HTMLVideoElement | null | undefined;
  /** The drawing laid over the player on screen, at the player's displayed size. */
  overlay: HTMLCanvasElement | null | undefined;
  filename?: string;
}

const toPng = (canvas: HTMLCanvasElement) =>
  new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), 'image/png');
    } catch {
      resolve(null);
    }
  });

/** The paused picture at full resolution with the drawing stretched over it, as a PNG. */
export async function frameToPng(options: StillOptions): Promise<RecordingResult> {
  const { video, overlay } = options;
  const size = videoSize(video);
  if (!video || !size || !overlay) return failed(messages.stillNotReady());
  const { canvas, ctx } = makeSurface(size.w, size.h);
  try {
    ctx.drawImage(video, 0, 0, size.w, size.h);
    if (overlay.width > 0 && overlay.height > 0) ctx.drawImage(overlay, 0, 0, size.w, size.h);
    const png = await toPng(canvas);
    if (!png) return failed(messages.pngFailed());
    const offered = await offerMadeFile(png, options.filename ?? 'telestracija_kadar.png');
    // a still's result carries no file name, only the picture
    return offered.ok ? { ok: true, blob: png, offer: offered.offer } : offered;
  } finally {
    releaseSurface(canvas);
  }
}
