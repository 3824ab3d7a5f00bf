// A player of its own for an export, off the screen, so the export goes on while the coach looks at
// another tab (a player taken off the page would stop).

function makeHiddenPlayer(url: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.src = url;
  Object.assign(video.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
    zIndex: '-2147483647',
  });
  document.body.appendChild(video);
  return video;
}

const loaded = (video: HTMLVideoElement) =>
  new Promise<boolean>((resolve) => {
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return resolve(true);
    video.addEventListener('loadedmetadata', () => resolve(true), { once: true });
    video.addEventListener('error', () => resolve(false), { once: true });
  });

/**
 * Runs `work` with a hidden player of the file once its metadata are known (null when the file
 * cannot be loaded); the player and its object address are gone afterwards, whatever happened.
 */
export async function withHiddenPlayer<T>(
  file: Blob,
  work: (video: HTMLVideoElement | null) => Promise<T>,
): Promise<T> {
  const url = URL.createObjectURL(file);
  const video = makeHiddenPlayer(url);
  try {
    return await work((await loaded(video)) ? video : null);
  } finally {
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    URL.revokeObjectURL(url);
  }
}
