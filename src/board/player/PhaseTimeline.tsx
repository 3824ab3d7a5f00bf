/*
 * Draws one bar per action of a frame, placed along a track that stands for the phase.
 * timelineRows turns the elements and arrows into rows with text, colour, left edge and width, and
 * the component only lays them out, using the last two as percentages of the track.
 */
import { memo } from 'react';
import { pick } from '../../i18n';
import type { BoardArrow, BoardElement } from '../model';
import { texts } from './texts';
import { timelineRows } from './timelineRows';
import './player.css';

export interface PhaseTimelineProps {
  els?: readonly BoardElement[];
  arrows?: readonly BoardArrow[];
  lang?: string;
}

/** When each action of the current frame runs within its phase; nothing when there are none. */
export const PhaseTimeline = memo(function PhaseTimeline({ els, arrows, lang = 'sr' }: PhaseTimelineProps) {
  const rows = timelineRows(els, arrows, lang);
  // Returning null drops the title as well, so a frame without actions leaves no empty box.
  if (rows.length === 0) return null;
  return (
    <div className="vs-timeline">
      <div className="vs-timeline__title">{pick(texts.timelineTitle, lang)}</div>
      {rows.map((row) => (
        <div key={row.key} className="vs-timeline__row">
          <div className="vs-timeline__text" title={row.text}>
            {row.text}
          </div>
          <div className="vs-timeline__track">
            <div
              className="vs-timeline__bar"
              style={{ left: `${row.left}%`, width: `${row.width}%`, background: row.color }}
            />
          </div>
        </div>
      ))}
    </div>
  );
});
