/*
 * Draws the editable head of the training sheet, with all its values held by the parent. Edits
 * from the inputs go through one callback with the field's name, and the new draft returns as a
 * prop. The goal is rendered twice, as plain text with a print class and as a textarea for
 * editing.
 */
import { memo } from 'react';
import type { CycleSummary } from '../../api';
import { pick, useLanguage } from '../../i18n';
import { type HeaderField, type TrainingDraft, trainingTypeLabel } from '../editor';
import { texts } from './texts';

interface SheetHeaderProps {
  /**
   * Narrowed to the header's own fields, so the blocks are not part of what this component depends
   * on.
   */
  draft: Pick<TrainingDraft, 'type' | 'title' | 'date' | 'duration' | 'goal' | 'cycleId'>;
  /**
   * Suggestions for the cycle field, not a limit on it: the field takes free text, so the draft
   * may name a cycle that is not listed here.
   */
  cycles: readonly CycleSummary[];
  /**
   * Passes the input's raw text, untrimmed and unparsed; duration is text as well, and a cleared
   * date arrives as an empty string.
   */
  onField: (field: HeaderField, value: string) => void;
  /** The series controls of the cycle row. */
  series: React.ReactNode;
}

/**
 * Checks the shape, not the calendar: 2024-3-1 fails, while 2024-02-31 passes and is left to the
 * date input, which shows an impossible date as empty.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Title, date, duration, the cycle row, the type label and the goal. */
export const SheetHeader = memo(function SheetHeader({ draft, cycles, onField, series }: SheetHeaderProps) {
  const { lang } = useLanguage();
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  return (
    <header className="tr-header">
      <div className="tr-row">
        <input
          className="tr-field tr-title"
          value={draft.title}
          placeholder={t(texts.titlePlaceholder)}
          aria-label={t(texts.titlePlaceholder)}
          onChange={(e) => onField('title', e.target.value)}
        />
        <input
          type="date"
          className="tr-field tr-date"
          // a stored date that is not a real one shows empty rather than breaking the picker
          value={DATE.test(draft.date) ? draft.date : ''}
          aria-label={t(texts.dateLabel)}
          onChange={(e) => onField('date', e.target.value)}
        />
        <input
          className="tr-field tr-duration"
          value={draft.duration}
          placeholder={t(texts.durationPlaceholder)}
          aria-label={t(texts.durationPlaceholder)}
          onChange={(e) => onField('duration', e.target.value)}
        />
      </div>
      <div className="tr-row tr-cycle-row">
        <input
          className="tr-field tr-cycle"
          value={draft.cycleId}
          list="tr-cycles"
          placeholder={t(texts.cyclePlaceholder)}
          aria-label={t(texts.cyclePlaceholder)}
          onChange={(e) => onField('cycleId', e.target.value)}
        />
        <datalist id="tr-cycles">
          {cycles.map((cycle) => (
            <option key={cycle.id} value={cycle.id} />
          ))}
        </datalist>
        {series}
      </div>
      <p className="tr-type-label">{pick(trainingTypeLabel(draft.type), lang)}</p>
      <div className="tr-print-text">{draft.goal}</div>
      <textarea
        className="tr-field tr-goal"
        rows={2}
        value={draft.goal}
        placeholder={t(texts.goalPlaceholder)}
        aria-label={t(texts.goalPlaceholder)}
        onChange={(e) => onField('goal', e.target.value)}
      />
    </header>
  );
});
