// The range two sliders keep on a clip: a start and an end, never outside the clip nor crossed.

/** The sliders move in tenths of a second. */
export const SLIDER_STEP = 0.1;

export interface CutRange {
  start: number;
  end: number;
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** The whole clip, 0 to its duration (an unknown or negative duration counts as 0). */
export function wholeRange(duration: number): CutRange {
  return { start: 0, end: Math.max(0, finite(duration)) };
}

/** The start slider: never before 0 and never past the current end. */
export function withStart(range: CutRange, value: number): CutRange {
  const start = Math.min(range.end, Math.max(0, finite(value)));
  return start === range.start ? range : { ...range, start };
}

/** The end slider: never past the clip and never before the current start. */
export function withEnd(range: CutRange, value: number, duration: number): CutRange {
  const end = Math.max(range.start, Math.min(Math.max(0, finite(duration)), finite(value)));
  return end === range.end ? range : { ...range, end };
}
