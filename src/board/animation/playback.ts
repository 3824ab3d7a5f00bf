import type { BoardElement, FrameLike, TrailPoint } from '../model';
import { carriesForward, carryForward } from './carryForward';
import { interpolateFrames } from './interpolate';

/** How long the player stands still on a frame, then how long it glides to the next. */
export const HOLD_MS = 350;
export const GLIDE_MS = 700;
/** Positions kept per player trail. */
export const TRAIL_LENGTH = 10;

const TRAIL_COLORS: Record<string, string> = { off: '#1763C9', def: '#E5443B' };

export type Trails = Map<string, TrailPoint[]>;

/** The playback speeds offered beside Play; hold and glide times are divided by the speed. */
export const PLAYBACK_SPEEDS = [0.5, 1, 2] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

/** A speed as given, or 1 when it is not one of the offered speeds. */
export function playbackSpeedOf(value: unknown): PlaybackSpeed {
  const n = typeof value === 'string' ? Number(value) : value;
  return (PLAYBACK_SPEEDS as readonly unknown[]).includes(n) ? (n as PlaybackSpeed) : 1;
}

/**
 * The pictures a play is played and filmed through: its frames, and when the last one still has
 * arrows that move someone, the picture those arrows lead to (computed, never stored), so every
 * drawn arrow is animated.
 */
export function playbackFrames<F extends FrameLike>(frames: readonly F[]): readonly (F | FrameLike)[] {
  const last = frames[frames.length - 1];
  return last && carriesForward(last) ? [...frames, carryForward(last)] : frames;
}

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
  speed: number = 1,
): { state: PlaybackState; picture: PlaybackPicture } {
  const n = frames.length;
  const rate = speed > 0 && Number.isFinite(speed) ? speed : 1;
  const current = frames[state.index] ?? {};
  if (state.phase === 'hold') {
    const picture = { frame: current };
    if (now - state.t0 >= HOLD_MS / rate)
      return { state: { ...state, phase: 'glide', t0: now, trails: new Map() }, picture };
    return { state, picture };
  }
  const p = Math.min(1, Math.max(0, (now - state.t0) / (GLIDE_MS / rate)));
  const nextIndex = n > 0 ? (state.index + 1) % n : 0;
  const frame = interpolateFrames(current, frames[nextIndex], p);
  const trails = recordTrails(state.trails, frame.els);
  const picture = { frame, trails };
  if (p >= 1) return { state: { index: nextIndex, phase: 'hold', t0: now, trails: new Map() }, picture };
  return { state: { ...state, trails }, picture };
}
