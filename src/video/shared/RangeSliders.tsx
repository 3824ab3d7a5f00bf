import { SLIDER_STEP, withEnd, withStart, type CutRange } from './clipRange';
import { formatClock } from './formatClock';

export interface RangeSlidersProps {
  range: CutRange;
  /** The range as the store holds it at the moment of a change (a drag outruns renders). */
  current: () => CutRange;
  duration: number;
  onRange: (range: CutRange) => void;
  startLabel: string;
  endLabel: string;
  /** Each slider carries its visible name and time above it. */
  named?: boolean;
  className?: string;
}

/** The start and end sliders of a clip's range: the start never passes the end, nor the end the start. */
export function RangeSliders({
  range,
  current,
  duration,
  onRange,
  startLabel,
  endLabel,
  named = false,
  className,
}: RangeSlidersProps) {
  const slider = (label: string, value: number, change: (to: number) => CutRange) => (
    <>
      {named ? (
        <span className="range-slider-label" aria-hidden="true">
          {label} · {formatClock(value)}
        </span>
      ) : null}
      <input
        type="range"
        className={className}
        aria-label={label}
        min={0}
        max={duration}
        step={SLIDER_STEP}
        value={value}
        onChange={(e) => onRange(change(Number(e.currentTarget.value)))}
      />
    </>
  );
  return (
    <>
      {slider(startLabel, range.start, (to) => withStart(current(), to))}
      {slider(endLabel, range.end, (to) => withEnd(current(), to, duration))}
    </>
  );
}
