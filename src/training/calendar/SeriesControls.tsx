import { useState } from 'react';
import { format, pick } from '../../i18n';
import { Button } from '../../ui';
import { countFieldText, SERIES_PRESETS, seriesAllowed, typedLength } from './series';
import { seriesTexts } from './texts';
import './series.css';

export interface SeriesControlsProps {
  cycleId: string;
  lang: string;
  /** Makes a series of n trainings; resolves when it has run to its end. */
  onSeries: (n: number) => Promise<unknown>;
}

/** The cycle row's "1" "3" "7" "14" "21", the count field and "+": only with a cycle typed. */
export function SeriesControls({ cycleId, lang, onSeries }: SeriesControlsProps) {
  const [count, setCount] = useState('');
  const [running, setRunning] = useState(false);
  const allowed = seriesAllowed(cycleId) && !running;
  const custom = running ? null : typedLength(cycleId, count);
  const run = (n: number) => {
    // one series at a time: a second press would interleave its dates with the first
    setRunning(true);
    void onSeries(n).finally(() => {
      setRunning(false);
      setCount('');
    });
  };
  return (
    <span className="tr-series" role="group" aria-label={pick(seriesTexts.countLabel, lang)}>
      {SERIES_PRESETS.map((n) => (
        <Button
          key={n}
          size="small"
          disabled={!allowed}
          title={format(seriesTexts.presetHint, { n }, lang)}
          onClick={() => run(n)}
        >
          {String(n)}
        </Button>
      ))}
      <input
        className="tr-field tr-series-count"
        inputMode="numeric"
        value={count}
        aria-label={pick(seriesTexts.countLabel, lang)}
        onChange={(e) => setCount(countFieldText(e.target.value))}
      />
      <Button
        size="small"
        disabled={custom === null}
        title={pick(seriesTexts.customHint, lang)}
        onClick={() => custom !== null && run(custom)}
      >
        +
      </Button>
    </span>
  );
}
