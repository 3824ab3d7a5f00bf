import type { BoardElement, FrameLike, TrailPoint } from '../model/types';
import { interpolateFrames } from './interpolate';

/** How long the player stands still on a frame, then how long it glides to the next. */
export const HOLD_MS = 350;
export const GLIDE_MS = 700;
/** Positions kept per player trail. */
export const TRAIL_LENGTH = 10;

const TRAIL_COLORS: Record<string, string> = { off: '#1763C9', def: '#E5443B' };

export type Trails = Map<string, TrailPoint[]>;

export interface PlaybackState {
  /** The frame being held, or glided away from. */
  index: number;
  phase: 'hold' | 'glide';
  /** When the current phase began, on the monotonic clock. */
  t0: number;
  trails: Trails;
}

export interface PlaybackPicture {
  frame: FrameLike;
  /** Present only while gliding. */
  trails?: Trails;
}

export function startPlayback(activeFrame: number, frameCount: number, now: number): PlaybackState {
  const index = frameCount > 0 ? Math.min(frameCount - 1, Math.max(0, Math.trunc(activeFrame) || 0)) : 0;
  return { index, phase: 'hold', t0: now, trails: new Map() };
}

function recordTrails(trails: Trails, els: readonly BoardElement[]): Trails {
  const next: Trails = new Map(trails);
  for (const el of els) {
    const color = TRAIL_COLORS[el.kind];
    if (!color) continue;
    const points = [...(next.get(el.id) ?? []), { x: el.x, y: el.y, color }];
    next.set(el.id, points.length > TRAIL_LENGTH ? points.slice(points.length - TRAIL_LENGTH) : points);
  }
  return next;
}

/**
 * One display-frame step of the looping player: what to paint now, and the state for the
 * next callback. The clock is read by the caller, so the loop runs at the same speed at any
 * refresh rate. After the last frame the glide goes back to the first.
 */
export function stepPlayback(
  state: PlaybackState,
  frames: readonly FrameLike[],
  now: number,
): { state: PlaybackState; picture: PlaybackPicture } {
  const n = frames.length;
  const current = frames[state.index] ?? {};
  if (state.phase === 'hold') {
    const picture = { frame: current };
    if (now - state.t0 >= HOLD_MS)
      return { state: { ...state, phase: 'glide', t0: now, trails: new Map() }, picture };
    return { state, picture };
  }
  const p = Math.min(1, Math.max(0, (now - state.t0) / GLIDE_MS));
  const nextIndex = n > 0 ? (state.index + 1) % n : 0;
  const frame = interpolateFrames(current, frames[nextIndex], p);
  const trails = recordTrails(state.trails, frame.els);
  const picture = { frame, trails };
  if (p >= 1) return { state: { index: nextIndex, phase: 'hold', t0: now, trails: new Map() }, picture };
  return { state: { ...state, trails }, picture };
}
