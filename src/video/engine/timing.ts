// Pure timing of the synthetic films: which picture a play or a slideshow shows at a moment.

/** Still picture per play frame, then movement between two frames. */
export const PHASE_HOLD_MS = 350;
export const PHASE_TRANSITION_MS = 700;
const STEP_MS = PHASE_HOLD_MS + PHASE_TRANSITION_MS;

/** Shortest time a slide is shown, and the share of it spent fading in. */
export const MIN_SLIDE_MS = 500;
export const SLIDE_FADE_SHARE = 0.12;

export const clamp01 = (x: number): number => (x > 1 ? 1 : x >= 0 ? x : 0);

/** Length of a play's film: three holds for one frame, else a hold and a glide per step plus a final hold. */
export function playDurationMs(frameCount: number, speed = 1): number {
  const rate = rateOf(speed);
  if (frameCount <= 1) return (3 * PHASE_HOLD_MS) / rate;
  return (STEP_MS * (frameCount - 1) + PHASE_HOLD_MS) / rate;
}

/** A playback speed that can divide times: anything else plays at 1×. */
const rateOf = (speed: number): number => (speed > 0 && Number.isFinite(speed) ? speed : 1);

/** What a play shows at elapsed time e: frame `from` moved towards frame `to` by `fraction`. */
export interface PlayPicture {
  from: number;
  to: number;
  /** 0 while holding `from`; 1 on the last frame's final hold. */
  fraction: number;
}

export function playPictureAt(frameCount: number, elapsedMs: number, speed = 1): PlayPicture {
  if (frameCount <= 1) return { from: 0, to: 0, fraction: 0 };
  // A faster film is the same film on a quicker clock.
  const e = Math.max(0, elapsedMs) * rateOf(speed);
  const k = Math.min(frameCount - 2, Math.floor(e / STEP_MS));
  const v = e - STEP_MS * k;
  if (v < PHASE_HOLD_MS) return { from: k, to: k, fraction: 0 };
  return { from: k, to: k + 1, fraction: Math.min(1, (v - PHASE_HOLD_MS) / PHASE_TRANSITION_MS) };
}

/** How long each slide stays, in ms. */
export function slideMs(secondsPerSlide: number): number {
  const s = Number.isFinite(secondsPerSlide) ? secondsPerSlide : 0;
  return Math.max(MIN_SLIDE_MS, s * 1000);
}

/** The slide shown at elapsed time e and its opacity (each slide fades in over its first 12 %). */
export function slideAt(
  elapsedMs: number,
  slideTimeMs: number,
  count: number,
): { index: number; alpha: number } {
  const e = Math.max(0, elapsedMs);
  const index = Math.max(0, Math.min(count - 1, Math.floor(e / slideTimeMs)));
  const phase = (e % slideTimeMs) / slideTimeMs;
  return { index, alpha: phase < SLIDE_FADE_SHARE ? phase / SLIDE_FADE_SHARE : 1 };
}

/**
 * Picture times of a film of `durationMs` at `fps`: one picture every 1000 / fps ms from 0, the
 * last one lasting only up to the end, so the film is exactly as long as its timing says.
 */
export function pictureTimes(durationMs: number, fps: number): { at: number; duration: number }[] {
  const period = 1000 / fps;
  const count = Math.max(1, Math.ceil(durationMs / period - 1e-9));
  const times: { at: number; duration: number }[] = [];
  for (let i = 0; i < count; i++) {
    const at = i * period;
    times.push({ at, duration: Math.min(period, durationMs - at) });
  }
  return times;
}
