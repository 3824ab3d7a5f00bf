/*
 * Drives the playback state machine with hand-picked timestamps instead of a real clock. Each
 * stepPlayback call takes the previous state and a time and returns the next state with the
 * picture to draw, so the tests must thread the state from call to call. The second group checks
 * when playbackFrames adds a computed picture after the last phase, and that playback glides into
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { PlayFrame } from '../model/types';
import {
  GLIDE_MS,
  HOLD_MS,
  playbackFrames,
  startPlayback,
  stepPlayback,
  type PlaybackState,
} from './playback';

/**
 * Player 1 travels 700 px while the cone stays put, so positions are easy to predict and the cone
 * can show that equipment leaves no trail.
 */
const frames: PlayFrame[] = [
  {
    els: [
      { id: '1', kind: 'off', x: 0, y: 0 },
      { id: 'c', kind: 'cone', x: 5, y: 5 },
    ],
    arrows: [],
    label: 'A',
  },
  {
    els: [
      { id: '1', kind: 'off', x: 700, y: 0 },
      { id: 'c', kind: 'cone', x: 5, y: 5 },
    ],
    arrows: [],
    label: 'B',
  },
];

/**
 * Each recorded entry holds the state after its step, and the end time is included when the step
 * size lands on it.
 */
function run(state: PlaybackState, from: number, to: number, every = 16) {
  const steps = [];
  for (let t = from; t <= to; t += every) {
    const step = stepPlayback(state, frames, t);
    steps.push({ t, ...step });
    state = step.state;
  }
  return { state, steps };
}

describe('stepPlayback', () => {
  it('holds the active frame 350 ms, glides 700 ms, then holds the next frame and loops back', () => {
    let state = startPlayback(1, frames.length, 1000);
    let step = stepPlayback(state, frames, 1000 + HOLD_MS - 1);
    // One millisecond before the hold ends the picture is still the very same frame object, not an
    // interpolated copy.
    expect(step.picture.frame).toBe(frames[1]);
    expect(step.state.phase).toBe('hold');
    state = stepPlayback(step.state, frames, 1000 + HOLD_MS).state;
    // The glide's start time is 1000 + 350, and the index still names the frame being left.
    expect(state).toMatchObject({ phase: 'glide', index: 1, t0: 1350 });

    // From the last frame the glide heads back to the first.
    step = stepPlayback(state, frames, 1350 + GLIDE_MS / 2);
    expect(step.picture.frame.els?.[0]?.x).toBeCloseTo(350, 6);
    step = stepPlayback(step.state, frames, 1350 + GLIDE_MS);
    expect(step.picture.frame.els?.[0]?.x).toBe(0);
    expect(step.state).toMatchObject({ phase: 'hold', index: 0, t0: 2050 });
    expect(step.state.trails.size).toBe(0);
  });

  it('keeps at most ten trail points per player, oldest first, and none for equipment', () => {
    // Stopping at 1000 ms keeps the run inside the first glide, which lasts from 350 to 1050,
    // after far more than ten gliding steps.
    const { steps } = run(startPlayback(0, 2, 0), 0, 1000);
    const gliding = steps.filter((s) => s.picture.trails);
    const last = gliding[gliding.length - 2];
    const trail = last?.picture.trails?.get('1') ?? [];
    expect(trail).toHaveLength(10);
    // The player runs towards larger x, so a smaller x at the front means the oldest point comes
    // first.
    expect(trail[0]?.x).toBeLessThan(trail[9]?.x ?? 0);
    expect(trail[0]?.color).toBe('#1763C9');
    expect(last?.picture.trails?.has('c')).toBe(false);
    expect(steps.filter((s) => s.state.phase === 'hold' && !s.picture.trails).length).toBeGreaterThan(0);
  });

  it('runs the same time at any refresh rate', () => {
    // Steps of 50 and 5 ms both land exactly on 350 and 1050, so both runs end at the moment the
    // next hold begins.
    const slow = run(startPlayback(0, 2, 0), 0, 1050, 50);
    const fast = run(startPlayback(0, 2, 0), 0, 1050, 5);
    expect(slow.state).toMatchObject({ index: 1, phase: 'hold' });
    expect(fast.state).toMatchObject({ index: 1, phase: 'hold' });
  });
});

describe('the last phase plays too', () => {
  const player = (x: number, y: number) => ({ id: 'p', kind: 'off' as const, x, y });
  const cut = { id: 'a1', kind: 'cut' as const, x1: 100, y1: 100, x2: 300, y2: 120, actorId: 'p' };
  const still = (x: number): PlayFrame => ({ els: [player(x, 100)], arrows: [], label: '' });
  const play = (last: PlayFrame): PlayFrame[] => [still(0), still(100), last];

  // Only a last frame whose arrows move something gains a fourth picture. The ruler starts right
  // at the player, so it is its kind, not its distance, that leaves the count at three.
  it.each([
    ['a linked cut', { els: [player(100, 100)], arrows: [cut], label: '' }, 4],
    ['no arrows', still(100), 3],
    [
      'an arrow that moves nobody',
      {
        els: [player(100, 100)],
        arrows: [{ ...cut, kind: 'ruler' as const, actorId: undefined }],
        label: '',
      },
      3,
    ],
  ])('%s gives %i pictures', (_name, last, count) => {
    const pictures = playbackFrames(play(last));
    expect(pictures).toHaveLength(count);
    if (count === 4) expect(pictures[3]!.els![0]).toMatchObject({ x: 300, y: 120 });
  });

  it('glides into the computed picture and back to the first frame, scaled by the speed', () => {
    const pictures = playbackFrames(play({ els: [player(100, 100)], arrows: [cut], label: '' }));
    // Playback starts on the last drawn frame, with the length taken from the extended list, so
    // index 3 is the next stop rather than a loop to 0.
    let state = startPlayback(2, pictures.length, 0);
    // At 2× the hold takes 175 ms and the glide 350 ms.
    state = stepPlayback(state, pictures, 175, 2).state;
    expect(state.phase).toBe('glide');
    // Halfway through the glide the player must be strictly between the cut's ends, which a jump
    // to either picture would fail.
    const mid = stepPlayback(state, pictures, 175 + 175, 2);
    expect(mid.picture.frame.els![0]!.x).toBeGreaterThan(100);
    expect(mid.picture.frame.els![0]!.x).toBeLessThan(300);
    state = stepPlayback(mid.state, pictures, 175 + 350, 2).state;
    expect(state).toMatchObject({ index: 3, phase: 'hold' });
  });
});
