/**
 * Clock, timers, display frames and randomness in one place, so tests can take control of them.
 */
export interface Runtime {
  /**
   * Milliseconds on a clock that never runs backwards, for measuring spans; wallClock gives the
   * date's milliseconds and can jump when the system time is changed.
   */
  now(): number;
  wallClock(): number;
  random(): number;
  requestFrame(cb: (time: number) => void): number;
  cancelFrame(id: number): void;
  setTimer(cb: () => void, ms: number): number;
  clearTimer(id: number): void;
  setRepeating(cb: () => void, ms: number): number;
  clearRepeating(id: number): void;
}

const browserRuntime: Runtime = {
  now: () => performance.now(),
  wallClock: () => Date.now(),
  random: () => Math.random(),
  // Without display frames a 16 ms timer stands in, about 60 calls a second, and passes the same
  // kind of timestamp.
  requestFrame: (cb) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(cb)
      : (setTimeout(() => cb(performance.now()), 16) as unknown as number),
  // Must choose as requestFrame does, since in the fallback the id belongs to a timeout.
  cancelFrame: (id) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id),
  setTimer: (cb, ms) => setTimeout(cb, ms) as unknown as number,
  clearTimer: (id) => clearTimeout(id),
  setRepeating: (cb, ms) => setInterval(cb, ms) as unknown as number,
  clearRepeating: (id) => clearInterval(id),
};

let active: Runtime = browserRuntime;

export const runtime = (): Runtime => active;
/**
 * These wrappers look up the active runtime at each call, so modules that imported them earlier
 * also follow a later install.
 */
export const now = (): number => active.now();
export const wallClock = (): number => active.wallClock();
export const random = (): number => active.random();
export const requestFrame = (cb: (time: number) => void): number => active.requestFrame(cb);
export const cancelFrame = (id: number): void => active.cancelFrame(id);
export const setTimer = (cb: () => void, ms: number): number => active.setTimer(cb, ms);
export const clearTimer = (id: number): void => active.clearTimer(id);
export const setRepeatingTimer = (cb: () => void, ms: number): number => active.setRepeating(cb, ms);
export const clearRepeatingTimer = (id: number): void => active.clearRepeating(id);

/** Tests install a controlled runtime; a partial one keeps the browser's services for the rest. */
export function installRuntime(partial: Partial<Runtime>): () => void {
  const previous = active;
  // Gaps are filled from the browser's runtime, not from the one active before, so nested installs
  // do not add up.
  active = { ...browserRuntime, ...partial };
  // Undo nested installs in reverse order: after installing A then B, undoing A first and B second
  // leaves A active.
  return () => {
    active = previous;
  };
}
