/**
 * Paints as soon as something changes, but never twice within one display frame: a change that
 * comes after a paint in the same frame is painted by the next frame's callback (or by the next
 * change in that frame, whichever comes first). `paint` returns false when there was nothing new
 * to draw, which does not use up the frame.
 */
export class PaintGate {
  private paintedThisFrame = false;
  private dirty = false;
  private tick = 0;

  constructor(
    private readonly paint: () => boolean,
    private readonly requestFrame: (cb: () => void) => number,
    private readonly cancelFrame: (id: number) => void,
  ) {}

  want(): void {
    if (this.paintedThisFrame) {
      this.dirty = true;
      this.schedule();
    } else {
      this.paintNow();
    }
  }

  /** Paints at once even when this frame already holds a paint: a discrete act (undo) is shown at once. */
  now(): void {
    this.paintNow();
  }

  dispose(): void {
    if (this.tick) this.cancelFrame(this.tick);
    this.tick = 0;
  }

  private paintNow(): void {
    this.dirty = false;
    if (!this.paint()) return;
    this.paintedThisFrame = true;
    this.schedule();
  }

  private schedule(): void {
    if (!this.tick) this.tick = this.requestFrame(() => this.onFrame());
  }

  private onFrame(): void {
    this.tick = 0;
    const hadPaint = this.paintedThisFrame;
    this.paintedThisFrame = false;
    if (!this.dirty) return;
    // The frame that just began already holds a paint: the change waits one more frame.
    if (hadPaint) this.schedule();
    else this.paintNow();
  }
}
