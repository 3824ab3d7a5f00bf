/*
 * Puts three calls on window.__recBench for a page script and renders only a label. Both exports
 * build synthetic input, pass a callback to one shared timer and resolve to the same flat record,
 * whether the render succeeded or reported an error. Film length and frame size in that record are
 * stated by the caller, not read from the blob.
 */
import type { PlayFrame } from '../../../../src/board/model/types';
import { busyFrame } from '../../../../src/board/draw/testing/busyFrame';
import { getSurface } from '../../../../src/board/surfaces';
import { fastEncoderAvailable, renderPlayAnimation, renderSlideshow } from '../../../../src/video/engine';

// Times the two synthetic exports: a 10-frame play on "half-h" and a 20-image slideshow.

/** Ten frames of the busy frame, every player a step further along the court. */
function tenFrames(): PlayFrame[] {
  const surface = getSurface('half-h');
  const base = busyFrame(surface);
  // Even frames sit 8 above the base and odd ones 8 below, so frame 0 is already shifted; by frame
  // 9 a player's x is 108 further on.
  return Array.from({ length: 10 }, (_, i) => ({
    ...base,
    label: `F${i}`,
    els: base.els.map((el) =>
      el.kind === 'off' || el.kind === 'def' ? { ...el, x: el.x + 12 * i, y: el.y + (i % 2 ? 8 : -8) } : el,
    ),
  }));
}

function picture(i: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 900;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, 1600, 900);
  // 18 degrees per picture spreads 20 pictures over hues 0 to 342, so no two share a background.
  g.addColorStop(0, `hsl(${i * 18}, 70%, 45%)`);
  g.addColorStop(1, `hsl(${i * 18 + 90}, 70%, 25%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1600, 900);
  ctx.fillStyle = '#fff';
  ctx.font = '700 200px sans-serif';
  ctx.fillText(String(i + 1), 680, 520);
  return canvas.toDataURL('image/jpeg', 0.9);
}

interface Timing {
  ok: boolean;
  error?: string;
  wallMs: number;
  filmMs: number;
  type: string;
  bytes: number;
  width: number;
  height: number;
}

async function time(run: () => ReturnType<typeof renderPlayAnimation>, filmMs: number, w: number, h: number) {
  const started = performance.now();
  const result = await run();
  const wallMs = performance.now() - started;
  // A reported failure becomes a record with zero bytes; a rejected promise passes through to the
  // caller.
  const out: Timing = result.ok
    ? { ok: true, wallMs, filmMs, type: result.blob.type, bytes: result.blob.size, width: w, height: h }
    : { ok: false, error: result.error, wallMs, filmMs, type: '', bytes: 0, width: w, height: h };
  return out;
}

const api = {
  fast: () => fastEncoderAvailable(),
  play: () => {
    const surface = getSurface('half-h');
    return time(
      () => renderPlayAnimation({ surface, frames: tenFrames() }),
      9800,
      Math.round(surface.w),
      Math.round(surface.h),
    );
  },
  slideshow: () => {
    // Drawn before the clock starts, whereas play builds its frames inside the timed callback. 20
    // images at 0.5 s give the 10,000 ms film.
    const images = Array.from({ length: 20 }, (_, i) => picture(i));
    return time(() => renderSlideshow({ images, secondsPerSlide: 0.5 }), 10_000, 1280, 720);
  },
};

Object.assign(window, { __recBench: api });
export type RecordingBenchApi = typeof api;

export default function RecordingBench() {
  return <p>recording bench</p>;
}
