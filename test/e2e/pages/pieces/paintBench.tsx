import type { BoardContext } from '../../../../src/board/model/types';
import { getSurface } from '../../../../src/board/surfaces';
import { timePaints } from '../../../../src/board/draw/testing/paintBench';
import { busyFrame } from '../../../../src/board/draw/testing/busyFrame';
import { paintFrame } from '../../../../src/board/draw/paintFrame';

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

/** Leaves the busy frame painted on the page, for a person to compare with the Node gallery. */
function preview(surfaceId: string) {
  const surface = getSurface(surfaceId);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(surface.w);
  canvas.height = Math.ceil(surface.h);
  document.body.appendChild(canvas);
  paintFrame(canvas.getContext('2d') as BoardContext, surface, busyFrame(surface), { lang: 'en' });
}

Object.assign(window, { __paintBench: run, __paintPreview: preview });

export default function PaintBench() {
  return <p>paint bench</p>;
}
