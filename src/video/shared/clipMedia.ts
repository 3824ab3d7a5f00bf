// The picked clip in a player: is it a video at all, how long is it, and its object address.
import { useEffect, useState } from 'react';

const VIDEO_EXTENSIONS = /\.(mp4|m4v|mov|webm|mkv|ogv|avi|3gp)$/i;

/**
 * Whether a picked file is meant to be a video: its media type says so, or (when a file arrives
 * without one, as some catalog files and drops do) its name ends like a clip.
 */
export function isVideoFile(file: File | null | undefined): file is File {
  if (!file || file.size === 0) return false;
  if (file.type)
    return (
      file.type.startsWith('video/') ||
      (file.type === 'application/octet-stream' && VIDEO_EXTENSIONS.test(file.name))
    );
  return VIDEO_EXTENSIONS.test(file.name);
}

const LONG_AGO = 1e9;

/**
 * The clip's length in seconds once its metadata are known. A recorder's WebM without a duration
 * in its header reports Infinity until the player has looked at its end: seek far past it, take
 * the length the player then knows, and go back to the start. Gives 0 when no length appears.
 */
export function finiteDuration(video: HTMLVideoElement, timeoutMs = 4000): Promise<number> {
  const known = () => (Number.isFinite(video.duration) && video.duration >= 0 ? video.duration : null);
  const now = known();
  if (now != null) return Promise.resolve(now);
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: number) => {
      if (done) return;
      done = true;
      video.removeEventListener('durationchange', check);
      video.removeEventListener('timeupdate', check);
      video.removeEventListener('seeked', check);
      clearTimeout(timer);
      try {
        video.currentTime = 0;
      } catch {
        // a player that refuses the seek stays where it is
      }
      resolve(value);
    };
    const check = () => {
      const d = known();
      if (d != null) finish(d);
    };
    const timer = setTimeout(() => finish(known() ?? 0), timeoutMs);
    video.addEventListener('durationchange', check);
    video.addEventListener('timeupdate', check);
    video.addEventListener('seeked', check);
    try {
      video.currentTime = LONG_AGO;
    } catch {
      finish(0);
    }
  });
}

/**
 * An object address for the file while it is shown; released when the file changes or the screen
 * goes. Null until the address of exactly this file exists, so a stale address is never shown.
 */
export function useObjectUrl(file: Blob | null): string | null {
  const [held, setHeld] = useState<{ file: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setHeld({ file, url });
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [file]);
  return held && held.file === file ? held.url : null;
}

/** Starts playback; a refusal (or a player that gives no promise) is not an error here. */
export function playQuietly(video: HTMLVideoElement | null | undefined): void {
  try {
    void Promise.resolve(video?.play()).catch(() => {});
  } catch {
    // nothing to play
  }
}
