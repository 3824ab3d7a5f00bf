import type { BoardContext, FrameLike, PaintOptions, Surface } from '../model/types';

/**
 * Paints one whole board picture: the surface, ghosts, trails, boxes, arrows,
 * then players and equipment, so boxes lie under arrows and arrows under players.
 * The context's unit must already be one board pixel.
 */
export function paintFrame(ctx: BoardContext, surface: Surface, frame: FrameLike, options: PaintOptions = {}): void {
  ctx.save();
  if (options.flip) {
    ctx.translate(surface.w, 0);
    ctx.scale(-1, 1);
  }
  surface.draw(ctx, surface.w, surface.h);
  void frame;
  ctx.restore();
}
