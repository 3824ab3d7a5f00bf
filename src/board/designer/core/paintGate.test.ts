/*
 * Drives the paint gate with a hand-run frame queue and checks the order of paints and frames.
 * Paints and frame starts go into one log, where a bar marks each new frame, so the expected
 * strings read as a timeline.
 */
import { describe, expect, it } from 'vitest';
import { PaintGate } from './paintGate';

/** A gate over fake display frames; `frame()` runs the callbacks of one frame. */
function setup(hasNews = () => true) {
  // Pushing returns the new queue length, at least 1, which serves as the non-zero id the gate
  // needs to know a callback is pending.
  let queue: Array<() => void> = [];
  const log: string[] = [];
  const gate = new PaintGate(
    () => {
      const news = hasNews();
      if (news) log.push('paint');
      return news;
    },
    (cb) => queue.push(cb),
    () => {},
  );
  const frame = () => {
    log.push('|');
    const run = queue;
    // The queue is swapped before the callbacks run, so a request made during a frame waits for
    // the next one.
    queue = [];
    run.forEach((cb) => cb());
  };
  return { gate, log, frame, pending: () => queue.length };
}

describe('PaintGate', () => {
  it('paints the first change at once and defers the rest of the frame to the next one', () => {
    const { gate, log, frame } = setup();
    gate.want();
    gate.want();
    gate.want();
    frame();
    frame();
    frame();
    // The first frame callback finds the opening paint and only reschedules; the second paints the
    // deferred change.
    expect(log.join(' ')).toBe('paint | | paint |');
  });

  it('a change in the next frame paints at once and covers the deferred one', () => {
    const { gate, log, frame, pending } = setup();
    gate.want();
    gate.want();
    frame();
    gate.want();
    frame();
    expect(log.join(' ')).toBe('paint | paint |');
    // The paint in the second frame cleared the deferred change, so the last callback asks for no
    // further frame.
    expect(pending()).toBe(0);
  });

  it('a paint with nothing new does not use up the frame', () => {
    let news = false;
    const { gate, log } = setup(() => news);
    gate.want();
    news = true;
    gate.want();
    expect(log).toEqual(['paint']);
  });

  it('never paints more often than frames pass, whatever the number of changes', () => {
    const { gate, log, frame } = setup();
    for (let f = 0; f < 50; f++) {
      for (let i = 0; i < f % 4; i++) gate.want();
      frame();
    }
    // Splitting at the bars gives one piece per frame, and the paints in each piece are counted.
    const perFrame = log
      .join(' ')
      .split('|')
      .map((s) => s.split('paint').length - 1);
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(1);
  });
});
