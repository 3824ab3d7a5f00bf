/*
 * Drives FramePlayer with a hand-stepped clock, so playback can be checked at exact times. The
 * mocked painter draws nothing and records each frame with its options in `painted`, where the
 * tests look at the newest entry. The fake runtime must be installed before a render, because the
 * player asks it for the time and the first display frame as soon as it starts playing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRuntime } from '../../platform/runtime';
import type { BoardElement, FrameLike, PaintOptions } from '../model/types';
import { FramePlayer } from './FramePlayer';
import { stubCanvasContext, testSurface, twoFramePlay } from './testing';

const painted: { frame: FrameLike; options: PaintOptions }[] = [];
// Vitest hoists this call above the other statements, which works because `painted` is only
// touched when paintFrame is called, not when the factory runs.
vi.mock('../draw/paintFrame', () => ({
  paintFrame: (_ctx: unknown, _surface: unknown, frame: FrameLike, options: PaintOptions) =>
    painted.push({ frame, options }),
}));

let clock = 0;
let queue = new Map<number, (t: number) => void>();
let nextId = 1;
let restoreRuntime = () => {};
let restoreCanvas = () => {};

/** Runs one display frame at the given clock time. */
function frameAt(t: number) {
  clock = t;
  const callbacks = [...queue.values()];
  // Emptied before the callbacks run: the player's tick requests its next frame from inside the
  // callback, and clearing afterwards would drop that request and end the loop.
  queue = new Map();
  act(() => callbacks.forEach((cb) => cb(t)));
}

beforeEach(() => {
  painted.length = 0;
  clock = 0;
  queue = new Map();
  restoreCanvas = stubCanvasContext();
  restoreRuntime = installRuntime({
    now: () => clock,
    requestFrame: (cb) => {
      queue.set(nextId, cb);
      return nextId++;
    },
    cancelFrame: (id) => void queue.delete(id),
  });
});
afterEach(() => {
  restoreRuntime();
  restoreCanvas();
});

/**
 * The first element's x in the newest paint, or undefined when nothing was painted.
 */
const lastX = () => painted[painted.length - 1]?.frame.els?.[0]?.x;

describe('FramePlayer', () => {
  it('paints the active frame while stopped, with ghosts and flip', () => {
    const frames = twoFramePlay();
    const ghosts: BoardElement[] = [{ id: 'g', kind: 'def', x: 1, y: 1 }];
    render(
      <FramePlayer
        lang="en"
        surface={testSurface}
        frames={frames}
        activeFrame={1}
        playing={false}
        flip
        ghostEls={ghosts}
      />,
    );
    expect(painted[painted.length - 1]).toMatchObject({
      frame: frames[1],
      options: { flip: true, ghostEls: ghosts },
    });
    expect(queue.size).toBe(0);
    expect(screen.queryByText(/Puštanje animacije/)).toBeNull();
  });

  it('holds, glides with trails, loops, and stops cancelling its pending frame', () => {
    const frames = twoFramePlay();
    const view = render(
      <FramePlayer surface={testSurface} frames={frames} activeFrame={0} playing lang="en" />,
    );
    expect(screen.getByText('Playing animation — click Pause to edit')).toBeTruthy();

    frameAt(100);
    // Still inside the hold that began at 0, so the element stays at its first position.
    expect(lastX()).toBe(100);
    frameAt(350); // the hold ends
    // Halfway through the 700 ms glide, so x is midway between 100 and 300.
    frameAt(350 + 350);
    expect(lastX()).toBeCloseTo(200, 6);
    expect(painted[painted.length - 1]?.options.trails?.get('1')?.length).toBe(1);
    frameAt(350 + 700); // lands on the second frame
    expect(lastX()).toBe(300);
    frameAt(1050 + 350);
    frameAt(1050 + 350 + 350); // and glides back to the first
    expect(lastX()).toBeCloseTo(200, 6);
    // Each tick asks for one successor, so a single request is waiting however long it has played.
    expect(queue.size).toBe(1);

    view.rerender(
      <FramePlayer surface={testSurface} frames={frames} activeFrame={0} playing={false} lang="en" />,
    );
    // Turning `playing` off runs the loop effect's cleanup, which cancels the waiting frame.
    expect(queue.size).toBe(0);
    expect(painted[painted.length - 1]?.frame).toBe(frames[0]);
  });

  it('with one frame does not animate even when asked to', () => {
    render(
      <FramePlayer
        surface={testSurface}
        frames={twoFramePlay().slice(0, 1)}
        activeFrame={0}
        playing
        lang="en"
      />,
    );
    // The loop needs two frames, so the player takes its stopped path and paints the picture
    // without scheduling.
    expect(queue.size).toBe(0);
    expect(painted.length).toBeGreaterThan(0);
  });
});
