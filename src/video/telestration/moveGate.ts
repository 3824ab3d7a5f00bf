import type { Point } from './drawing';

/**
 * Pointer moves can arrive far faster than the display refreshes. The gate collects them and hands
 * them over at most once per display frame, all together, so the pen keeps every point while the
 * shapes only pay for one restore and one stroke per frame.
 */
export class MoveGate {
  private pending: Point[] = [];
  private frame = 0;

  constructor(
    private readonly paint: (points: readonly Point[]) => void,
    private readonly requestFrame: (cb: () => void) => number,
    private readonly cancelFrame: (id: number) => void,
  ) {}

  push(point: Point): void {
    this.pending.push(point);
    if (!this.frame) this.frame = this.requestFrame(() => this.onFrame());
  }

  /** Paints what is still waiting now (before a release, so the stroke ends where the pointer did). */
  flush(): void {
    if (this.frame) this.cancelFrame(this.frame);
    this.frame = 0;
    this.deliver();
  }

  /** Forgets what is waiting without painting it. */
  dispose(): void {
    if (this.frame) this.cancelFrame(this.frame);
    this.frame = 0;
    this.pending = [];
  }

  private onFrame(): void {
    this.frame = 0;
    this.deliver();
  }

  private deliver(): void {
    if (!this.pending.length) return;
    const points = this.pending;
    this.pending = [];
    this.paint(points);
  }
}
