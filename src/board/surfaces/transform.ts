import type { BoardText, Surface } from '../model';

/**
 * The base turned a quarter turn counter-clockwise: base point (x, y) lands on
 * (y, base w − x), so the base's top edge becomes the left edge.
 */
export function rotateSurface(base: Surface, id: string, label: BoardText): Surface {
  return {
    id,
    label,
    w: base.h,
    h: base.w,
    draw(ctx, _w, _h, options) {
      ctx.save();
      ctx.transform(0, -1, 1, 0, 0, base.w);
      base.draw(ctx, base.w, base.h, options);
      ctx.restore();
    },
  };
}

/** count copies of the base side by side, all in the same orientation; each copy is cut to its own rectangle. */
export function tileSurface(base: Surface, count: number, id: string, label: BoardText): Surface {
  return {
    id,
    label,
    w: Math.round(base.w * count * 100) / 100,
    h: base.h,
    draw(ctx, _w, _h, options) {
      for (let i = 0; i < count; i++) {
        ctx.save();
        ctx.translate(i * base.w, 0);
        ctx.beginPath();
        ctx.rect(0, 0, base.w, base.h);
        ctx.clip();
        base.draw(ctx, base.w, base.h, options);
        ctx.restore();
      }
    },
  };
}
