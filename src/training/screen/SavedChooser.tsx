/*
 * Lists the saved trainings in a select, grouped by cycle, and reports the chosen one as a whole
 * record. The select is controlled: a choice goes up to the parent, and the display follows when
 * the current id comes back.
 */
import { memo, useMemo } from 'react';
import type { TrainingSummary } from '../../api';
import { pick, useLanguage } from '../../i18n';
import { cycleEntryText, groupTrainingsByCycle, plainEntryText } from '../editor';
import { texts } from './texts';

interface SavedChooserProps {
  saved: readonly TrainingSummary[];
  currentId: string;
  onChoose: (training: TrainingSummary) => void;
}

const UNSAVED = '';

/** The saved trainings by cycle; "Unsaved draft" first while the draft has no saved training. */
export const SavedChooser = memo(function SavedChooser({ saved, currentId, onChoose }: SavedChooserProps) {
  const { lang } = useLanguage();
  // grouping is redone only when the list changes
  const groups = useMemo(() => groupTrainingsByCycle(saved), [saved]);
  const byId = useMemo(() => new Map(saved.map((t) => [t.id, t])), [saved]);
  // An id missing from the list falls back to the unsaved entry, which is rendered under the same
  // condition. With trainings a and b saved, a current id of c shows as an unsaved draft.
  const value = currentId && byId.has(currentId) ? currentId : UNSAVED;
  return (
    <select
      className="tr-field tr-chooser"
      aria-label={pick(texts.savedChooser, lang)}
      value={value}
      onChange={(e) => {
        // Options carry just an id, so the record is looked up again; the unsaved entry matches no
        // training and does nothing.
        const training = byId.get(e.target.value);
        if (training) onChoose(training);
      }}
    >
      {!currentId || !byId.has(currentId) ? (
        <option value={UNSAVED}>{pick(texts.unsavedDraft, lang)}</option>
      ) : null}
      {groups.map((group) =>
        group.label ? (
          <optgroup key={`g:${group.label}`} label={group.label}>
            {group.trainings.map((t) => (
              <option key={t.id} value={t.id}>
                {cycleEntryText(t, lang)}
              </option>
            ))}
          </optgroup>
        ) : (
          group.trainings.map((t) => (
            <option key={t.id} value={t.id}>
              {plainEntryText(t, lang)}
            </option>
          ))
        ),
      )}
    </select>
  );
});
