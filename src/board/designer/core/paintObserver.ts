// A hook for benchmarks and browser tests: told the time each designer paint took, when it ended.
type Observer = (paintMs: number, endedAt: number) => void;

let observer: Observer | null = null;

export function observeDesignerPaints(fn: Observer | null): void {
  observer = fn;
}

export function notifyPaint(paintMs: number, endedAt: number): void {
  observer?.(paintMs, endedAt);
}
