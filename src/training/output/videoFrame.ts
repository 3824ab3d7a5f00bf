// One still of a video: a hidden muted player seeks near the start and the frame is drawn as JPEG.
import { resolveMediaUrl, type ResolvedMedia, clearTimer, setTimer } from '../../platform';

export const GRAB_TIMEOUT_MS = 8000;
const FALLBACK_W = 640;
const FALLBACK_H = 360;

/** Where the still is taken: 1 s, or half the clip when it is shorter (an unknown length counts as 2 s). */
export function grabTime(duration: number): number {
  const length = Number.isFinite(duration) && duration > 0 ? duration : 2;
  return Math.min(1, length / 2);
}

/**
 * Grabs one frame of the video at an address as JPEG (quality 0.85). Fails with "video load failed",
 * "timeout" (no seek within the limit) or "no frame"; in every outcome the player's source is
 * cleared, the player discarded and a resolved `/api/` address released.
 */
export function grabVideoFrame(url: string, timeoutMs = GRAB_TIMEOUT_MS): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  video.playsInline = true;
  let held: ResolvedMedia | null = null;
  let timer: number | null = null;
  let settled = false;

  return new Promise<Blob>((resolve, reject) => {
    const finish = (error: string | null, blob?: Blob) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimer(timer);
      video.onloadeddata = video.onseeked = video.onerror = null;
      video.removeAttribute('src');
      try {
        video.load();
      } catch {
        // a player that will not reset is dropped all the same
      }
      held?.release();
      held = null;
      if (error) reject(new Error(error));
      else resolve(blob!);
    };
    timer = setTimer(() => finish('timeout'), timeoutMs);

    video.onerror = () => finish('video load failed');
    video.onloadeddata = () => {
      try {
        video.currentTime = grabTime(video.duration);
      } catch {
        video.currentTime = 0;
      }
    };
    video.onseeked = () => {
      const w = video.videoWidth || FALLBACK_W;
      const h = video.videoHeight || FALLBACK_H;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return finish('no frame');
      try {
        ctx.drawImage(video, 0, 0, w, h);
      } catch {
        return finish('no frame');
      }
      canvas.toBlob(
        (blob) => {
          canvas.width = canvas.height = 0;
          if (blob && blob.size > 0) finish(null, blob);
          else finish('no frame');
        },
        'image/jpeg',
        0.85,
      );
    };

    resolveMediaUrl(url).then(
      (resolved) => {
        if (settled) return resolved.release();
        held = resolved;
        video.src = resolved.url;
      },
      () => finish('video load failed'),
    );
  });
}
