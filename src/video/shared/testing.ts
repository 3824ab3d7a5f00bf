// Stand-ins for what jsdom lacks, for the video screens' component tests: a 2D context that
// records nothing, object addresses that can be counted, a clip size, and the platform timers.
import { vi } from 'vitest';
import { installRuntime } from '../../platform/runtime';

/** A 2D context whose drawing calls do nothing; enough for the screens' logic. */
export function fakeCanvas(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const noop = () => {};
    return {
      canvas: this,
      getImageData: (_x: number, _y: number, w: number, h: number) => ({ width: w, height: h }),
      putImageData: noop,
      clearRect: noop,
      fillRect: noop,
      beginPath: noop,
      moveTo: noop,
      lineTo: noop,
      closePath: noop,
      ellipse: noop,
      stroke: noop,
      fill: noop,
      drawImage: noop,
    } as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
    done(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })),
  );
}

/** Object addresses made and released, by address; `restore` puts the platform's back. */
export function trackObjectUrls() {
  const made: string[] = [];
  const released: string[] = [];
  const before = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let n = 0;
  URL.createObjectURL = () => {
    const url = `blob:test/${++n}`;
    made.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void released.push(url);
  return {
    made,
    released,
    live: () => made.filter((u) => !released.includes(u)),
    restore() {
      URL.createObjectURL = before.create;
      URL.revokeObjectURL = before.revoke;
    },
  };
}

/** Players that know a clip of this size, and whose play and pause do nothing. */
export function fakePlayer(width = 1280, height = 720, duration = 8): void {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(duration);
}

/** The platform's one-shot timers held for the test to run: `run(ms)` fires those of that delay. */
export function heldTimers() {
  const timers = new Map<number, { cb: () => void; ms: number }>();
  let id = 0;
  const restore = installRuntime({
    setTimer: (cb, ms) => {
      timers.set(++id, { cb, ms });
      return id;
    },
    clearTimer: (t) => void timers.delete(t),
  });
  return {
    restore,
    delays: () => [...timers.values()].map((t) => t.ms),
    run(ms: number) {
      for (const [key, t] of [...timers]) {
        if (t.ms !== ms) continue;
        timers.delete(key);
        t.cb();
      }
    },
  };
}
