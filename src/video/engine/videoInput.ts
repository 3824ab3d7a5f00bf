// Reading a caller's loaded video player: its size, its sound, moving its position.

type CapturingVideo = HTMLVideoElement & {
  captureStream?: () => MediaStream;
  mozCaptureStream?: () => MediaStream;
};

/** The player's intrinsic size, or null when nothing is loaded yet. */
export function videoSize(video: HTMLVideoElement | null | undefined): { w: number; h: number } | null {
  if (!video) return null;
  const w = video.videoWidth;
  const h = video.videoHeight;
  return w > 0 && h > 0 ? { w, h } : null;
}

/**
 * The first sound track of the player's own output, or none. The capture is ours: `release`
 * stops its tracks once the recording is made (the player itself keeps playing its sound).
 */
export function captureAudio(video: HTMLVideoElement): { track: MediaStreamTrack | null; release(): void } {
  const none = { track: null, release() {} };
  try {
    const player = video as CapturingVideo;
    const capture = player.captureStream ?? player.mozCaptureStream;
    if (typeof capture !== 'function') return none;
    const stream = capture.call(player);
    const track = stream.getAudioTracks()[0] ?? null;
    return {
      track,
      release: () => stream.getTracks().forEach((t) => t.stop()),
    };
  } catch {
    return none;
  }
}

/**
 * Moves the player to `seconds` and waits for the seek to complete. With `settledEarly`, also
 * continues on the next turn when the position read back is already there (within 0.01 s).
 */
export function seekTo(video: HTMLVideoElement, seconds: number, settledEarly = false): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      video.removeEventListener('seeked', finish);
      resolve();
    };
    video.addEventListener('seeked', finish, { once: true });
    video.currentTime = seconds;
    if (settledEarly && Math.abs(video.currentTime - seconds) <= 0.01) setTimeout(finish, 0);
  });
}

/** Unmutes and starts playback; a refusal to play reaches the caller. */
export async function startPlaying(video: HTMLVideoElement): Promise<void> {
  video.muted = false;
  await video.play();
}

/** The stop condition of the cut and social renders: at `to`, or playback ended. */
export const reachedEnd = (video: HTMLVideoElement, to: number) => () =>
  video.currentTime >= to || video.ended;

/** Progress of a range render: (position − from) / max(0.01, to − from). */
export const rangeProgress = (video: HTMLVideoElement, from: number, to: number) => () =>
  (video.currentTime - from) / Math.max(0.01, to - from);
