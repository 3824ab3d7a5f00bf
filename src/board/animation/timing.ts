import type { BoardArrow } from '../model';

/** Reads a stored timing field as a number; absent or blank values read as NaN. */
export function timingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Start and duration as fractions of the transition, after the animation's clamping rules. */
export function effectiveTiming(timing: { start?: unknown; duration?: unknown } | null | undefined): {
  start: number;
  duration: number;
} {
  const rawStart = timingNumber(timing?.start);
  const start = Number.isFinite(rawStart) ? clamp(rawStart, 0, 95) / 100 : 0;
  const rawDuration = timingNumber(timing?.duration);
  const duration = Number.isFinite(rawDuration)
    ? Math.max(5, Math.min(100 - 100 * start, rawDuration)) / 100
    : 1 - start;
  return { start, duration };
}

/**
 * How far an arrow's action has got at transition fraction p (0..1).
 * Without an arrow or timing the action spans the whole transition.
 */
export function actionProgress(p: number, arrow: BoardArrow | null | undefined): number {
  if (!arrow || !arrow.timing) return p;
  const { start, duration } = effectiveTiming(arrow.timing);
  return clamp((p - start) / Math.max(0.05, duration), 0, 1);
}
