import { resolveMediaUrl, type ResolvedMedia } from '../../platform';
import { joinMessages } from './texts';

/** A clip's own off-screen player, with the address it holds. */
export interface HiddenPlayer {
  video: HTMLVideoElement;
  media: ResolvedMedia | null;
  released?: boolean;
}

function makePlayer(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  const s = video.style;
  s.position = 'fixed';
  s.left = '0';
  s.top = '0';
  s.width = '1px';
  s.height = '1px';
  s.opacity = '0';
  s.pointerEvents = 'none';
  s.zIndex = '-2147483647';
  document.body.appendChild(video);
  return video;
}

/** Loads a clip into a hidden player; resolves once its size and duration are known. */
export function loadHiddenPlayer(url: string, track: (player: HiddenPlayer) => void): Promise<HiddenPlayer> {
  const player: HiddenPlayer = { video: makePlayer(), media: null };
  track(player);
  return new Promise((resolve, reject) => {
    const { video } = player;
    video.addEventListener('loadedmetadata', () => resolve(player), { once: true });
    video.addEventListener('error', () => reject(new Error(joinMessages.videoFailed())), { once: true });
    resolveMediaUrl(url).then(
      (media) => {
        // A join that already gave up lets a late address go at once.
        if (player.released) return media.release();
        player.media = media;
        video.src = media.url;
        video.load();
      },
      () => reject(new Error(joinMessages.videoFailed())),
    );
  });
}

/** Pauses the player, drops its source, takes it off the page and lets its address go. */
export function releasePlayer(player: HiddenPlayer): void {
  const { video } = player;
  player.released = true;
  try {
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  } catch {
    // released as far as it goes
  }
  player.media?.release();
  player.media = null;
}
