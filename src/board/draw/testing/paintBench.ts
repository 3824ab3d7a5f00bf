// Times the frame painter the way playback uses it: consecutive whole paints, each followed by a
// one-pixel read so that the drawing really happens. Shared by the Node and Chromium benchmarks.
import type { BoardContext } from '../../model/types';
import { getSurface } from '../../surfaces/catalog';
import { paintFrame } from '../paintFrame';
import { busyFrame } from './busyFrame';

export interface PaintTiming {
  surface: string;
  busyMean: number;
  busyP95: number;
  bareMean: number;
  bareP95: number;
}

function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? NaN;
}

const mean = (samples: number[]) => samples.reduce((a, b) => a + b, 0) / (samples.length || 1);

function time(ctx: BoardContext, paints: number, paint: () => void): number[] {
  const samples: number[] = [];
  for (let i = 0; i < paints; i++) {
    const t = performance.now();
    paint();
    ctx.getImageData(0, 0, 1, 1);
    samples.push(performance.now() - t);
  }
  return samples;
}

/** Paints the busy frame and the bare surface `paints` times each (after a short warm-up) into ctx. */
export function timePaints(ctx: BoardContext, surfaceId: string, paints = 300): PaintTiming {
  const surface = getSurface(surfaceId);
  const frame = busyFrame(surface);
  const busy = () => paintFrame(ctx, surface, frame, { lang: 'en' });
  const bare = () => paintFrame(ctx, surface, { els: [], arrows: [] }, { lang: 'en' });
  time(ctx, 20, busy);
  time(ctx, 20, bare);
  const busySamples = time(ctx, paints, busy);
  const bareSamples = time(ctx, paints, bare);
  return {
    surface: surfaceId,
    busyMean: mean(busySamples),
    busyP95: p95(busySamples),
    bareMean: mean(bareSamples),
    bareP95: p95(bareSamples),
  };
}
