// A hook for benchmarks and browser tests: told the time each designer paint took, when it ended
// and which lists it painted.
export interface PaintedLists {
  els: readonly unknown[];
  arrows: readonly unknown[];
  /** A picture painted ahead, off screen. */
  offscreen?: boolean;
  /** The court showed a picture painted ahead by copying it. */
  copied?: boolean;
}
type Observer = (paintMs: number, endedAt: number, painted: PaintedLists) => void;

let observer: Observer | null = null;

export function observeDesignerPaints(fn: Observer | null): void {
  observer = fn;
}

export function notifyPaint(paintMs: number, endedAt: number, painted: PaintedLists): void {
  observer?.(paintMs, endedAt, painted);
}
