/*
 * Lets the user set an action's start and duration as percentages of its phase. The control keeps
 * no state: timingSliders derives positions and limits from `value`, and each move goes through
 * withStart or withDuration to `onChange`, so the sliders follow only when the parent passes the
 * result back.
 */
import { pick } from '../../i18n';
import { texts } from './texts';
import { timingSliders, withDuration, withStart, type TimingValue } from './timingValues';
import './player.css';

export interface TimingControlProps {
  /** The arrow's `timing`; may be absent. */
  value?: TimingValue | null;
  /** Receives the new start and duration together. */
  onChange: (timing: { start: number; duration: number }) => void;
  lang?: string;
}

/** Two sliders: when the selected action starts within its phase, and how long it runs. */
export function TimingControl({ value, onChange, lang = 'sr' }: TimingControlProps) {
  // Used for display and limits only; the handlers pass on the original `value`. A stored start of
  // 95 with duration 50, for example, is shown as 95% and 5%.
  const s = timingSliders(value);
  return (
    <div className="vs-timing">
      <div className="vs-timing__title">{pick(texts.timingTitle, lang)}</div>
      <label className="vs-timing__row">
        <input
          type="range"
          min={0}
          max={s.startMax}
          step={1}
          value={s.start}
          aria-label={pick(texts.timingStart, lang)}
          onChange={(e) => onChange(withStart(value, Number(e.target.value)))}
        />
        <span className="vs-timing__value">{`${s.start}%`}</span>
      </label>
      <label className="vs-timing__row">
        <input
          type="range"
          min={5}
          max={s.durationMax}
          step={1}
          value={s.duration}
          aria-label={pick(texts.timingDuration, lang)}
          onChange={(e) => onChange(withDuration(value, Number(e.target.value)))}
        />
        <span className="vs-timing__value">{`${s.duration}%`}</span>
      </label>
      <div className="vs-timing__help">{pick(texts.timingHelp, lang)}</div>
    </div>
  );
}
