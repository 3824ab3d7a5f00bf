import type { BoardContext } from '../../../../src/board/model/types';
import { getSurface } from '../../../../src/board/surfaces';
import { timePaints } from '../../../../src/board/draw/testing/paintBench';

/** Paints into an on-page canvas of the surface's size at device-pixel ratio 1. */
function run(surfaceId: string, paints: number) {
  const surface = getSurface(surfaceId);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(surface.w);
  canvas.height = Math.ceil(surface.h);
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d') as BoardContext;
  const timing = timePaints(ctx, surfaceId, paints);
  canvas.remove();
  return timing;
}

Object.assign(window, { __paintBench: run });

export default function PaintBench() {
  return <p>paint bench</p>;
}
