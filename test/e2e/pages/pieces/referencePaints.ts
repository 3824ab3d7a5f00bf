import { paintFrame } from '../../../../src/board/draw/paintFrame';
import type { BoardContext, PlayFrame, Surface } from '../../../../src/board/model/types';

export const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

/**
 * Times `paintFrame` of one frame on a canvas like the designer's, one paint per display frame,
 * after ten untimed paints: the reference the board benches compare against.
 */
export async function referencePaints(surface: Surface, frame: PlayFrame, n: number): Promise<number[]> {
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(surface.w * dpr);
  canvas.height = Math.round(surface.h * dpr);
  canvas.style.cssText = 'position:fixed;left:0;top:0;opacity:0.01;pointer-events:none';
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d') as BoardContext;
  const samples: number[] = [];
  for (let i = 0; i < n + 10; i++) {
    await nextFrame();
    const t = performance.now();
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintFrame(ctx, surface, frame, { lang: 'en' });
    if (i >= 10) samples.push(performance.now() - t);
  }
  canvas.remove();
  return samples;
}
