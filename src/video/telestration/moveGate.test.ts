/*
 * Tests the gate with a hand-driven frame queue instead of a real display, so a frame happens only
 * when `nextFrame` is called.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from './drawing';
import { MoveGate } from './moveGate';

function gate() {
  const frames: (() => void)[] = [];
  const paints: Point[][] = [];
  // `push` returns the new length, so the first frame id is 1; the gate reads 0 as no frame
  // requested. Cancelling empties the whole queue whatever the id, which is enough because the
  // gate has at most one frame waiting.
  const g = new MoveGate(
    (points) => paints.push([...points]),
    (cb) => frames.push(cb),
    () => frames.splice(0),
  );
  const nextFrame = () => frames.splice(0).forEach((cb) => cb());
  return { g, paints, frames, nextFrame };
}

describe('the move gate', () => {
  it('paints at most once per display frame, with every point that arrived', () => {
    const { g, paints, frames, nextFrame } = gate();
    for (let i = 0; i < 10; i++) g.push({ x: i, y: 0 });
    expect(paints).toHaveLength(0);
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(paints).toEqual([Array.from({ length: 10 }, (_, i) => ({ x: i, y: 0 }))]);
    nextFrame();
    expect(paints).toHaveLength(1);
  });

  it('a flush paints what waits at once; dispose drops it', () => {
    const { g, paints, frames, nextFrame } = gate();
    g.push({ x: 1, y: 1 });
    g.flush();
    expect(paints).toEqual([[{ x: 1, y: 1 }]]);
    expect(frames).toHaveLength(0);
    g.push({ x: 2, y: 2 });
    g.dispose();
    nextFrame();
    expect(paints).toHaveLength(1);
  });
});
