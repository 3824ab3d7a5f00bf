import type { BoardContext, Surface } from '../model';

/**
 * Second canvases of the court's size are kept only up to this many pixels (a half court at twice
 * the pixel ratio is about two million); a larger court is painted the plain way, without copies.
 */
export const MAX_COPY_PIXELS = 4_200_000;

/** Whether a canvas of the court's size at this pixel ratio may have a copy kept beside it. */
export const copyFits = (surface: Surface, dpr: number): boolean =>
  Math.round(surface.w * dpr) * Math.round(surface.h * dpr) <= MAX_COPY_PIXELS;

/**
 * The court's floor and lines change only with the surface, the flip and the pixel ratio, while the
 * designer repaints for every move and every undo. The backdrop draws them once into a canvas of
 * the designer's own pixel size and copies that canvas under each paint instead of drawing the
 * lines again. Where no second canvas can be had, the court is drawn as before.
 */
export class CourtBackdrop {
  private canvas: HTMLCanvasElement | null = null;
  private drawnFor: { surface: Surface; flip: boolean; dpr: number } | null = null;

  /** The surface to paint with: its screen look comes from the backdrop, any other look is drawn. */
  surfaceFor(surface: Surface, flip: boolean, dpr: number): Surface {
    return {
      ...surface,
      draw: (ctx, w, h, options) => {
        if (options || !this.copyInto(ctx, surface, flip, dpr)) surface.draw(ctx, w, h, options);
      },
    };
  }

  private copyInto(ctx: BoardContext, surface: Surface, flip: boolean, dpr: number): boolean {
    const backdrop = this.backdrop(surface, flip, dpr);
    if (!backdrop) return false;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // The surface clears and fills its whole rectangle; the copy replaces every pixel the same way.
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(backdrop, 0, 0);
    ctx.restore();
    return true;
  }

  private backdrop(surface: Surface, flip: boolean, dpr: number): HTMLCanvasElement | null {
    const was = this.drawnFor;
    if (this.canvas && was && was.surface === surface && was.flip === flip && was.dpr === dpr)
      return this.canvas;
    this.drawnFor = null;
    if (!copyFits(surface, dpr)) {
      this.canvas = null;
      return null;
    }
    const canvas = this.canvas ?? (typeof document !== 'undefined' ? document.createElement('canvas') : null);
    if (!canvas) return null;
    canvas.width = Math.max(1, Math.round(surface.w * dpr));
    canvas.height = Math.max(1, Math.round(surface.h * dpr));
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    if (!ctx) return null;
    this.canvas = canvas;
    // The same transform the painter sets before it draws the surface.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    if (flip) {
      ctx.translate(surface.w, 0);
      ctx.scale(-1, 1);
    }
    surface.draw(ctx as BoardContext, surface.w, surface.h);
    this.drawnFor = { surface, flip, dpr };
    return canvas;
  }
}
