import { timingNumber } from '../animation';

export interface TimingValue {
  start?: unknown;
  duration?: unknown;
}

/** What the timing control shows for an arrow's timing, and the bounds of its two sliders. */
export function timingSliders(value: TimingValue | null | undefined) {
  const rawStart = timingNumber(value?.start);
  const start = Number.isFinite(rawStart) ? rawStart : 0;
  const rawDuration = timingNumber(value?.duration);
  const r = Number.isFinite(rawDuration) ? rawDuration : 100 - start;
  const duration = Math.max(5, Math.min(r, 100 - start));
  return {
    start,
    duration,
    startMax: Math.max(0, 95 - Math.min(duration, 95)),
    durationMax: Math.max(5, 100 - start),
  };
}

/** Moving the start slider keeps the action's length where it still fits. */
export function withStart(value: TimingValue | null | undefined, wanted: number) {
  const s = timingSliders(value);
  const start = Math.min(wanted, s.startMax);
  return { start, duration: Math.min(s.duration, 100 - start) };
}

/** Moving the duration slider keeps the start. */
export function withDuration(value: TimingValue | null | undefined, wanted: number) {
  const s = timingSliders(value);
  return { start: s.start, duration: Math.max(5, Math.min(wanted, 100 - s.start)) };
}
